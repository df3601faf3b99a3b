/*
 * Checks the device id, the stored language and the start-up sequence over in-memory stores, then
 * the user type and login record that Profile holds. Cases write or seed preferences and read them
 * back through newly made objects, so a value that carries over has come through the stores and
 * not from a field. Cases that run init also register their own Profile in the shared locator,
 * because that is where init looks it up. Writes and reads that the code starts without waiting
 * need a flush or a vi.waitFor before they are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, LANGUAGE_NOT_MATCHED } from './app-config';
import { PrefKeys, SpUtil } from './shared-preference';
import { Profile } from './change-notifiers/profile';
import { UserTypes } from '@/core/enum/user-types';
import { getIt } from '@/core/service-locator/locator';
import type { LoginEntity } from '@/core/account/login-entity';
import { reloadStores, useMemoryStores } from '../../../tests/stores';
import { setPlatformForTesting } from '@/core/platform';
import { log } from '@/core/log';
import type { PrefValue } from './stores/key-value-store';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What the profile reads of a login record: the user's names. */
interface LoginShape {
  /**
   * Each level may be null because userFullName gives null wherever this chain breaks off. Null
   * names inside a user are another case: they become empty text.
   */
  readonly userDetails: {
    readonly additional: { readonly user: { readonly firstname: string | null; readonly lastname: string | null } | null } | null;
  } | null;
}

/** A login record with only what the profile reads of one. */
const login = (shape: LoginShape) => shape as unknown as LoginEntity;

describe('AppConfig', () => {
  let stores: ReturnType<typeof useMemoryStores>;
  beforeEach(() => {
    stores = useMemoryStores();
  });

  it('makes a 10-digit device id beginning with 1 once, and keeps it across a reload', async () => {
    const id = await new AppConfig().deviceIdInt();
    expect(String(id)).toMatch(/^1\d{9}$/);
    // The largest possible id, 1999999999, stays below 2147483648, so it fits a signed 32-bit
    // integer.
    expect(id).toBeLessThan(2 ** 31);
    // The second object starts with no id of its own, so an equal result must come from the stored
    // preference.
    expect(await new AppConfig().deviceIdInt()).toBe(id);
    reloadStores(stores);
    expect(await new AppConfig().deviceIdInt()).toBe(id);
  });

  it('draws different ids on two fresh installs started in the same instant', async () => {
    // Only Date is frozen, so real timers keep running. An id derived from the clock would come
    // out the same twice here.
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z'), toFake: ['Date'] });
    const a = await new AppConfig().deviceIdInt();
    // Replaces the stores, so the second call finds no stored id and has to draw one.
    useMemoryStores();
    const b = await new AppConfig().deviceIdInt();
    vi.useRealTimers();
    // Nine random digits leave about one chance in a billion that both draws agree.
    expect(a).not.toBe(b);
  });

  it.each([
    { code: 'en', id: 3, header: 'en', locale: 'en' },
    { code: 'ar', id: 1, header: 'ar', locale: 'ar' },
    { code: 'de', id: 4, header: 'de', locale: 'de' },
  ])('maps the stored language $code to id $id', async ({ code, id, header, locale }) => {
    (await SpUtil.getInstance()).putString(PrefKeys.language, code);
    const config = new AppConfig();
    expect(await config.currentLanguageId()).toBe(id);
    expect(await config.currentLanguage()).toBe(header);
    expect(await config.currentLocale()).toBe(locale);
  });

  // The language mappings treat a code they don't know differently. The id and header throw, while
  // the locale switch knows "tu" as "tr" and sends the rest, such as "fr", to its default "ar".
  it.each([{ code: 'tu', locale: 'tr' }, { code: 'fr', locale: 'ar' }])(
    'fails the id and header language for $code with the message, and gives the $locale locale',
    async ({ code, locale }) => {
      if (code) (await SpUtil.getInstance()).putString(PrefKeys.language, code);
      const config = new AppConfig();
      await expect(config.currentLanguageId()).rejects.toThrow(LANGUAGE_NOT_MATCHED);
      await expect(config.currentLanguage()).rejects.toThrow(LANGUAGE_NOT_MATCHED);
      expect(await config.currentLocale()).toBe(locale);
    },
  );

  it.each<{ name: string; prefs: Record<string, PrefValue> }>([
    { name: 'no stored language', prefs: {} },
    { name: 'a language stored as an object', prefs: { [PrefKeys.language]: { code: 'en' } as unknown as PrefValue } },
  ])('sends the default language with $name', async ({ prefs }) => {
    // Replaces the stores made in beforeEach with ones seeded for this row.
    useMemoryStores(prefs);
    const config = new AppConfig();
    expect(await config.currentLanguageId()).toBe(1);
    expect(await config.currentLanguage()).toBe('ar');
    expect(await config.currentLocale()).toBe('ar');
  });

  it('falls back to Arabic when the stored language cannot be read', async () => {
    // A number is the wrong kind for a text read. storedLanguage turns a null and a thrown error
    // alike into "ar", which maps to id 1.
    (await SpUtil.getInstance()).putInt(PrefKeys.language, 5);
    expect(await new AppConfig().currentLanguageId()).toBe(1);
  });

  it('loads the user type in init, then records the platform', async () => {
    stores = useMemoryStores({ [PrefKeys.userType]: 1 });
    getIt.reset();
    const profile = new Profile();
    getIt.registerSingleton(Profile, profile);
    // Must come before init, since initVersion asks for the platform name once, at its start.
    setPlatformForTesting('ios');
    const config = new AppConfig();
    await config.init();
    // Needs no flush: init awaits the user type, and the stored 1 counts as logged in because it
    // is not 0.
    expect(profile.userType).toBe(UserTypes.LOGIN);
    // init does not wait for initVersion. The platform is set before that method's first await,
    // but the device id arrives only after the stores have answered.
    await flush();
    expect(config.platform).toBe(2);
    expect(String(config.deviceId)).toMatch(/^1\d{9}$/);
    // The platform override and the locator are shared beyond this test, so both are put back.
    setPlatformForTesting(undefined);
    getIt.reset();
  });
});

