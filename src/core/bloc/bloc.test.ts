import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

class Ev {
  constructor(readonly label: string, readonly delayMs = 0) {}
}
class Reset extends Ev {}

class TraceBloc extends Bloc<Ev, { trace: string[] }> {
  constructor() {
    super({ trace: [] });
    this.on(Reset, (_e, emit) => emit({ trace: [] }));
    this.on(Ev, async (e, emit) => {
      emit({ trace: [...this.state.trace, `start ${e.label}`] });
      await new Promise((r) => setTimeout(r, e.delayMs));
      emit({ trace: [...this.state.trace, `end ${e.label}`] });
    });
  }
}

class CounterCubit extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
}

describe('Bloc', () => {
  it('finishes a slow event before the next one starts', async () => {
    const bloc = new TraceBloc();
    void bloc.add(new Ev('slow', 30));
    await bloc.add(new Ev('fast'));
    expect(bloc.state.trace).toEqual(['start slow', 'end slow', 'start fast', 'end fast']);
  });

  it('dispatches on the event class and ends the stream on close', async () => {
    const bloc = new TraceBloc();
    await bloc.add(new Ev('a'));
    await bloc.add(new Reset('r'));
    expect(bloc.state.trace).toEqual([]);
    let completed = false;
    bloc.stream$.subscribe({ complete: () => (completed = true) });
    await bloc.close();
    expect(completed).toBe(true);
    await bloc.add(new Ev('after close'));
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
    expect(seen).toEqual([1, 2]);
  });

  it('gives a late listener the current state', () => {
    const cubit = new CounterCubit();
    cubit.set(5);
    const seen: number[] = [];
    cubit.stream$.subscribe((s) => seen.push(s.n));
    expect(seen).toEqual([5]);
  });
});
