export { currentLocaleName } from '@/core/localization/current-locale';

/** Poppins for English, the Cairo face (which has Arabic glyphs) for every other language. */
export function fontFamilyForLocale(locale: string): string {
  return locale.split(/[_-]/)[0] === 'en' ? 'Poppins, sans-serif' : 'Cairo, sans-serif';
}
