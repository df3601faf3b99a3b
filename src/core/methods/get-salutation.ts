import { Translation } from '@/generated/l10n/translation';

/**
 * The salutation as the shopper reads it: the backend's "ms" and "mr" in the
 * current language; anything else (another case, another word, nothing) as stored.
 */
export function getSalutation(value: string): string {
  const t = Translation.current;
  if (value === 'ms') return t.ms;
  if (value === 'mr') return t.mr;
  return value;
}
