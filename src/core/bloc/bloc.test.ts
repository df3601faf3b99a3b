/*
 * Checks the state machine base classes without any backend, through small machines that record
 * what their handlers do. Timed events overlap on purpose, and the resulting trace or state shows
 * which handlers ran, in what order, and which were cut off. The later groups cover failing
 * handlers, closing, resetting, repeated states and waiting for idle. Around each test, log lines
 * and unhandled promise rejections are collected, and a rejection left unhandled fails the test
 * even when its own expectations hold.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, RunMode, type HandlerContext } from './bloc';
import { defineCases, field, type CasesOf } from './cases';
import { Cubit } from './cubit';
import { GeneralErrorState } from './error-state';
import { log } from '@/core/log';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

class Ev {
  constructor(
    readonly label: string,
    readonly delayMs = 0,
  ) {}
}
/**
 * A Reset is also an Ev by inheritance, so TraceBloc has a handler registered for its class and
 * one for its base class.
 */
class Reset extends Ev {}

interface Trace {
  trace: string[];
}

/** Records when each event's handler starts and ends. */
class TraceBloc extends Bloc<Ev, Trace> {
  /**
   * Counts handler starts, so an event that was ignored does not show up here.
   */
  handled = 0;

  constructor(mode: RunMode = RunMode.oneAtATime) {
    // A throw in a handler would replace the trace with "failed", so it cannot pass unnoticed in a
    // comparison of traces.
    super({ trace: [] }, { mapError: () => ({ trace: ['failed'] }) });
    this.on(Reset, (_e, { emit }) => emit({ trace: [] }));
    this.on(
      Ev,
      async (e, { emit }) => {
        this.handled++;
        // A new array is built instead of pushing to the old one: a changed array in place would
        // equal the current state, and `emit` would drop it.
        emit({ trace: [...this.state.trace, `start ${e.label}`] });
        await sleep(e.delayMs);
        // The state is read again after the sleep. With overlapping handlers, B may have added its
        // lines meanwhile, and a copy kept from before would lose them.
        emit({ trace: [...this.state.trace, `end ${e.label}`] });
      },
      mode,
    );
  }
}

class CounterCubit extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number, repeat = false) {
    this.emit({ n }, { repeat });
  }
}

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
let logged: string[];
let restoreLog: () => void;

beforeEach(() => {
  unhandled = [];
  // The listener gathers rejections so that `afterEach` can check them against an empty list.
  process.on('unhandledRejection', onUnhandled);
  logged = [];
  restoreLog = log.capture(logged);
});

afterEach(async () => {
  // Long enough for a rejection nobody handled to be reported.
  await sleep(10);
  // Takes the same function object that was added; a new arrow function here would remove nothing.
  process.off('unhandledRejection', onUnhandled);
  restoreLog();
  // Checked last, so the listener and the log are already restored if this fails.
  expect(unhandled).toEqual([]);
});

describe('run modes', () => {
  // A takes 40 ms and B none. Queued, B starts after "end A"; side by side, B ends first. Under
  // latest wins A has started but its "end A" is dropped, and under ignore-while-running B never
  // starts.
  it.each([
    { mode: RunMode.oneAtATime, trace: ['start A', 'end A', 'start B', 'end B'] },
    { mode: RunMode.allAtOnce, trace: ['start A', 'start B', 'end B', 'end A'] },
    { mode: RunMode.latestWins, trace: ['start A', 'start B', 'end B'] },
    { mode: RunMode.ignoreWhileRunning, trace: ['start A', 'end A'] },
  ])('$mode: A (slow) then B (fast) gives $trace', async ({ mode, trace }) => {
    const bloc = new TraceBloc(mode);
    const a = bloc.add(new Ev('A', 40));
    const b = bloc.add(new Ev('B'));
    // Both promises have to settle in all four modes, including that of an event that was replaced
    // or ignored.
    await Promise.all([a, b]);
    expect(bloc.state.trace).toEqual(trace);
  });

  it('ignore-while-running handles only the first of 10 rapid events, and the next one after it finished', async () => {
    const bloc = new TraceBloc(RunMode.ignoreWhileRunning);
    // All ten are raised in the same synchronous run, so the nine later ones find the first still
    // busy with its 20 ms.
    await Promise.all(Array.from({ length: 10 }, (_, i) => bloc.add(new Ev(`tap ${i}`, 20))));
    expect(bloc.handled).toBe(1);
    expect(bloc.state.trace).toEqual(['start tap 0', 'end tap 0']);
    await bloc.add(new Ev('later'));
    expect(bloc.handled).toBe(2);
  });

  it('one at a time queues events of every one-at-a-time type behind each other', async () => {
    const bloc = new TraceBloc();
    void bloc.add(new Ev('slow', 30));
    await bloc.add(new Reset('r'));
    expect(bloc.state.trace).toEqual([]);
  });

  it('latest wins aborts the replaced handler\'s signal, and only that one', async () => {
    const signals: AbortSignal[] = [];
    class Query extends Bloc<Ev, string> {
      constructor() {
        super('', { mapError: () => 'failed' });
        this.on(Ev, async (e, { emit, signal }) => {
          // Recorded before the sleep, so a handler that is replaced later still leaves its signal
          // in the list.
          signals.push(signal);
          await sleep(e.delayMs);
          emit(e.label);
        }, RunMode.latestWins);
      }
    }
    const bloc = new Query();
    await Promise.all([bloc.add(new Ev('a', 30)), bloc.add(new Ev('ab', 30)), bloc.add(new Ev('abc'))]);
    // In the order raised: "a" is replaced by "ab" and "ab" by "abc". The last signal stays open
    // even after its handler has finished.
    expect(signals.map((s) => s.aborted)).toEqual([true, true, false]);
    expect(bloc.state).toBe('abc');
  });
});

