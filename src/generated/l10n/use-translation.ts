import { useSyncExternalStore } from 'react';
import { currentLocaleName, currentLocaleName$ } from '@/generated/intl/message-library';
import { Translation } from './translation';

function subscribe(onChange: () => void): () => void {
  const subscription = currentLocaleName$.subscribe(() => onChange());
  return () => subscription.unsubscribe();
}

/** The current locale name; the calling view re-renders when a catalogue load changes it. */
export function useCurrentLocaleName(): string {
  return useSyncExternalStore(subscribe, currentLocaleName, currentLocaleName);
}

// One accessor per locale name, so a view that hands it on (a prop, a
// dependency list) sees a new object when the language changes.
const byLocaleName = new Map<string, Translation>();

/** The text accessor for a view; the view re-renders with the new texts after a language switch. */
export function useTranslation(): Translation {
  const name = useCurrentLocaleName();
  let translation = byLocaleName.get(name);
  if (translation === undefined) {
    translation = new Translation();
    byLocaleName.set(name, translation);
  }
  return translation;
}
