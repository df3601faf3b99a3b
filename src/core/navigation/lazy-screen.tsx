import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { ionicReady } from '@/core/ui/ionic/ionic-ready';
import './lazy-screen.css';

/**
 * A screen whose code is fetched the first time it is shown, so no screen
 * behind a route weighs on the first load. While the code comes, the screen's
 * place stays quietly blank: no spinner flashes for the few milliseconds a
 * cached chunk takes. Ionic's set-up, fetched beside the first screen, is
 * waited for with the screen's own code.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props pass through unchanged
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>): C {
  // Screens draw Ionic's parts: its set-up comes first.
  const Loaded = lazy(async () => ({ default: (await Promise.all([load(), ionicReady()]))[0] }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<div className="lazy-screen-pending" aria-busy="true" />}>
        {createElement(Loaded, props as never)}
      </Suspense>
    );
  }
  return LazyScreen as unknown as C;
}
