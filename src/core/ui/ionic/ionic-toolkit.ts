// Ionic's set-up straight from the module that defines it: the component index re-exports the
// page transitions, overlays and gestures, and a chunk holding the index would take in each of
// them as soon as any screen's chunk uses one (the pinned Ionic version names the module).
import { i as initialize } from '@ionic/core/components/p-2ta4uE9-.js';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * What `setupIonicReact` does, without `@ionic/react`'s component index: every
 * screen uses the Material look, and the app element is defined.
 */
export function bindIonic(): void {
  initialize({ mode: 'md' });
  defineCustomElement();
}
