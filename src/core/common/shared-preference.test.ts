/*
 * Exercises the singleton that fronts the preferences and the secure store, with in-memory
 * backends in place of the device. Every test starts from stores seeded with language "de" and
 * then asks for the instance, whose first request loads the preferences into memory. Stored data
 * therefore has to be planted before that request, while a switch that makes storage fail can be
 * flipped after it. Tests that need a special backend pass it to configure, which also drops the
 * current instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultBackendsForTesting, PrefKeys, SecureKeys, SpUtil } from './shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore, type PrefValue } from './stores/key-value-store';
import { reloadStores, useMemoryStores } from '../../../tests/stores';
import { setPlatformForTesting } from '@/core/platform';
import { log } from '@/core/log';

describe('SpUtil', () => {
  let stores: ReturnType<typeof useMemoryStores>;
  beforeEach(() => {
    stores = useMemoryStores({ [PrefKeys.language]: 'de' });
  });

  it('shares one load between two instance requests made together', async () => {
    let loads = 0;
    const preferences = new (class extends MemoryPreferencesBackend {
      override async loadAll(): Promise<Map<string, PrefValue>> {
        loads++;
        // The second request comes in the same turn, while `_spf` is still null and `_loading` is
        // set, so it has to join that promise. Two loads into one instance would pass the identity
        // check below; the counter would show them.
        await new Promise((r) => setTimeout(r, 20));
        return super.loadAll();
      }
    })({ [PrefKeys.language]: 'de' });
    SpUtil.configure(() => ({ preferences, secure: new MemorySecureStore() }));
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.instance]);
    expect(a).toBe(b);
    expect(loads).toBe(1);
    expect(a.getString(PrefKeys.language)).toBe('de');
  });

  it('makes a value put readable at once and keeps it across a restart', async () => {
    const sp = await SpUtil.getInstance();
    // Not awaited on purpose: `change` puts 1 into the memory map before its first await, so the
    // read on the next line sees it while the write is still under way.
    const write = sp.putInt(PrefKeys.userType, 1);
    expect(sp.getInt(PrefKeys.userType)).toBe(1);
    expect(await write).toBe(true);
    reloadStores(stores);
    expect((await SpUtil.getInstance()).getInt(PrefKeys.userType)).toBe(1);
  });

  it('reads absent keys as null and removes missing keys successfully', async () => {
    const sp = await SpUtil.getInstance();
    // Null, not false, lets a caller tell a flag that was never stored from one stored as false.
    expect(sp.getBool(PrefKeys.firstStart)).toBeNull();
    expect(sp.containsKey(PrefKeys.firstStart)).toBe(false);
    // Deleting a missing key raises no error in the backend, so the change counts as taken. Null
    // would mean that nothing is loaded yet.
    expect(await sp.remove('never-written')).toBe(true);
  });

  it.each<{ name: string; stored: unknown; read: (sp: SpUtil) => unknown }>([
    { name: 'a text read as a whole number', stored: 'abc', read: (sp) => sp.getInt(PrefKeys.userType) },
    { name: 'a fraction read as a whole number', stored: 1.5, read: (sp) => sp.getInt(PrefKeys.userType) },
    { name: 'a number read as a text', stored: 5, read: (sp) => sp.getString(PrefKeys.userType) },
    { name: 'an object read as a text', stored: { code: 'en' }, read: (sp) => sp.getString(PrefKeys.userType) },
    { name: 'null read as a flag', stored: null, read: (sp) => sp.getBool(PrefKeys.userType) },
  ])('reads $name as absent, logging the key once', async ({ stored, read }) => {
    // Must come before `getInstance`: `loadAll` hands out a copy of the map, so a value planted
    // later would not be seen. The cast gets kinds past the compiler that `putInt` and the like
    // would not accept.
    stores.preferences.data.set(PrefKeys.userType, stored as PrefValue);
    const lines: string[] = [];
    const restore = log.capture(lines);
    const sp = await SpUtil.getInstance();
    try {
      // Both reads take the same path: 1.5, for one, fails `Number.isInteger` and gives null. The
      // second finds the key in `_wrongKindLogged` and stays silent.
      expect([read(sp), read(sp)]).toEqual([null, null]);
    } finally {
      restore();
    }
    // `containsKey` looks at the key alone, so it can answer true where each typed getter gives
    // null.
    expect(sp.containsKey(PrefKeys.userType)).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Preference "user_type" holds');
  });

  // The cases undo differently: the put over "de" and the removal must bring "de" back, while the
  // new key must vanish again because storage never held it.
  it.each<{ name: string; write: (sp: SpUtil) => Promise<boolean | null> }>([
    { name: 'a put over a stored value', write: (sp) => sp.putString(PrefKeys.language, 'en') },
    { name: 'a put of a new key', write: (sp) => sp.putInt(PrefKeys.userType, 1) },
    { name: 'a removal', write: (sp) => sp.remove(PrefKeys.language) },
  ])('reports $name that storage refuses as false and keeps memory as storage holds it', async ({ write }) => {
    const sp = await SpUtil.getInstance();
    stores.preferences.failWrites = true;
    expect(await write(sp)).toBe(false);
    // For the new key, memory shows 1 until the write throws; the queue is then empty and
    // `_stored` has no entry, so the key is deleted and reads null.
    expect([sp.getString(PrefKeys.language), sp.getInt(PrefKeys.userType)]).toEqual(['de', null]);
    expect(Object.fromEntries(stores.preferences.data)).toEqual({ [PrefKeys.language]: 'de' });
  });

  it('keeps a later write of a key when an earlier one is refused', async () => {
    let calls = 0;
    const preferences = new (class extends MemoryPreferencesBackend {
      override async write(key: string, value: PrefValue): Promise<void> {
        // The first write is refused only after the second has been asked for.
        if (++calls === 1) {
          await new Promise((r) => setTimeout(r, 10));
          throw new Error('preferences write failed');
        }
        await super.write(key, value);
      }
    })({ [PrefKeys.language]: 'de' });
    SpUtil.configure(() => ({ preferences, secure: new MemorySecureStore() }));
    const sp = await SpUtil.getInstance();
    // Both calls start before either settles, so memory goes "de", "en", "ar" and the key's queue
    // holds two changes.
    const refused = sp.putString(PrefKeys.language, 'en');
    const kept = sp.putString(PrefKeys.language, 'ar');
    expect(await Promise.all([refused, kept])).toEqual([false, true]);
    // The second write finishes first and makes "ar" the stored value. When the first fails after
    // 10 ms, the queue is empty and memory falls back to `_stored`, which is "ar". Going back to
    // the value seen before the failed write would bring back "de" and lose the later one.
    expect([sp.getString(PrefKeys.language), preferences.data.get(PrefKeys.language)]).toEqual(['ar', 'ar']);
  });

  it('keeps the tokens and credentials in the secure store only', async () => {
    const sp = await SpUtil.getInstance();
    await sp.putSecureString(SecureKeys.jwtToken, 'tok');
    await sp.putSecureString(SecureKeys.username, 'a@b.c');
    expect(await sp.getSecureString(SecureKeys.jwtToken)).toBe('tok');
    expect([...stores.preferences.data.keys()]).not.toContain(SecureKeys.jwtToken);
    await sp.removeSecureString(SecureKeys.username);
    expect(await sp.getSecureString(SecureKeys.username)).toBeNull();
  });

  it('passes a failing secure store on to the caller', async () => {
    const sp = await SpUtil.getInstance();
    stores.secure.failAll = true;
    // Unlike a refused preference write, which turns into false, a secure-store failure is not
    // caught here, so callers have to handle the rejection.
    await expect(sp.getSecureString(SecureKeys.password)).rejects.toThrow();
  });

  it('names every key of the app as a constant', () => {
    // The comparison follows declaration order, so a new key belongs at the same place in both
    // lists. Changing one of these texts would leave values already stored on devices under a key
    // that is no longer read.
    expect(Object.values(PrefKeys)).toEqual([
      'language', 'First_start', 'user_type', 'deviceIDIntKey', 'cart_unique_id', 'basketSynced', 'firebase_token',
      'old_firebase_token',
      'default_shipping_id', 'default_shipping_name', 'default_shipping_free', 'default_payment_id',
      'default_payment_name', 'default_shipping_address_id', 'default_shipping_address_name',
      'default_shipping_address_description', 'search_history_key',
      // The cart's open orders and the payment methods the shop does not serve.
      'open_order', 'unpayable_payment_methods',
    ]);
    expect(Object.values(SecureKeys)).toEqual(['jwt_token', 'username', 'password']);
  });

  it('uses a memory-only secure store on the web build', () => {
    // The platform is asked when the backends are built, so it has to be set before that call.
    setPlatformForTesting('web');
    expect(defaultBackendsForTesting().secure).toBeInstanceOf(MemorySecureStore);
    setPlatformForTesting(undefined);
  });
});
