/*
 * Checks how a phone or browser language turns into one of the app's locales. The first group
 * calls the matching functions with plain arguments. The second runs `appLocaleResolution` on a
 * real `AppConfigProvider` over in-memory stores, so that what a start writes to the preferences
 * can be read back. The stores have to be set up before `fetchLocale`, because that call reads the
 * first-start mark on which the whole resolution depends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/core/common/shared-preference';
import { supportedLocales } from '@/generated/l10n/app-localization-delegate';
import { Locale } from '@/generated/l10n/locale';
import { useMemoryStores } from '../../../tests/stores';
import { appLocaleResolution, basicLocaleResolution, deviceLocale, localeFromTag } from './locale-resolution';
import { AppConfigProvider } from './localization-provider';

describe('the phone language', () => {
  it.each([
    { tag: 'de-DE', language: 'de', country: 'DE' },
    { tag: 'AR-eg', language: 'ar', country: 'EG' },
    { tag: 'zh-Hant-TW', language: 'zh', country: 'TW' },
    // Deprecated codes come in their canonical form.
    { tag: 'iw', language: 'he', country: null },
  ])('reads "$tag" as $language', ({ tag, language, country }) => {
    // `Intl.Locale` puts the tag into canonical form, so "AR-eg" gives "ar" and "EG" whatever case
    // it came in.
    const locale = localeFromTag(tag);
    expect(locale?.languageCode).toBe(language);
    expect(locale?.countryCode).toBe(country);
  });

  it('takes the first preferred browser language, and nothing from an unreadable one', () => {
    expect(deviceLocale({ languages: ['fr-CA', 'de'], language: 'de' })?.languageCode).toBe('fr');
    // With an empty list, `languages[0]` is undefined and the single `language` is read instead.
    expect(deviceLocale({ languages: [], language: 'de-AT' })?.languageCode).toBe('de');
    expect(deviceLocale({ languages: ['not a tag!'] })).toBeNull();
  });

  it.each([
    { preferred: new Locale('de', 'AT'), expected: 'de' },
    { preferred: new Locale('tu'), expected: 'tu' },
    { preferred: new Locale('fr'), expected: 'en' },
    { preferred: null, expected: 'en' },
  ])('the toolkit matches $preferred to "$expected"', ({ preferred, expected }) => {
    // "de-AT" has no exact or country match and falls through to plain "de"; "fr" and null end at
    // the first supported locale, so "en" has to head that list.
    expect(String(basicLocaleResolution(preferred, supportedLocales))).toBe(expected);
  });
});

describe('first-start locale resolution', () => {
  let stores: ReturnType<typeof useMemoryStores>;
  let provider: AppConfigProvider;
  beforeEach(async () => {
    stores = useMemoryStores();
    provider = new AppConfigProvider();
    await provider.fetchLocale();
  });

  it.each([
    { device: new Locale('de', 'DE'), chosen: 'de', stored: 'de' },
    { device: new Locale('en', 'GB'), chosen: 'en', stored: 'en' },
    { device: new Locale('ar', 'EG'), chosen: 'ar', stored: 'ar' },
    { device: new Locale('tu'), chosen: 'tu', stored: 'en' },
    { device: new Locale('fr', 'FR'), chosen: 'en', stored: 'en' },
    { device: null, chosen: 'en', stored: 'en' },
  ])('a phone in $device gets "$chosen", stored as "$stored"', async ({ device, chosen, stored }) => {
    expect(provider.isFirstStart).toBe(true);
    const result = appLocaleResolution(provider, device, supportedLocales);
    expect(String(result)).toBe(chosen);
    // When nothing matches, no `setFirstStart` call is made: `changeLanguageWithoutRestart` clears
    // the flag before its first await, so it is already false here.
    expect(provider.isFirstStart).toBe(false);
    // The switch runs unawaited, hence the wait. For "ar" the stored value comes from
    // `fetchLocale`, since switching to the current locale writes nothing.
    await vi.waitFor(() => expect(stores.preferences.data.get(PrefKeys.language)).toBe(stored));
    expect(stores.preferences.data.get(PrefKeys.basketSynced)).toBe(false);
  });

  it('leaves later starts to the toolkit and touches nothing', async () => {
    const later = useMemoryStores({ [PrefKeys.firstStart]: true, [PrefKeys.language]: 'ar' });
    const again = new AppConfigProvider();
    await again.fetchLocale();
    expect(appLocaleResolution(again, new Locale('de'), supportedLocales)).toBeNull();
    // One timer turn lets pending promise work run, so that an unawaited write would show up
    // below.
    await new Promise((r) => setTimeout(r, 0));
    expect(later.preferences.data.get(PrefKeys.language)).toBe('ar');
    expect(later.preferences.data.has(PrefKeys.basketSynced)).toBe(false);
  });
});
