/*
 * Runs the session store against in-memory preferences and an in-memory secure store, checking
 * both what its readers return and what lies in the raw stores afterwards. SessionStore is static
 * and reaches its storage through SpUtil, so the tests swap the storage by configuring SpUtil
 * anew. Seeding through start puts values in place without using the writers under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore as Store } from './session-store';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore, type PrefValue } from '@/core/common/stores/key-value-store';
import { UserTypes } from '@/core/enum/user-types';

/**
 * Held at module level so that a test can inspect or break the very stores that SessionStore is
 * using.
 */
let prefs: MemoryPreferencesBackend;
let secure: MemorySecureStore;

/**
 * Call it again within a test to go on with new stores holding just the given values; whatever was
 * written before is left behind in the old ones.
 */
function start(initialPrefs: Record<string, PrefValue> = {}, initialSecure: Record<string, string> = {}): void {
  prefs = new MemoryPreferencesBackend(initialPrefs);
  secure = new MemorySecureStore();
  for (const [k, v] of Object.entries(initialSecure)) secure.data.set(k, v);
  SpUtil.configure(() => ({ preferences: prefs, secure }));
}

// Gives every test empty stores, so nothing persisted by one test is visible to the next.
beforeEach(() => start());

describe('session store: user type', () => {
  it.each([
    { stored: undefined, type: UserTypes.GUEST, registered: false },
    { stored: 0, type: UserTypes.GUEST, registered: false },
    { stored: 1, type: UserTypes.LOGIN, registered: true },
    { stored: 5, type: UserTypes.LOGIN, registered: true },
  ])('a stored user_type of $stored is $type', async ({ stored, type, registered }) => {
    start(stored === undefined ? {} : { user_type: stored });
    expect(await Store.userType()).toBe(type);
    expect(await Store.isUserRegistered).toBe(registered);
  });
});

describe('session store: token and credentials', () => {
  it('keeps the token and the credentials in the secure store only', async () => {
    await Store.persistJwtToken('tok-1');
    await Store.persistBasic('anna@example.com', 'pw');
    expect(Object.fromEntries(secure.data)).toEqual({ jwt_token: 'tok-1', username: 'anna@example.com', password: 'pw' });
    // The secure store's content alone would not reveal a second copy, so the preferences are
    // checked to be empty as well.
    expect([...prefs.data.keys()]).toEqual([]);
    expect(await Store.jwtToken).toBe('tok-1');
    expect(await Store.hasJwtToken).toBe(true);
    expect(await Store.credentials).toEqual({ email: 'anna@example.com', password: 'pw' });
  });

  it('counts an empty token as none, while still handing it out', async () => {
    await Store.persistJwtToken('');
    expect(await Store.hasJwtToken).toBe(false);
    expect(await Store.jwtToken).toBe('');
  });

  it('has basic authentication as soon as a user name is stored, whatever the password', async () => {
    expect(await Store.hasBasicAuthentication).toBe(false);
    start({}, { username: 'anna@example.com' });
    expect(await Store.hasBasicAuthentication).toBe(true);
    // A password without a user name does not count, since the check reads the user name alone.
    start({}, { username: '', password: 'pw' });
    expect(await Store.hasBasicAuthentication).toBe(false);
  });

  it('turns an unreadable secure store into "none" for the two questions, and fails the other reads', async () => {
    start({}, { jwt_token: 'tok', username: 'anna' });
    // Set after seeding, so the values exist but cannot be read. The two yes-or-no getters turn
    // the rejection into false, whereas jwtToken and basicHeader have no handler and pass it on.
    secure.failAll = true;
    expect(await Store.hasJwtToken).toBe(false);
    expect(await Store.hasBasicAuthentication).toBe(false);
    await expect(Store.jwtToken).rejects.toThrow();
    await expect(Store.basicHeader).rejects.toThrow();
  });

  it('builds the Basic header from the UTF-8 bytes of "user:password"', async () => {
    // The euro sign lies above code 255, where btoa throws on the plain text, and "ö" takes two
    // bytes in UTF-8. Encoding to bytes first avoids the error and gives the expected header.
    start({}, { username: 'jörg@example.de', password: 'ü:€ 1' });
    const expected = `Basic ${btoa(String.fromCharCode(...new TextEncoder().encode('jörg@example.de:ü:€ 1')))}`;
    expect(await Store.basicHeader).toBe(expected);
    start({}, { username: 'a', password: 'bc' });
    // A fixed value worked out independently of the encoder: "a:bc" is four bytes, which Base64
    // writes as eight characters, the last two being padding.
    expect(await Store.basicHeader).toBe('Basic YTpiYw==');
  });

  it('removes the token and both credentials, leaving the cart id', async () => {
    // The cart id is seeded in the preferences to show that clearing the three secure entries does
    // not reach into the other store.
    start({ cart_unique_id: 'cart-9', user_type: 1 }, { jwt_token: 't', username: 'u', password: 'p' });
    await Store.deleteToken();
    await Store.logoutBasic();
    expect(secure.data.size).toBe(0);
    expect(await Store.cartUniqueId).toBe('cart-9');
    expect(await Store.credentials).toEqual({ email: null, password: null });
  });
});

