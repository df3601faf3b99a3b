/*
 * Runs `AppConfigProvider` against in-memory preferences and watches the places where a language
 * switch shows: the stored language, the provider's own locale, the catalogue that gets loaded,
 * the listener count and the locale stream. The quiet switch is tested first because the other two
 * call it and then add their own notification and stream entry. `localeSubject` is module state,
 * not part of a provider, which is why `streamed` has to allow for a locale that is already there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/core/common/shared-preference';
import { Locale } from '@/generated/l10n/locale';
import { Translation } from '@/generated/l10n/translation';
import { useMemoryStores } from '../../../tests/stores';
import { AppConfigProvider, localeSubject } from './localization-provider';
import { RestartWidget } from './restart-widget';

/** Every locale the stream receives from now on (the replayed one is skipped). */
function streamed(): Locale[] {
  const seen: Locale[] = [];
  // A subject that holds a value replays it while `subscribe` runs. Only then is the first
  // callback dropped; on an empty subject the first callback is already a new locale and is kept.
  let first = localeSubject.hasValue;
  localeSubject.subscribe((l) => {
    if (first) first = false;
    else seen.push(l);
  });
  return seen;
}

describe('AppConfigProvider.fetchLocale', () => {
  it('on a first start stores the first-start mark and "ar", and reports a first start', async () => {
    const stores = useMemoryStores();
    const provider = new AppConfigProvider();
    await provider.fetchLocale();
    // The mark is stored as true while the provider still reports a first start, so a second
    // `fetchLocale` on the same preferences would report a later one.
    expect(provider.isFirstStart).toBe(true);
    expect(provider.locale.equals(new Locale('ar'))).toBe(true);
    expect(stores.preferences.data.get(PrefKeys.firstStart)).toBe(true);
    expect(stores.preferences.data.get(PrefKeys.language)).toBe('ar');
  });

  it.each([
    { name: 'a later start', firstStart: true },
    // Only its presence counts.
    { name: 'a mark stored as false', firstStart: false },
    { name: 'a mark of another kind', firstStart: 'yes' },
  ])('takes the stored language on $name', async ({ firstStart }) => {
    useMemoryStores({ [PrefKeys.firstStart]: firstStart, [PrefKeys.language]: 'de' });
    const provider = new AppConfigProvider();
    await provider.fetchLocale();
    expect(provider.isFirstStart).toBe(false);
    expect(provider.locale.languageCode).toBe('de');
  });
});

describe('AppConfigProvider language switches', () => {
  let stores: ReturnType<typeof useMemoryStores>;
  let provider: AppConfigProvider;
  let notifications: number;
  beforeEach(async () => {
    stores = useMemoryStores({ [PrefKeys.firstStart]: true, [PrefKeys.language]: 'en' });
    provider = new AppConfigProvider();
    await provider.fetchLocale();
    notifications = 0;
    // The listener is added after `fetchLocale`, so the count covers the switches alone.
    provider.addListener(() => notifications++);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { requested: new Locale('ar'), stored: 'ar', loaded: 'ar' },
    { requested: new Locale('de'), stored: 'de', loaded: 'de' },
    { requested: new Locale('tu'), stored: 'en', loaded: 'tu' },
    // Only the plain "ar" locale matches.
    { requested: new Locale('ar', 'EG'), stored: 'en', loaded: 'ar_EG' },
    { requested: new Locale('fr'), stored: 'en', loaded: 'fr' },
  ])('quietly switching to $requested stores "$stored" and loads the texts of "$loaded"', async ({ requested, stored, loaded }) => {
    // The spy has no replacement, so the real catalogue load still runs; `afterEach` takes the spy
    // off again.
    const load = vi.spyOn(Translation, 'load');
    const seen = streamed();
    await provider.changeLanguageWithoutRestart(requested);
    expect(stores.preferences.data.get(PrefKeys.language)).toBe(stored);
    // The provider follows the stored language and not the request: after "tu" it says "en", while
    // the texts come from "tu".
    expect(provider.locale.languageCode).toBe(stored);
    expect(load).toHaveBeenCalledWith(requested);
    expect(String(load.mock.calls[0][0])).toBe(loaded);
    expect(notifications).toBe(1);
    expect(seen).toEqual([]);
  });

  it('does nothing when the requested locale is the current one, but ends the first start', async () => {
    provider.setFirstStart(true);
    const load = vi.spyOn(Translation, 'load');
    // With the key removed, any write by the call below would bring it back and be noticed.
    stores.preferences.data.delete(PrefKeys.language);
    await provider.changeLanguageWithoutRestart(new Locale('en'));
    // The flag is cleared before the locales are compared, so the early return does not keep it.
    expect(provider.isFirstStart).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(stores.preferences.data.has(PrefKeys.language)).toBe(false);
    expect(notifications).toBe(0);
  });

  it('changeLanguage to the current locale still notifies once and puts it on the stream', async () => {
    const seen = streamed();
    await provider.changeLanguage(new Locale('en'));
    // The inner quiet switch returns early without notifying, so the single notification is
    // `changeLanguage`'s own. A switch to another language would give two.
    expect(notifications).toBe(1);
    expect(seen.map(String)).toEqual(['en']);
  });

  it('changeLanguage to "tu" keeps "en" stored but puts "tu" on the stream and shows its texts', async () => {
    const seen = streamed();
    await provider.changeLanguage(new Locale('tu'));
    // `changeLanguage` does not await the catalogue, so the texts can arrive after it has
    // resolved.
    await vi.waitFor(() => expect(Translation.current.home).toBe('HOME'));
    expect(stores.preferences.data.get(PrefKeys.language)).toBe('en');
    expect(provider.locale.languageCode).toBe('en');
    expect(seen.map(String)).toEqual(['tu']);
  });

  it('changeLanguageWithRestart stores, puts the locale on the stream and restarts', async () => {
    // The stub keeps the restart from looking for a mounted wrapper; only the call is counted.
    const restart = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {});
    const seen = streamed();
    await provider.changeLanguage(new Locale('de'));
    await provider.changeLanguageWithRestart(new Locale('ar'));
    expect(stores.preferences.data.get(PrefKeys.language)).toBe('ar');
    expect(restart).toHaveBeenCalledTimes(1);
    // The rebuilt frame replays the newest locale, not the one the settings page left there.
    expect(seen.map(String)).toEqual(['de', 'ar']);
    expect(localeSubject.value?.languageCode).toBe('ar');
  });
});
