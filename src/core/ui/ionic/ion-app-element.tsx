import { createElement, type ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

defineCustomElement();

/**
 * Ionic's app element, defined on its own: importing `IonApp` from
 * `@ionic/react` would pull the whole component index (tabs, router outlet,
 * nav…) into the first chunk. Overlays have their own host, so none of
 * `IonApp`'s overlay plumbing is needed.
 */
export function IonAppElement({ children }: { children?: ReactNode }) {
  return createElement('ion-app', null, children);
}
