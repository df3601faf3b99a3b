import { beforeEach, describe, expect, it } from 'vitest';
import { defaultBackendsForTesting, PrefKeys, SecureKeys, SpUtil } from './shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore, type PrefValue } from './stores/key-value-store';
import { reloadStores, useMemoryStores } from '../../../tests/stores';
import { setPlatformForTesting } from '@/core/platform';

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
    const write = sp.putInt(PrefKeys.userType, 1);
    expect(sp.getInt(PrefKeys.userType)).toBe(1);
    expect(await write).toBe(true);
    reloadStores(stores);
    expect((await SpUtil.getInstance()).getInt(PrefKeys.userType)).toBe(1);
  });

  it('reads absent keys as null, removes missing keys successfully and refuses a read of another kind', async () => {
    const sp = await SpUtil.getInstance();
    expect(sp.getBool(PrefKeys.firstStart)).toBeNull();
    expect(await sp.remove('never-written')).toBe(true);
    expect(() => sp.getInt(PrefKeys.language)).toThrow();
  });

  it('reports a failed write as false', async () => {
    const sp = await SpUtil.getInstance();
    stores.preferences.failWrites = true;
    expect(await sp.putString(PrefKeys.defaultShippingName, 'DHL')).toBe(false);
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
    await expect(sp.getSecureString(SecureKeys.password)).rejects.toThrow();
  });

  it('names every key of the app as a constant', () => {
    expect(Object.values(PrefKeys)).toEqual([
      'language', 'First_start', 'user_type', 'deviceIDIntKey', 'cart_unique_id', 'basketSynced', 'firebase_token',
      'old_firebase_token',
      'default_shipping_id', 'default_shipping_name', 'default_shipping_free', 'default_payment_id',
      'default_payment_name', 'default_shipping_address_id', 'default_shipping_address_name',
      'default_shipping_address_description', 'search_history_key',
    ]);
    expect(Object.values(SecureKeys)).toEqual(['jwt_token', 'username', 'password']);
  });

  it('uses a memory-only secure store on the web build', () => {
    setPlatformForTesting('web');
    expect(defaultBackendsForTesting().secure).toBeInstanceOf(MemorySecureStore);
    setPlatformForTesting(undefined);
  });
});