const Demo = defineCases('DemoState', {
  Idle: {},
  Broken: { reason: field<string>() },
});
type DemoState = CasesOf<typeof Demo> | GeneralErrorState;

class Oops extends Error {
  /**
   * The mapped case puts `name` into its state; without the override it would read "Error".
   */
  override name = 'Oops';
}

/** Throws from its handler; with or without an error mapping of its own. */
class FailingBloc extends Bloc<Ev, DemoState> {
  constructor(mapped: boolean) {
    // Without options the machine falls back on the general mapping, which gives a
    // GeneralErrorState.
    super(new Demo.Idle(), mapped ? { mapError: (e) => new Demo.Broken({ reason: (e as Error).name }) } : undefined);
    this.on(Ev, async (e) => {
      await sleep(e.delayMs);
      throw new Oops(`card 4111 1111 refused for ${e.label}`);
    });
  }
}

describe('a handler that throws', () => {
  it.each([
    { mapping: 'the general one', mapped: false, check: (s: DemoState) => s instanceof GeneralErrorState && s.error instanceof Oops },
    { mapping: 'its own', mapped: true, check: (s: DemoState) => s.equals(new Demo.Broken({ reason: 'Oops' })) },
  ])('gives the error state of $mapping mapping and rejects an awaiting add', async ({ mapped, check }) => {
    const bloc = new FailingBloc(mapped);
    await expect(bloc.add(new Ev('pay'))).rejects.toBeInstanceOf(Oops);
    expect(check(bloc.state)).toBe(true);
    // Logged by class name only: the message may quote what the shopper typed.
    expect(logged).toEqual(['error: FailingBloc: Ev failed: Oops']);
  });

  it('reports nothing unhandled when nobody awaits the event', async () => {
    const bloc = new FailingBloc(false);
    void bloc.add(new Ev('pay'));
    // Neither promise has a catch attached. The check after the test would find a rejection here
    // if the machine left one unhandled.
    bloc.add(new Ev('again'));
    await sleep(5);
    expect(bloc.state).toBeInstanceOf(GeneralErrorState);
  });

  it('gives the general error state a retry that raises the event again', async () => {
    const bloc = new FailingBloc(false);
    // The rejection is swallowed so the test can go on to the state it left behind.
    await bloc.add(new Ev('pay')).catch(() => {});
    const first = bloc.state as GeneralErrorState;
    // If there were no callback, the optional call would do nothing and the count of two log lines
    // below would fail.
    first.callback?.();
    await sleep(5);
    expect(logged).toHaveLength(2);
    // Compared by identity: a dropped second state would have left the first object in place.
    expect(bloc.state).not.toBe(first);
  });
});

