import { createElement, type CSSProperties } from 'react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

defineCustomElement();

/**
 * An ionicons icon, defined on its own: taking `IonIcon` from `@ionic/react`
 * drags Ionic's component index into whichever chunk uses it, and the parts
 * that index shares with the app element then land in the first chunk.
 */
export function IonIconElement({ icon, className, style }: { icon: string; className?: string; style?: CSSProperties }) {
  return createElement('ion-icon', { icon, class: className, style, 'aria-hidden': 'true' });
}
