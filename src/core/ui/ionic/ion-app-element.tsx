import { createElement, type ReactNode } from 'react';

/**
 * Ionic's app element. It is defined by Ionic's set-up (`ionicReady`), which
 * comes after the first screen: until then it is a plain element holding the
 * splash, which needs none of its behaviour. Importing `IonApp` from
 * `@ionic/react` would pull the whole component index (tabs, router outlet,
 * nav…) in; overlays have their own host, so none of `IonApp`'s overlay
 * plumbing is needed.
 */
export function IonAppElement({ children }: { children?: ReactNode }) {
  return createElement('ion-app', null, children);
}
