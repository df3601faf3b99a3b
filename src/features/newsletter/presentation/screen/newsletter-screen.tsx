import { PlaceholderScreen } from '@/core/ui/placeholder-screen';

/** PLACEHOLDER newsletter form: the newsletter sign-up replaces it. */
export function NewsLetterScreen() {
  return <PlaceholderScreen screen="NewsLetterScreen" title={(t) => t.newsletter} />;
}
