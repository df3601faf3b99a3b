/**
 * The process-wide name of the locale whose catalogue supplies the texts:
 * "en", "ar", "de" or "tu" once a catalogue has loaded, "en_US" before that.
 * The catalogue loader owns it; the core reads it from here.
 */
export { currentLocaleName, setCurrentLocaleName } from '@/generated/intl/message-library';
