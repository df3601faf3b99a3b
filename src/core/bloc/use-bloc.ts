import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateStreamBase } from './bloc-base';
import { deepEquals } from '@/core/common/deep-equals';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';

/** Re-renders with every state of the machine and returns the current one. */
export function useBlocState<S>(machine: StateStreamBase<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = machine.changes$.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [machine],
  );
  return useSyncExternalStore(subscribe, () => machine.state, () => machine.state);
}

/** Calls `listener` with each new state (not the current one), as a listener view does. */
export function useBlocListener<S>(
  machine: StateStreamBase<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });
  useEffect(() => {
    let previous = machine.state;
    const sub = machine.changes$.subscribe((next) => {
      const test = whenRef.current;
      const pass = test ? test(previous, next) : !deepEquals(previous, next);
      previous = next;
      if (pass) listenerRef.current(next);
    });
    return () => sub.unsubscribe();
  }, [machine]);
}

/**
 * A machine owned by the calling screen: made on the first render, closed
 * when the screen goes away. Under `<StrictMode>` the effects run, are cleaned
 * up and run again on the same mount; the close waits for that remount (see
 * `useDisposeOnUnmount`) so the screen keeps its one machine.
 */
export function useScopedBloc<M extends { close(): Promise<void> }>(factory: () => M): M {
  const [scoped] = useState(() => new ScopedMachine(factory));
  useDisposeOnUnmount(scoped);
  return scoped.machine;
}

/**
 * Makes its machine on first asking: StrictMode calls a state initialiser
 * twice, and only the holder kept is ever asked, so one machine is made.
 */
class ScopedMachine<M extends { close(): Promise<void> }> {
  private made: M | null = null;

  constructor(private readonly factory: () => M) {}

  get machine(): M {
    this.made ??= this.factory();
    return this.made;
  }

  dispose(): void {
    if (this.made) void this.made.close();
  }
}
