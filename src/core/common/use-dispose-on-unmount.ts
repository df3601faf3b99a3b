import { useEffect } from 'react';

export interface Disposable {
  dispose(): void;
}

/** How many mounted views hold each resource. */
const holders = new WeakMap<Disposable, number>();

/**
 * Disposes what a view made for itself once the view is really gone. The
 * disposal waits a microtask: `<StrictMode>` unmounts and mounts every view
 * once more right after its first mount, and that remount must find the
 * resource still open.
 */
export function useDisposeOnUnmount(resource: Disposable | null): void {
  useEffect(() => {
    if (!resource) return;
    holders.set(resource, (holders.get(resource) ?? 0) + 1);
    return () => {
      holders.set(resource, (holders.get(resource) ?? 1) - 1);
      queueMicrotask(() => {
        if ((holders.get(resource) ?? 0) === 0) resource.dispose();
      });
    };
  }, [resource]);
}
