/*
 * Exercises the text accessor, the message library, the catalogues and the delegate together, with
 * nothing mocked. A hook builds a fresh set of modules before each test and puts it in one shared
 * variable, through which the tests reach every class and function. Most cases load a locale, then
 * read texts or the current locale name back, so they depend on awaiting the load first. The
 * English messages serve as the list of keys that the accessor is checked against.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The current locale name and the registry are process-wide: each test starts
// from fresh modules, as a freshly started app does.
async function freshTexts() {
  // Has to run before the imports below: they would otherwise return the cached modules, still
  // holding the locale name and catalogues of the previous test. Dynamic imports are needed
  // because static ones are resolved once, ahead of any reset.
  vi.resetModules();
  const { Translation } = await import('./translation');
  const { AppLocalizationDelegate } = await import('./app-localization-delegate');
  const { Locale } = await import('./locale');
  const library = await import('@/generated/intl/message-library');
  const { englishMessages } = await import('@/generated/intl/messages-en');
  const { messages: de } = await import('@/generated/intl/messages-de');
  const { messages: ar } = await import('@/generated/intl/messages-ar');
  // The accessor is created before any load, yet it follows every later load because it reads the
  // process-wide locale name. All classes here come from one module graph, which the instanceof
  // check on the delegate's result relies on.
  return { Translation, AppLocalizationDelegate, Locale, library, englishMessages, de, ar, t: new Translation() };
}

type Texts = Awaited<ReturnType<typeof freshTexts>>;

/** Every key read through the accessor, arguments given as {0}…{3} so templates show. */
function readAll(s: Texts): Record<string, string> {
  // Reading a member by key already runs a getter, so a plain key yields its string here, while an
  // argument key yields a function that still has to be called. Four markers are enough because no
  // accessor method takes more than four arguments; a method with fewer ignores the rest.
  const out: Record<string, string> = {};
  const members = s.t as unknown as Record<string, unknown>;
  for (const key of Object.keys(s.englishMessages)) {
    const member = members[key];
    out[key] = typeof member === 'function' ? (member as (...a: string[]) => string).call(s.t, '{0}', '{1}', '{2}', '{3}') : String(member);
  }
  return out;
}

/**
 * Assigned only when a test is about to run. Test tables are built earlier, while this is still
 * undefined, so they may hold plain data or functions that use it later, but not values taken from
 * it.
 */
let s: Texts;
beforeEach(async () => {
  s = await freshTexts();
});

describe('Translation before any load', () => {
  it('names the locale "en_US" and reads every key in English', () => {
    expect(s.library.currentLocaleName()).toBe('en_US');
    const english = readAll(s);
    for (const [key, message] of Object.entries(s.englishMessages)) {
      const expected = typeof message === 'function' ? (message as (...a: string[]) => string)('{0}', '{1}', '{2}', '{3}') : message;
      expect(english[key], key).toBe(expected);
    }
    expect(s.t.maxPurchase(3)).toBe("You can't buy more than 3 item of this product");
  });

  it('has a getter for every plain key and a method taking the arguments of every argument key', () => {
    const proto = s.Translation.prototype as object;
    // The prototype holds instance members only, so the static load and current do not appear. Any
    // helper method added to the class would show up here and fail the comparison with the message
    // keys.
    const members = Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor');
    expect(members.sort()).toEqual(Object.keys(s.englishMessages).sort());
    for (const [key, message] of Object.entries(s.englishMessages)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, key);
      if (typeof message === 'string') {
        expect(descriptor?.get, key).toBeTypeOf('function');
      } else {
        expect(descriptor?.value, key).toBeTypeOf('function');
        // A function's length is its number of declared parameters, so a method that drops an
        // argument of its English template fails. Rest or default parameters would not be counted
        // and would break this check.
        expect((descriptor?.value as () => string).length, key).toBe(message.length);
      }
    }
  });
});

describe('Translation.load', () => {
  it('reads English for a language without a catalogue, under that name', async () => {
    // German is loaded first so that the English result under "fr" shows the fallback is English
    // and not the language that was active before.
    await s.Translation.load('de');
    await s.Translation.load('fr');
    expect(s.library.currentLocaleName()).toBe('fr');
    expect(s.t.cancel).toBe('Cancel');
    expect(s.t.priceText('€', '4.99')).toBe('€ 4.99');
  });

  it('reads German under "de" for "de_AT" and keeps the full name', async () => {
    await s.Translation.load(new s.Locale('de', 'AT'));
    expect(s.library.currentLocaleName()).toBe('de_AT');
    expect(s.library.registeredLocaleNames()).toEqual(['de']);
    expect(s.t.cancel).toBe('Abbrechen');
  });

  // The arrays are in constructor order, language, country, script, while names print the script
  // before the country: zh, TW, Hant gives "zh_Hant_TW". An empty country reduces the name to the
  // language alone, so the script is lost as well.
  it.each([
    { name: 'a language alone', locale: ['de'], expected: 'de' },
    { name: 'an empty country', locale: ['de', ''], expected: 'de' },
    { name: 'a country', locale: ['de', 'CH'], expected: 'de_CH' },
    { name: 'a script and a country', locale: ['zh', 'TW', 'Hant'], expected: 'zh_Hant_TW' },
    { name: 'an empty country next to a script', locale: ['zh', '', 'Hant'], expected: 'zh' },
    { name: 'a lower-case country', locale: ['en', 'us'], expected: 'en_US' },
  ])('names a locale with $name "$expected"', async ({ locale, expected }) => {
    const [language, country, script] = locale;
    await s.Translation.load(new s.Locale(language, country ?? null, script ?? null));
    expect(s.library.currentLocaleName()).toBe(expected);
  });

  it('keeps the previous language for texts read while a load is under way', async () => {
    await s.Translation.load('de');
    // Deliberately not awaited: the call runs only up to its first await, so the reads below
    // happen before the locale name changes.
    const switching = s.Translation.load('ar');
    expect(s.t.cancel).toBe('Abbrechen');
    expect(s.library.currentLocaleName()).toBe('de');
    await switching;
    expect(s.t.cancel).toBe('إلغاء');
  });

  it('lets the load that finishes last decide, not the one started last', async () => {
    // "ar" has a catalogue to bring in and "fr" has none, so the load started first finishes last
    // and sets the name last.
    const slow = s.Translation.load('ar');
    const quick = s.Translation.load('fr');
    await Promise.all([slow, quick]);
    expect(s.library.currentLocaleName()).toBe('ar');
  });

  it('yields the same texts each time the language goes from German to Arabic and back', async () => {
    await s.Translation.load('de');
    const german = readAll(s);
    await s.Translation.load('ar');
    const arabic = readAll(s);
    await s.Translation.load('de');
    expect(readAll(s)).toEqual(german);
    await s.Translation.load('ar');
    expect(readAll(s)).toEqual(arabic);
  });
});

