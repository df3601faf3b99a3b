import { StateStreamBase, type EmitOptions } from './bloc-base';
import { GeneralErrorState } from './error-state';
import { errorClassName } from '@/core/errors/error-class-name';
import { log } from '@/core/log';

type EventClass<E> = abstract new (...args: never[]) => E;
export type Emitter<State> = (state: State, options?: EmitOptions) => void;

/** What a handler is given besides its event. */
export interface HandlerContext<State> {
  /** Ignored once the machine is closed or a newer event has replaced this one. */
  readonly emit: Emitter<State>;
  /**
   * Ends when the machine closes or (latest wins) a newer event replaces this
   * one: pass it as the cancel token of every request the handler starts.
   */
  readonly signal: AbortSignal;
  /** Whether the machine is still open. */
  readonly isOpen: boolean;
}

type Handler<E, State> = (event: E, context: HandlerContext<State>) => void | Promise<void>;

/** How the events of one type run when a new one arrives while others are handled. */
export const RunMode = {
  /** Queued behind every other one-at-a-time event of the machine, handled in arrival order. */
  oneAtATime: 'oneAtATime',
  /** Handled at once, next to whatever runs. */
  allAtOnce: 'allAtOnce',
  /** Handled at once; the running ones of the same type are cancelled and their states dropped. */
  latestWins: 'latestWins',
  /** Dropped while one of the same type is still being handled. */
  ignoreWhileRunning: 'ignoreWhileRunning',
} as const;
export type RunMode = (typeof RunMode)[keyof typeof RunMode];

/** Turns a handler's exception into a state; `retry` raises the failed event again. */
export type ErrorMapping<Event, State> = (error: unknown, event: Event, retry: () => void) => State;

export interface BlocOptions<Event, State> {
  mapError?: ErrorMapping<Event, State>;
}

/**
 * A machine whose states include the general error state may leave the error
 * mapping out; every other machine must declare one.
 */
export type BlocOptionsArg<Event, State> = GeneralErrorState extends State
  ? [options?: BlocOptions<Event, State>]
  : [options: BlocOptions<Event, State> & { mapError: ErrorMapping<Event, State> }];

type Settled = { failed: false } | { failed: true; error: unknown };
const DONE: Settled = { failed: false };

/**
 * The handling of one event, to await or to drop. Awaiting it rejects with
 * the handler's exception; dropping it reports nothing, because the exception
 * is already the machine's error state. Only a caller that awaits asks for the
 * rejection, so an ignored handling is never an unhandled rejection.
 */
export class EventHandling implements PromiseLike<void> {
  constructor(private readonly settled: Promise<Settled>) {}

  /** Completes when the handling ends, whichever way; never rejects. */
  get settledPromise(): Promise<unknown> {
    return this.settled;
  }

  then<A = void, B = never>(
    onFulfilled?: ((value: void) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.settled
      .then((s) => {
        if (s.failed) throw s.error;
      })
      .then(onFulfilled, onRejected);
  }

  catch<B = never>(onRejected: (reason: unknown) => B | PromiseLike<B>): Promise<void | B> {
    return this.then(undefined, onRejected);
  }
}

interface Registration<Event, State> {
  readonly type: EventClass<Event>;
  readonly handler: Handler<Event, State>;
  readonly mode: RunMode;
  /** The handlings of this type under way, by their own abort controller. */
  readonly running: Set<AbortController>;
}

function eventName(event: object): string {
  const kind = (event as { kind?: unknown }).kind;
  return typeof kind === 'string' ? kind : event.constructor.name;
}

/**
 * An event-driven state machine. Each event type runs in the mode given to
 * `on` (one at a time in arrival order unless said otherwise). A handler's
 * exception becomes the state of the machine's error mapping.
 */
export abstract class Bloc<Event extends object, State> extends StateStreamBase<State> {
  private readonly registrations: Array<Registration<Event, State>> = [];
  private queue: Promise<unknown> = Promise.resolve();
  /** Every handling raised and not yet finished, queued ones included. */
  private readonly unfinished = new Set<Promise<unknown>>();
  private readonly mapError: ErrorMapping<Event, State>;

  protected constructor(initialState: State, ...[options]: BlocOptionsArg<Event, State>) {
    super(initialState);
    this.mapError =
      options?.mapError ?? ((error, _event, retry) => new GeneralErrorState({ error, callback: retry }) as State);
  }

  /** Registers the handler for events of one class (checked with instanceof, first match wins). */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>, mode: RunMode = RunMode.oneAtATime): void {
    this.registrations.push({ type, handler: handler as Handler<Event, State>, mode, running: new Set() });
  }

  /** Raises an event; awaiting the result waits for its handler (see `EventHandling`). */
  add(event: Event): EventHandling {
    if (this.isClosed) return new EventHandling(Promise.resolve(DONE));
    const handling = this.dispatch(event);
    const settled = handling.settledPromise;
    this.unfinished.add(settled);
    void settled.then(() => this.unfinished.delete(settled));
    return handling;
  }

  /**
   * Completes once no event is being handled or waiting to be, counting the
   * events those handlings raise in turn. A caller that must see what a running
   * change leaves behind (a new login record, say) waits for it here.
   */
  async whenIdle(): Promise<void> {
    while (this.unfinished.size > 0) await Promise.all([...this.unfinished]);
  }

  private dispatch(event: Event): EventHandling {
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      log.error(`${this.constructor.name}: no handler for ${eventName(event)}`);
      return new EventHandling(Promise.resolve(DONE));
    }
    switch (registration.mode) {
      case RunMode.oneAtATime: {
        const handled = this.queue.then(() => this.handle(registration, event));
        this.queue = handled;
        return new EventHandling(handled);
      }
      case RunMode.allAtOnce:
        return new EventHandling(this.handle(registration, event));
      case RunMode.latestWins:
        for (const running of registration.running) running.abort();
        return new EventHandling(this.handle(registration, event));
      case RunMode.ignoreWhileRunning:
        if (registration.running.size > 0) return new EventHandling(Promise.resolve(DONE));
        return new EventHandling(this.handle(registration, event));
    }
  }

  /** Cancels the handlings under way (their states are dropped), then goes back to the first state. */
  override resetToInitial(): void {
    for (const registration of this.registrations) for (const running of registration.running) running.abort();
    super.resetToInitial();
  }

  /** Runs one handler; never rejects. */
  private async handle(registration: Registration<Event, State>, event: Event): Promise<Settled> {
    if (this.isClosed) return DONE;
    const controller = new AbortController();
    const stop = () => controller.abort();
    this.closeSignal.addEventListener('abort', stop, { once: true });
    registration.running.add(controller);
    const current = () => !controller.signal.aborted && !this.isClosed;
    const isOpen = () => !this.isClosed;
    const context: HandlerContext<State> = {
      emit: (state, options) => {
        if (current()) this.emit(state, options);
      },
      signal: controller.signal,
      get isOpen() {
        return isOpen();
      },
    };
    try {
      await registration.handler(event, context);
      return DONE;
    } catch (error) {
      // A handling that was cancelled has nobody left to tell.
      if (!current()) return DONE;
      const name = `${this.constructor.name}: ${eventName(event)}`;
      log.error(`${name} failed: ${errorClassName(error)}`);
      try {
        this.emit(this.mapError(error, event, () => void this.add(event)));
      } catch (mappingError) {
        log.error(`${name}: the error mapping failed: ${errorClassName(mappingError)}`);
      }
      return { failed: true, error };
    } finally {
      registration.running.delete(controller);
      this.closeSignal.removeEventListener('abort', stop);
    }
  }
}
