/*
 * Runs the whole logout on in-memory stores and real boxes, with only the app restart stubbed, and
 * then checks how the default session seam judges a token. The setup fills every place that logout
 * touches: preferences, user record, a cached box and favourites. It stores no token, and that
 * decides the path: without one logout keeps the choices, while `withLogin` adds one and so leads
 * it through the branch that forgets them. Failures are injected through a spy, a replaced seam or
 * the secure store's own switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListElement, ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { HiveBoxes, HiveConfig } from '@/core/common/hive-config';
import { StoresTypes, UserInfo, userInfo } from '@/core/common/hive/user-info';
import { setSessionSeam, storeSessionSeam } from '@/core/session/session-seam';
import { PrefKeys, SecureKeys } from '@/core/common/shared-preference';
import { UserTypes } from '@/core/enum/user-types';
import { RestartWidget } from '@/core/localization/restart-widget';
import { getIt } from '@/core/service-locator/locator';
import { configureInjection } from '@/app/service-locator';
import { useMemoryStores } from '../../../tests/stores';
import { Utils } from './utils';

let stores: ReturnType<typeof useMemoryStores>;
let restarts: ReturnType<typeof vi.spyOn>;

async function withLogin(): Promise<void> {
  // Of the three secrets, this is the one `runLogout` asks for when it chooses its branch; the
  // other two are there to be found missing afterwards.
  stores.secure.data.set(SecureKeys.jwtToken, 'login-token');
  stores.secure.data.set(SecureKeys.username, 'shopper@example.com');
  stores.secure.data.set(SecureKeys.password, 'secret1');
  getIt.get(Profile).userType = UserTypes.LOGIN;
}

beforeEach(async () => {
  stores = useMemoryStores({
    [PrefKeys.userType]: 1,
    [PrefKeys.defaultShippingId]: 9,
    [PrefKeys.defaultShippingName]: 'Standard',
    [PrefKeys.defaultShippingFree]: 'free from 50',
    [PrefKeys.language]: 'de',
  });
  getIt.reset();
  configureInjection();
  // As start-up does: the stored user type is loaded before anything changes it.
  await getIt.get(Profile).getUserType();
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive();
  const record = new UserInfo('Deutsch', StoresTypes.AR, null, null, null, null, true);
  await record.save();
  // Logout changes the record that `userInfo` currently holds, so saving it to its box alone would
  // not be enough.
  userInfo.next(record);
  await HiveConfig.box<string>(HiveBoxes.categories).put('tree', 'cached');
  getIt.get(ProductsNotifier).favoriteList = [new ListElement(7, 'SW10007')];
  restarts = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {});
});

afterEach(async () => {
  await HiveConfig.closeBoxes();
});

describe('Utils.logout', () => {
  it('with a login: forgets the login, the first-run choices, the favourites and the saved shipping method, then restarts', async () => {
    await withLogin();
    await Utils.logout();
    expect([...stores.secure.data.keys()]).toEqual([]);
    expect(stores.preferences.data.has(PrefKeys.defaultShippingId)).toBe(false);
    // Only the shipping id is removed; the name and the free-shipping text stay stored under their
    // own keys.
    expect(stores.preferences.data.get(PrefKeys.defaultShippingName)).toBe('Standard');
    expect(stores.preferences.data.get(PrefKeys.defaultShippingFree)).toBe('free from 50');
    // The setup stored 1, so 0 shows that the guest type reached storage and not just the profile
    // in memory.
    expect(stores.preferences.data.get(PrefKeys.userType)).toBe(0);
    expect(getIt.get(Profile).userType).toBe(UserTypes.GUEST);
    expect(getIt.get(ProductsNotifier).favoriteList).toEqual([]);
    const record = userInfo.value as UserInfo;
    expect([record.language, record.country, record.store, record.shipmentSelected]).toEqual([null, null, null, null]);
    expect(HiveConfig.box(HiveBoxes.categories).isEmpty).toBe(true);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('without a token: empties the boxes and makes a guest, keeps the choices, and still drops stored credentials', async () => {
    stores.secure.data.set(SecureKeys.username, 'shopper@example.com');
    stores.secure.data.set(SecureKeys.password, 'secret1');
    // `hasJwtToken` answers false, so the branch that deletes the login is skipped and
    // `loginRemoved` stays false. `removeLogin` then runs and takes the leftover username and
    // password with it.
    await Utils.logout();
    expect(HiveConfig.box(HiveBoxes.categories).isEmpty).toBe(true);
    expect(getIt.get(Profile).userType).toBe(UserTypes.GUEST);
    expect((userInfo.value as UserInfo).language).toBe('Deutsch');
    expect(getIt.get(ProductsNotifier).favCount()).toBe(1);
    expect(stores.preferences.data.get(PrefKeys.defaultShippingId)).toBe(9);
    expect([...stores.secure.data.keys()]).toEqual([]);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it.each([
    { step: 'emptying the boxes', fail: () => vi.spyOn(HiveConfig, 'clearBoxes').mockRejectedValue(new Error('blocked')), guest: false },
    {
      step: 'removing the saved shipping method',
      // This step comes before the token's removal, so its failure skips both deletions in the
      // main sequence and leaves them to `removeLogin`.
      fail: () => setSessionSeam({ ...storeSessionSeam, removeSavedShipment: () => Promise.reject(new Error('store down')) }),
      guest: true,
    },
    {
      step: 'removing the token, once',
      fail: () => {
        let calls = 0;
        return setSessionSeam({
          ...storeSessionSeam,
          // The first call fails inside the main sequence, which also skips the credentials.
          // `removeLogin` then calls again, the counter is at 2, and the real removal goes
          // through. A store that is busy for a moment thus leaves no login behind.
          deleteToken: () => (++calls === 1 ? Promise.reject(new Error('keychain busy')) : storeSessionSeam.deleteToken()),
        });
      },
      guest: true,
    },
  ])('when $step fails, the token and the credentials are gone all the same', async ({ fail, guest }) => {
    await withLogin();
    // Has to come before the logout, which picks up the current seam once, when it is called, and
    // uses it to the end.
    const restore = fail();
    await expect(Utils.logout()).resolves.toBeUndefined();
    if (typeof restore === 'function') restore();
    expect([...stores.secure.data.keys()]).toEqual([]);
    expect(getIt.get(Profile).userType === UserTypes.GUEST).toBe(guest);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('never fails, also when the secure store is unreachable', async () => {
    await withLogin();
    // The token check turns the read error into false, and `removeLogin` catches its two failures
    // separately, so control still reaches the restart.
    stores.secure.failAll = true;
    await expect(Utils.logout()).resolves.toBeUndefined();
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('runs once for two logouts asked at once, and again when asked after it finished', async () => {
    await withLogin();
    // A spy without a replacement: the boxes are really emptied, and the calls are counted.
    const clear = vi.spyOn(HiveConfig, 'clearBoxes');
    const first = Utils.logout();
    const second = Utils.logout();
    // The same promise object, not merely an equal outcome. `logout` sets `runningLogout` before
    // it returns and is not declared async, since an async method would wrap the shared promise in
    // a new one for each caller.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(restarts).toHaveBeenCalledTimes(1);
    // `runningLogout` is cleared once the first run settles, so this call starts a full second run
    // and both counts go to 2.
    await Utils.logout();
    expect(clear).toHaveBeenCalledTimes(2);
    expect(restarts).toHaveBeenCalledTimes(2);
  });
});

describe('the default session seam', () => {
  it.each([
    { name: 'a token', token: 'guest-token', expected: true },
    { name: 'an empty token', token: '', expected: false },
    { name: 'no token', token: null, expected: false },
  ])('answers $expected for $name', async ({ token, expected }) => {
    // For null the key is left out altogether, so the store itself answers null; the empty text is
    // really stored. The two cases cover both halves of the seam's check.
    if (token !== null) stores.secure.data.set(SecureKeys.jwtToken, token);
    expect(await storeSessionSeam.hasJwtToken()).toBe(expected);
  });

  it('answers no when the secure store cannot be read', async () => {
    stores.secure.data.set(SecureKeys.jwtToken, 'guest-token');
    // The token is there, so the false below can only come from the failed read.
    stores.secure.failAll = true;
    expect(await storeSessionSeam.hasJwtToken()).toBe(false);
  });
});
