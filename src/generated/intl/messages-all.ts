import { log, errorText } from '@/core/log';
import { addLocale, ensureRegistry, verifiedLocale } from './message-library';
import type { MessageLookup } from './message-lookup';
import { messages as englishCatalogue } from './messages-en';

// English is part of the first screen anyway (it is every text's fallback);
// the other catalogues are split off and fetched only when their language loads.
const deferredLibraries: ReadonlyMap<string, () => Promise<MessageLookup>> = new Map([
  ['ar', async () => (await import('./messages-ar')).messages],
  ['de', async () => (await import('./messages-de')).messages],
  ['en', async () => englishCatalogue],
  ['tu', async () => (await import('./messages-tu')).messages],
]);

const loadedCatalogues = new Map<string, MessageLookup>();

/** The catalogue of exactly this language code, once its module is loaded. */
function findExact(localeName: string): MessageLookup | null {
  return loadedCatalogues.get(localeName) ?? null;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === null ? null : findExact(actual);
}

/**
 * Loads and registers the catalogue for a locale name. False when the name
 * matches none of the four languages (nothing is registered then), and when
 * the catalogue's module could not be fetched.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const language = verifiedLocale(localeName, (name) => deferredLibraries.has(name));
  if (language === null) return false;
  const load = deferredLibraries.get(language);
  if (load === undefined) return false;
  try {
    loadedCatalogues.set(language, await load());
  } catch (e) {
    // A split-off chunk can fail to arrive (an updated web build, a flaky
    // connection): treated as no catalogue, so its texts read English.
    log.warn(`Loading the "${language}" texts failed: ${errorText(e)}`);
    return false;
  }
  ensureRegistry();
  addLocale(language, findGeneratedMessagesFor);
  return true;
}
