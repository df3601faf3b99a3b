/**
 * Where the kit reads the name of the locale whose texts are on screen ("en",
 * "ar", "de", "tu"). The text accessor plugs its own current locale in at
 * start-up; until then the page's `lang` stands in.
 */
let source: () => string = () => (typeof document !== 'undefined' && document.documentElement.lang) || 'en';

export function currentLocaleName(): string {
  return source();
}

export function setCurrentLocaleNameSource(next: () => string): void {
  source = next;
}

/** Poppins for English, the Cairo face (which has Arabic glyphs) for every other language. */
export function fontFamilyForLocale(locale: string): string {
  return locale === 'en' ? 'Poppins, sans-serif' : 'Cairo, sans-serif';
}
