import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the latest committed value, for timers and listeners that
 * outlive the render they were set up in. Written after each commit, never
 * during render.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Points a ref object someone handed in at `value` (an element callback ref does it for the owner). */
export function setRef<T>(ref: RefObject<T | null> | null | undefined, value: T | null): void {
  if (ref) ref.current = value;
}