describe('AppConfig.init over preferences of the wrong kind', () => {
  const odd = (v: unknown) => v as PrefValue;

  // Each row spoils a single preference and leaves the others absent, so the guest type is
  // expected in every row, also where only the device id or language is odd.
  it.each<{ name: string; prefs: Record<string, PrefValue> }>([
    { name: 'a user type that is a text', prefs: { [PrefKeys.userType]: 'abc' } },
    { name: 'a user type that is not whole', prefs: { [PrefKeys.userType]: 1.5 } },
    { name: 'a null device id', prefs: { [PrefKeys.deviceIdInt]: odd(null) } },
    { name: 'a device id that is a text', prefs: { [PrefKeys.deviceIdInt]: '1234567890' } },
    { name: 'a language stored as an object', prefs: { [PrefKeys.language]: odd({ code: 'en' }) } },
  ])('resolves with the defaults for $name', async ({ prefs }) => {
    const stores = useMemoryStores(prefs);
    getIt.reset();
    const profile = new Profile();
    getIt.registerSingleton(Profile, profile);
    const config = new AppConfig();
    const restore = log.capture([]);
    try {
      await expect(config.init()).resolves.toBeUndefined();
      // deviceId stays null until the unawaited initVersion ends, so the check is repeated until
      // ten digits appear.
      await vi.waitFor(() => expect(String(config.deviceId)).toMatch(/^1\d{9}$/));
    } finally {
      restore();
      getIt.reset();
    }
    expect(profile.userType).toBe(UserTypes.GUEST);
    // The defaults are stored over the unreadable values, so the next start reads them.
    expect(stores.preferences.data.get(PrefKeys.userType)).toBe(0);
    expect(stores.preferences.data.get(PrefKeys.deviceIdInt)).toBe(config.deviceId);
  });
});

describe('Profile', () => {
  beforeEach(() => {
    // 7 is neither 0 nor 1, which shows that the type is tested against 0 alone.
    useMemoryStores({ [PrefKeys.userType]: 7 });
  });

  it('keeps a type set while the stored one was still loading', async () => {
    const profile = new Profile();
    // Runs as far as the wait for the stores, having seen no type yet. The guest set on the next
    // line is then found by the second null check; without that check the stored 7 would overwrite
    // it with logged in.
    const loading = profile.getUserType();
    profile.userType = UserTypes.GUEST;
    expect(await loading).toBe(UserTypes.GUEST);
    expect(profile.userType).toBe(UserTypes.GUEST);
  });

  it('reads any stored type but 0 as logged in', async () => {
    expect(await new Profile().getUserType()).toBe(UserTypes.LOGIN);
  });

  it('notifies on each change, clears the login for a guest and stores 0', async () => {
    const profile = new Profile();
    const seen: string[] = [];
    profile.addListener(() => seen.push(String(profile.userType)));
    profile.setLoginEntity(login({ userDetails: null }));
    profile.customerGroup = null;
    profile.userType = UserTypes.GUEST;
    // One notification for each of the three changes. Setting the group from null to null counts
    // too, as the setter does not compare, and the guest type clears the login without a
    // notification of its own.
    expect(seen).toHaveLength(3);
    expect(profile.loginEntity).toBeNull();
    // The userType setter stores without waiting, so the 0 replaces the seeded 7 only after this.
    await flush();
    expect((await SpUtil.getInstance()).getInt(PrefKeys.userType)).toBe(0);
  });

  it('gives the full name with an empty first name as a blank and the last name', () => {
    const profile = new Profile();
    expect(profile.userFullName).toBeNull();
    profile.setLoginEntity(login({ userDetails: { additional: { user: { firstname: null, lastname: 'Meyer' } } } }));
    // The blank between the names is not trimmed when the first name is missing.
    expect(profile.userFullName).toBe(' Meyer');
    profile.setLoginEntity(login({ userDetails: { additional: null } }));
    expect(profile.userFullName).toBeNull();
  });
});