describe.each([
  { language: 'German', code: 'de' as const },
  { language: 'Arabic', code: 'ar' as const },
])('Translation in $language', ({ code }) => {
  it('reads every key from the catalogue, none from the English fallback', async () => {
    await s.Translation.load(code);
    // The expected text comes straight from the catalogue, without the accessor and the English
    // text it hands along.
    const catalogue = s[code];
    const texts = readAll(s);
    for (const key of Object.keys(s.englishMessages)) {
      expect(texts[key], key).toBe(catalogue.lookup(key, ['{0}', '{1}', '{2}', '{3}']));
    }
  });
});

describe('Translation texts with arguments', () => {
  it.each([
    { code: 'en', expected: '€ 4.99' },
    { code: 'de', expected: '4.99 €' },
    { code: 'ar', expected: '4.99 €' },
    { code: 'tu', expected: '€ 4.99' },
  ])('priceText in $code reads "$expected"', async ({ code, expected }) => {
    await s.Translation.load(code);
    expect(s.t.priceText('€', '4.99')).toBe(expected);
  });

  it('places the arguments of the English templates where they belong', async () => {
    await s.Translation.load('en');
    expect(s.t.RemainingInStock('Basmati Rice', 2)).toBe('Basmati Rice only 2 items remaining in stock');
    expect(s.t.detailCardDescription(500, 'Gram', '€ 2.50', 1000)).toBe('500 Gram (€ 2.50 / 1000 Gram)');
    expect(s.t.inAdditionToKeyTax(19)).toBe('In Addition to 19 % Tax');
    expect(s.t.notFound('Page')).toBe('Page not Found');
    expect(s.t.spendMoreToQualify(12.5)).toBe('Spend 12.5€ more to qualify for');
    expect(s.t.homeAddress('Main St 1')).toBe('Home Main St 1');
    expect(s.t.productNumber('A-100')).toBe('Product number: A-100');
  });

  it('gives the card description the same text in English, German and Arabic', async () => {
    // Kept as a function so the text is looked up again after each load; a stored string would
    // stay English.
    const read = () => s.t.detailCardDescription(500, 'Gram', '2,50 €', 1000);
    const english = read();
    await s.Translation.load('de');
    expect(read()).toBe(english);
    await s.Translation.load('ar');
    expect(read()).toBe(english);
  });
});

describe('Translation in "tu"', () => {
  it('reads its own texts, English for the keys it lacks, and ignores the arguments it leaves out', async () => {
    await s.Translation.load('tu');
    expect(s.t.home).toBe('HOME');
    expect(s.t.cancel).toBe('Cancel');
    expect(s.t.login).toBe('Login');
    expect(s.t.badRequest).toBe('Bad Request');
    expect(s.t.productsFrom('Acme')).toBe('Products from Acme');
    // Two different suppliers give the same text, which shows that the argument is dropped rather
    // than printed.
    expect(s.t.moreFrom('Acme')).toBe('More From');
    expect(s.t.moreFrom('Other Supplier')).toBe('More From');
    expect(s.t.maxPurchase(3)).toBe("You can't buy more than 1 item of this product");
    expect(s.t.inAdditionToKeyTax(19)).toBe('In Addition to 19% Tax');
  });
});

describe('AppLocalizationDelegate', () => {
  // The locales are wrapped in functions because the Locale class is not available until the hook
  // has run. Support goes by language: a country or script does not prevent it.
  it.each([
    { name: 'de with country CH', locale: () => new s.Locale('de', 'CH'), expected: true },
    { name: 'tu', locale: () => new s.Locale('tu'), expected: true },
    { name: 'ar with a script', locale: () => new s.Locale('ar', null, 'Arab'), expected: true },
    { name: 'tr', locale: () => new s.Locale('tr'), expected: false },
    { name: 'no locale', locale: () => null, expected: false },
  ])('supports $name: $expected', ({ locale, expected }) => {
    expect(new s.AppLocalizationDelegate().isSupported(locale())).toBe(expected);
  });

  it('offers en, ar, de and tu in this order, loads through Translation and never asks to reload', async () => {
    const delegate = new s.AppLocalizationDelegate();
    expect(delegate.supportedLocales.map((locale) => locale.toString())).toEqual(['en', 'ar', 'de', 'tu']);
    await expect(delegate.load(new s.Locale('ar'))).resolves.toBeInstanceOf(s.Translation);
    expect(s.library.currentLocaleName()).toBe('ar');
    expect(delegate.shouldReload(new s.AppLocalizationDelegate())).toBe(false);
  });
});
