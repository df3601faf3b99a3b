// Ionic elements the app renders directly, each defined by the module that uses it
// (its `defineCustomElement`), rather than through `@ionic/react`'s component index.
import type { DetailedHTMLProps, HTMLAttributes, Ref } from 'react';

type IonicElement<E extends HTMLElement> = DetailedHTMLProps<HTMLAttributes<E>, E> & { ref?: Ref<E | null>; class?: string };

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonicElement<HTMLElement>;
      'ion-range': IonicElement<HTMLElement>;
      'ion-datetime': IonicElement<HTMLElement> & {
        presentation?: string;
        'prefer-wheel'?: string;
        min?: string;
        max?: string;
        value?: string;
        locale?: string;
      };
      'ion-icon': IonicElement<HTMLElement> & { icon?: string };
      'ion-content': IonicElement<HTMLElement> & { 'scroll-y'?: string };
      'ion-refresher': IonicElement<HTMLElement> & { slot?: string };
      'ion-refresher-content': IonicElement<HTMLElement>;
      'ion-infinite-scroll': IonicElement<HTMLElement> & { threshold?: string };
      'ion-infinite-scroll-content': IonicElement<HTMLElement>;
    }
  }
}
