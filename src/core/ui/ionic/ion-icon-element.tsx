import { createElement, type CSSProperties } from 'react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

defineCustomElement();

export interface IonIconElementProps {
  /** An icon of `ionicons/icons` (its data address). */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The ionicons element on its own, for icons in views that load with a
 * screen: `IonIcon` of `@ionic/react` would bring Ionic's whole component
 * index along. Always decorative here: the control around it carries the name.
 */
export function IonIconElement({ icon, className, style }: IonIconElementProps) {
  return createElement('ion-icon', { icon, class: className, style, 'aria-hidden': 'true' });
}