describe('close', () => {
  it('aborts the running handler\'s signal, drops its states and reports no failure', async () => {
    let seen: HandlerContext<DemoState> | null = null;
    class Slow extends Bloc<Ev, DemoState> {
      constructor() {
        super(new Demo.Idle());
        this.on(Ev, async (_e, context) => {
          seen = context;
          // This promise settles only through the abort, so `handling` can complete only if
          // `close` ends the signal.
          await new Promise((_, reject) => context.signal.addEventListener('abort', () => reject(new Error('aborted'))));
        });
      }
    }
    const bloc = new Slow();
    const states: DemoState[] = [];
    bloc.changes$.subscribe((s) => states.push(s));
    const handling = bloc.add(new Ev('load'));
    // Gives the handler time to start and store its context before the machine closes.
    await sleep(1);
    await bloc.close();
    await expect(handling).resolves.toBeUndefined();
    // TypeScript does not follow the assignment made inside the handler and still takes `seen` for
    // null, hence the cast by way of `unknown`.
    const context = seen as unknown as HandlerContext<DemoState>;
    expect([context.signal.aborted, context.isOpen]).toEqual([true, false]);
    // A handler may still emit after the close; that is ignored and does not throw.
    expect(() => context.emit(new Demo.Broken({ reason: 'late' }))).not.toThrow();
    expect(states).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('ends the stream, and events after it are not handled', async () => {
    const bloc = new TraceBloc();
    await bloc.add(new Ev('a'));
    let completed = false;
    bloc.stream$.subscribe({ complete: () => (completed = true) });
    await bloc.close();
    expect(completed).toBe(true);
    await bloc.add(new Ev('after close'));
    expect(bloc.state.trace).toEqual(['start a', 'end a']);
  });
});

describe('resetToInitial', () => {
  it('cancels what runs and goes back to the first state', async () => {
    const bloc = new TraceBloc(RunMode.allAtOnce);
    const slow = bloc.add(new Ev('slow', 20));
    bloc.resetToInitial();
    // Waits until the cancelled handler has settled. If it had not been cancelled, it would have
    // added "end slow" to the emptied trace.
    await slow;
    expect(bloc.state.trace).toEqual([]);
  });
});

describe('state stream', () => {
  it('does not emit a state equal to the current one', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.changes$.subscribe((s) => seen.push(s.n));
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    // The second 1 equals the current state and is dropped. The initial 0 is absent because
    // `changes$` skips the replayed state.
    expect(seen).toEqual([1, 2]);
  });

  it('emits an equal state again when the machine says it repeats, to the stream and to listeners', () => {
    const cubit = new CounterCubit();
    const changes: number[] = [];
    const states: number[] = [];
    cubit.changes$.subscribe((s) => changes.push(s.n));
    cubit.stream$.subscribe((s) => states.push(s.n));
    cubit.set(1);
    cubit.set(1, true);
    cubit.set(1);
    // `repeat` holds for that one call: the third `set(1)` is dropped again. `stream$` gives the
    // same values with the replayed 0 in front.
    expect(changes).toEqual([1, 1]);
    expect(states).toEqual([0, 1, 1]);
  });

  it('gives a late listener the current state', () => {
    const cubit = new CounterCubit();
    cubit.set(5);
    const seen: number[] = [];
    cubit.stream$.subscribe((s) => seen.push(s.n));
    expect(seen).toEqual([5]);
  });
});

describe('waiting until a machine is idle', () => {
  it.each([RunMode.oneAtATime, RunMode.allAtOnce])('waits for every event raised, queued or running (%s)', async (mode) => {
    const bloc = new TraceBloc(mode);
    void bloc.add(new Ev('a', 30));
    void bloc.add(new Ev('b', 10));
    await bloc.whenIdle();
    // Both ends are present although the adds were not awaited. One at a time, b is still queued
    // behind a when the wait begins.
    expect(bloc.state.trace.filter((t) => t.startsWith('end'))).toHaveLength(2);
    await bloc.close();
  });

  it('also waits for an event raised while it waits, and completes at once when nothing runs', async () => {
    const bloc = new TraceBloc();
    // With nothing raised yet this has to complete by itself, or the test would hang here.
    await bloc.whenIdle();
    void bloc.add(new Ev('a', 20));
    // Raised after 5 ms, while a still has about 15 ms to run, so the wait has already begun. It
    // must stretch over the late event's 10 ms as well.
    setTimeout(() => void bloc.add(new Ev('late', 10)), 5);
    await bloc.whenIdle();
    expect(bloc.state.trace.at(-1)).toBe('end late');
    await bloc.close();
  });
});
