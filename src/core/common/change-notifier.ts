import { useSyncExternalStore, useCallback, useMemo } from 'react';
import { deepEquals } from './deep-equals';

type Listener = () => void;

/** A holder of app-wide state that tells its listeners when it changed. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Bumped on every notification; lets hooks see a change even when the object is the same. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Re-renders the calling view whenever the notifier notifies. With a selector,
 * only when the selected value changes (by content: a selector may build a
 * new array or object on every call).
 */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N;
export function useNotifier<N extends ChangeNotifier, T>(notifier: N, select: (n: N) => T): T;
export function useNotifier<N extends ChangeNotifier, T>(notifier: N, select?: (n: N) => T): N | T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const getSnapshot = useMemo<() => unknown>(() => (select ? selectedSnapshot(notifier, select) : () => notifier.changeVersion), [notifier, select]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as T) : notifier;
}

/**
 * The selected value, worked out once per notification and kept while its
 * content stays the same, so React sees one stable snapshot between changes.
 */
function selectedSnapshot<N extends ChangeNotifier, T>(notifier: N, select: (n: N) => T): () => T {
  let cached: { version: number; value: T } | null = null;
  return () => {
    const version = notifier.changeVersion;
    if (cached && cached.version === version) return cached.value;
    const value = select(notifier);
    cached = { version, value: cached && deepEquals(cached.value, value) ? cached.value : value };
    return cached.value;
  };
}
