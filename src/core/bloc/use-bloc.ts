import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateStreamBase } from './bloc-base';
import { deepEquals } from '@/core/common/deep-equals';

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
 * when the screen goes away. Under `<StrictMode>` the effect runs, is cleaned
 * up and runs again on the same mount; the close waits a microtask so that
 * remount keeps the one machine instead of closing it.
 */
export function useScopedBloc<M extends { close(): Promise<void> }>(factory: () => M): M {
  const owner = useRef<{ machine: M; mounts: number } | null>(null);
  if (owner.current === null) owner.current = { machine: factory(), mounts: 0 };
  const held = owner.current;
  useEffect(() => {
    held.mounts++;
    return () => {
      held.mounts--;
      queueMicrotask(() => {
        if (held.mounts === 0) void held.machine.close();
      });
    };
  }, [held]);
  return held.machine;
}
