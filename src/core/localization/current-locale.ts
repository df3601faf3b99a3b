/**
 * The process-wide name of the locale whose catalogue supplies the texts:
 * "en", "ar", "de" or "tu" once a catalogue has loaded, "en_US" before that.
 * The catalogue loader sets it; everything that needs the current language
 * reads it here.
 */
let current = 'en_US';

export function currentLocaleName(): string {
  return current;
}

export function setCurrentLocaleName(name: string): void {
  current = name;
}
