import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { ionicReady } from '@/core/ui/ionic/ionic-ready';
import './lazy-screen.css';

/** A screen fetched on first use that can also be fetched ahead of it. */
export interface Preloadable {
  /** Fetches the screen's code (and Ionic's set-up) now; a screen shown after that draws at once. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched the first time it is shown, so no screen
 * behind a route weighs on the first load. While the code comes, the screen's
 * place stays quietly blank: no spinner flashes for the few milliseconds a
 * cached chunk takes. Ionic's set-up, fetched beside the first screen, is
 * waited for with the screen's own code.
 *
 * A screen whose code is there when it is first shown (`preload`) is drawn at
 * once, without suspending: React holds a suspended screen back for a while
 * after its fallback, even when its code comes a moment later.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props pass through unchanged
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>): C & Preloadable {
  let loaded: C | null = null;
  let loading: Promise<C> | null = null;
  const preload = (): Promise<C> =>
    (loading ??= Promise.all([load(), ionicReady()]).then(
      ([component]) => (loaded = component),
      (e: unknown) => {
        // The next showing tries again.
        loading = null;
        throw e;
      },
    ));
  const Loaded = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: object) {
    // Decided once per showing: a screen never swaps its tree (and state) for another.
    const [ready] = useState(() => loaded);
    if (ready !== null) return createElement(ready, props as never);
    return (
      <Suspense fallback={<div className="lazy-screen-pending" aria-busy="true" />}>
        {createElement(Loaded, props as never)}
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload }) as unknown as C & Preloadable;
}
