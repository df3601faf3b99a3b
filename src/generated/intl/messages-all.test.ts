/*
 * Checks how a locale name is resolved to a catalogue and how loading registers it, including
 * unknown names, repeated loads and a failed fetch. The registry and the loaded catalogues live in
 * module variables, so tests import the modules anew instead of clearing state by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The registry is process-wide: every test starts from a fresh copy of the modules.
async function freshLoader() {
  vi.resetModules();
  const all = await import('./messages-all');
  // Imported after the same reset as the loader, so this is the very instance the loader writes
  // to, and the registry read here is the one it fills.
  const library = await import('./message-library');
  return { ...all, ...library };
}

describe('locale names', () => {
  // A region shorter than four characters is put in upper case, so "us" becomes "US" while "latn"
  // stays. "en_u" is under five characters and returns early; "enxUS" has no separator in third
  // place.
  it.each([
    { name: 'en', canonical: 'en' },
    { name: 'tu', canonical: 'tu' },
    { name: 'C', canonical: 'en_ISO' },
    { name: 'en-us', canonical: 'en_US' },
    { name: 'de_AT', canonical: 'de_AT' },
    { name: 'es_419', canonical: 'es_419' },
    { name: 'sr-latn', canonical: 'sr_latn' },
    { name: 'en_u', canonical: 'en_u' },
    { name: 'enxUS', canonical: 'enxUS' },
  ])('canonical form of $name is $canonical', async ({ name, canonical }) => {
    const { canonicalizedLocale } = await freshLoader();
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    { name: 'de', accepted: 'de' },
    { name: 'de_AT', accepted: 'de' },
    { name: 'de-at', accepted: 'de' },
    { name: 'EN', accepted: 'en' },
    { name: 'fr', accepted: null },
    { name: 'tr', accepted: null },
  ])('the name rule accepts $name as $accepted', async ({ name, accepted }) => {
    const { verifiedLocale } = await freshLoader();
    // "de-at" is refused as it stands and as "de_AT", then accepted as "de". "tr" has no shorter
    // form to fall back to, and "tu" does not stand in for it.
    expect(verifiedLocale(name, (n) => ['ar', 'de', 'en', 'tu'].includes(n))).toBe(accepted);
  });
});

describe('initializeMessages', () => {
  let loader: Awaited<ReturnType<typeof freshLoader>>;
  beforeEach(async () => {
    loader = await freshLoader();
  });

  it('finishes with false for a language it has no catalogue for, and registers nothing', async () => {
    await expect(loader.initializeMessages('fr')).resolves.toBe(false);
    expect(loader.registeredLocaleNames()).toEqual([]);
    // With no registry the lookup returns the English text passed in.
    expect(loader.lookupMessage('cancel', 'Cancel', [])).toBe('Cancel');
  });

  it('registers the German catalogue under "de" for "de_AT"', async () => {
    await expect(loader.initializeMessages('de_AT')).resolves.toBe(true);
    expect(loader.registeredLocaleNames()).toEqual(['de']);
  });

  it('registers a language once however often it is loaded, overlapping loads included', async () => {
    // Both loads start before either finishes; the later registration finds the name taken and
    // leaves it alone, yet still reports true.
    const results = await Promise.all([loader.initializeMessages('en'), loader.initializeMessages('en')]);
    await expect(loader.initializeMessages('en')).resolves.toBe(true);
    expect(results).toEqual([true, true]);
    expect(loader.registeredLocaleNames()).toEqual(['en']);
  });

  it('keeps earlier languages registered when another one loads', async () => {
    await loader.initializeMessages('ar');
    await loader.initializeMessages('tu');
    expect(loader.registeredLocaleNames().sort()).toEqual(['ar', 'tu']);
  });

  it('does not finish within the turn that starts it', async () => {
    let finished = false;
    const run = loader.initializeMessages('en').then(() => (finished = true));
    // Even English, which needs no fetch, settles only after the current synchronous code.
    expect(finished).toBe(false);
    await run;
    expect(finished).toBe(true);
  });

  it('treats a catalogue that cannot be fetched as no catalogue, and says so', async () => {
    vi.resetModules();
    // doMock affects only later imports, so it has to come before the loader is imported.
    vi.doMock('./messages-ar', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      const { initializeMessages } = await import('./messages-all');
      const { registeredLocaleNames } = await import('./message-library');
      // The log must come from the same fresh module set, or the capture would watch a different
      // instance from the one the loader writes to.
      const { log: freshLog } = await import('@/core/log');
      const logged: string[] = [];
      const restore = freshLog.capture(logged);
      try {
        await expect(initializeMessages('ar')).resolves.toBe(false);
      } finally {
        restore();
      }
      expect(registeredLocaleNames()).toEqual([]);
      expect(logged.some((line) => line.startsWith('warn: Loading the "ar" texts failed'))).toBe(true);
    } finally {
      // Removes the mock even after a failed expectation, so later imports get the real catalogue.
      vi.doUnmock('./messages-ar');
    }
  });
});