describe('session store: credentials after an account change', () => {
  it.each([
    ['a new password', { password: 'new-pw' }, { username: 'anna@example.com', password: 'new-pw' }],
    ['a new e-mail', { username: 'anna@example.org' }, { username: 'anna@example.org', password: 'pw' }],
  ])('%s replaces only its own part of stored credentials', async (_, change, after) => {
    // Both parts are stored beforehand because the update does nothing without a user name; a part
    // missing from the change keeps its old value.
    start({}, { username: 'anna@example.com', password: 'pw' });
    await Store.updateStoredCredentials(change);
    expect(Object.fromEntries(secure.data)).toEqual(after);
  });

  it('stores nothing for an account whose credentials are not kept', async () => {
    await Store.updateStoredCredentials({ username: 'anna@example.org', password: 'new-pw' });
    // Without the early return, a changed password or e-mail would create credentials for a user
    // who had none stored.
    expect([...secure.data.keys()]).toEqual([]);
  });
});

describe('session store: preferences', () => {
  it('leaves a stored cart id alone when given none, and removes it on request', async () => {
    await Store.persistCartUniqueId('cart-1');
    // Null means "no news" here, not "clear"; removal has its own method.
    await Store.persistCartUniqueId(null);
    expect(await Store.cartUniqueId).toBe('cart-1');
    expect(prefs.data.get('cart_unique_id')).toBe('cart-1');
    await Store.removeCartUniqueId();
    expect(await Store.cartUniqueId).toBeNull();
  });

  it('reads basketSynced as false until and after it is written', async () => {
    expect(await Store.basketSynced).toBe(false);
    await Store.setBasketSynced();
    // The reader gives false for an absent value too, so only the raw entry proves that the write
    // took place.
    expect(prefs.data.get('basketSynced')).toBe(false);
    expect(await Store.basketSynced).toBe(false);
  });

  it('moves the previous push token to old_firebase_token the way the push set-up calls it', async () => {
    const report = async (token: string) => {
      // The old token has to be copied before the next line overwrites it. On the first report
      // nothing is stored, so no old token is written; on the second, fcm-1 moves over and fcm-2
      // takes its place.
      if (await Store.hasFcmToken) await Store.persistOldFcmToken((await Store.fcmToken)!);
      await Store.persistFcmToken(token);
    };
    await report('fcm-1');
    expect(prefs.data.has('old_firebase_token')).toBe(false);
    await report('fcm-2');
    expect(Object.fromEntries(prefs.data)).toEqual({ firebase_token: 'fcm-2', old_firebase_token: 'fcm-1' });
  });
});
