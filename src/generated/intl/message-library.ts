import { BehaviorSubject, type Observable } from 'rxjs';
import type { Message, MessageArg, MessageLookup } from './message-lookup';

/**
 * The process-wide side of the texts: the current locale name, the registry of
 * loaded catalogues, and the lookup every text read goes through.
 */

/** The name before the first catalogue load has finished. */
export const INITIAL_LOCALE_NAME = 'en_US';

const localeName$ = new BehaviorSubject<string>(INITIAL_LOCALE_NAME);

/** The name of the locale whose catalogue supplies the texts ("en", "ar", "de", "tu", …). */
export function currentLocaleName(): string {
  return localeName$.value;
}

/** The current locale name now and after every change. */
export const currentLocaleName$: Observable<string> = localeName$.asObservable();

/** Only `Translation.load` sets the name, once its catalogue load has finished. */
export function setCurrentLocaleName(name: string): void {
  if (name !== localeName$.value) localeName$.next(name);
}

/**
 * The canonical form of a locale name: "en-us" gives "en_US", "de_AT" stays,
 * and names without a separator in third place stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length < 4) region = region.toUpperCase();
  return `${name.substring(0, 2)}_${region}`;
}

/** The language part of a locale name: its first two characters in lower case. */
export function shortLocale(name: string): string {
  return name.substring(0, 2).toLowerCase();
}

/**
 * The name rule: the name itself if `accepts` takes it, else its canonical
 * form, else its first two characters in lower case; null when none is taken.
 */
export function verifiedLocale(name: string, accepts: (name: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (accepts(candidate)) return candidate;
  }
  return null;
}

// Null until the first catalogue is registered: every text is then English.
let registry: Map<string, MessageLookup> | null = null;
let registryVersion = 0;

/** Creates the empty registry on the first successful load; later calls keep it. */
export function ensureRegistry(): void {
  registry ??= new Map();
}

/**
 * Registers the catalogue `find` yields for the canonical form of `name`, under
 * both names. A name already registered is left alone.
 */
export function addLocale(name: string, find: (name: string) => MessageLookup | null): void {
  if (registry === null || registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = find(canonical);
  if (catalogue === null) return;
  registry.set(name, catalogue);
  registry.set(canonical, catalogue);
  registryVersion++;
}

/** The names catalogues are registered under, for diagnostics and tests. */
export function registeredLocaleNames(): string[] {
  return registry === null ? [] : [...registry.keys()];
}

// The catalogue found for a name is remembered until the name or the registry changes.
let cached: { name: string; version: number; catalogue: MessageLookup | null } | null = null;

function catalogueFor(name: string): MessageLookup | null {
  const current = registry;
  if (current === null) return null;
  if (cached !== null && cached.name === name && cached.version === registryVersion) return cached.catalogue;
  const accepted = verifiedLocale(name, (n) => current.has(n));
  const catalogue = accepted === null ? null : (current.get(accepted) ?? null);
  cached = { name, version: registryVersion, catalogue };
  return catalogue;
}

/**
 * The text of `key` in the current language: the current catalogue's message
 * when it holds the key, else the English message the accessor passes in.
 */
export function lookupMessage(key: string, english: Message, args: readonly MessageArg[]): string {
  const text = catalogueFor(currentLocaleName())?.lookup(key, args) ?? null;
  if (text !== null) return text;
  return typeof english === 'string' ? english : english(...args);
}
