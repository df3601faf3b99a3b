/*
 * Runs the whole start-up against recording fakes and checks what it did, in which order and with
 * what left open. The fakes and the spies set by `trackAsync` write into one shared `order` list,
 * which is compared as a whole, so a missing, extra or misplaced entry fails the test. Further
 * cases cover the staging switch and steps that reject. Each test begins with fresh stores and an
 * emptied locator, and builds its fakes with `services()` before calling `startUp`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseAnalytics } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { appConfig } from '@/core/common/app-config';
import { Profile } from '@/core/common/change-notifiers/profile';
import { HiveBoxes, HiveConfig } from '@/core/common/hive-config';
import { isBoxOpen } from '@/core/common/hive/boxes';
import { userInfo } from '@/core/common/hive/user-info';
import { PrefKeys } from '@/core/common/shared-preference';
import type { SystemUi } from '@/core/device/system-ui';
import { RecordingFirebaseServices } from '@/core/firebase/recording-firebase-services';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { log } from '@/core/log';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { getIt } from '@/core/service-locator/locator';
import { useMemoryStores } from '../../tests/stores';
import { startUp, type StartUpServices } from './start-up';
import { FirebaseNotifications } from '@/core/push/firebase-notifications';
import { RecordingLocalNotificationsClient, RecordingMessagingClient } from '@/core/push/recording-messaging-client';

const tick = () => new Promise((r) => setTimeout(r, 5));

/**
 * The fakes read these variables when they are called, so they write to the list `beforeEach` made
 * for the running test. `firebase` is replaced by each `services()` call; read its `calls` only
 * after that.
 */
let order: string[];
let firebase: RecordingFirebaseServices;
let analyticsClient: RecordingAnalyticsClient;

/** Orientation takes a moment; the system bars never answer, as start-up does not wait for them. */
function systemUi(): SystemUi {
  return {
    async lockPortrait() {
      order.push('orientation');
      await tick();
      order.push('orientation done');
    },
    showSystemBars() {
      order.push('system bars');
      return new Promise<void>(() => {});
    },
  };
}

function services(apiBase = 'https://shop.example.com/'): StartUpServices {
  firebase = new RecordingFirebaseServices();
  // Bound before the method is replaced: the wrapper below would otherwise call itself without
  // end.
  const initialize = firebase.initialize.bind(firebase);
  firebase.initialize = async () => {
    order.push('firebase');
    await initialize();
  };
  const notifications = new FirebaseNotifications({
    messaging: () => new RecordingMessagingClient(),
    localNotifications: () => new RecordingLocalNotificationsClient(),
    persistFcmToken: async () => undefined,
  });
  // Because `notifications` is given, `startUp` neither fetches the push code nor sets the push
  // targets.
  return { bindToolkit: () => order.push('toolkit'), systemUi: systemUi(), firebase, apiBase, notifications };
}

/**
 * Records `name` when the method is called and `name done` once its promise resolves; a rejection
 * leaves no second entry. A call made before `Profile` is registered gets a suffix, so moving a
 * step ahead of `configureInjection` breaks the expected list. The replacement is a `function`,
 * not an arrow, because a spy on a prototype needs the `this` of the instance `startUp` makes.
 */
function trackAsync<T extends object>(target: T, method: keyof T & string, name: string): void {
  const original = target[method] as (...args: unknown[]) => Promise<unknown>;
  vi.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
    order.push(name + (getIt.isRegistered(Profile) ? '' : ' (before the locator)'));
    return original.apply(this, args).then((v) => {
      order.push(`${name} done`);
      return v;
    });
  } as never);
}

beforeEach(async () => {
  order = [];
  useMemoryStores({ [PrefKeys.cartUniqueId]: 'cart-42' });
  getIt.reset();
  await HiveConfig.resetForTesting();
  analyticsClient = new RecordingAnalyticsClient();
  firebaseAnalytics.useClient(analyticsClient);
});

afterEach(async () => {
  await HiveConfig.closeBoxes();
  // A staging case leaves this shared notifier disabled, which would carry over into the next
  // test.
  firebaseAnalytics.enable();
});

describe('startUp', () => {
  it('runs its steps in order, each awaited one finishing before the next starts', async () => {
    trackAsync(AppConfigProvider.prototype, 'fetchLocale', 'language');
    trackAsync(appConfig, 'init', 'configuration');
    trackAsync(HiveConfig, 'initHive', 'boxes');
    const withPush = services();
    trackAsync(withPush.notifications as FirebaseNotifications, 'initialise', 'push');
    trackAsync(withPush.notifications as FirebaseNotifications, 'initialiseLocalNotification', 'local notifications');
    const provider = await startUp(withPush);
    // `firebase` has no `done` entry because its fake records only the start. The cart id step is
    // not tracked either; the `cart-42` check below covers it.
    expect(order).toEqual([
      'toolkit',
      'orientation',
      'orientation done',
      'system bars',
      'language',
      'language done',
      'configuration',
      'configuration done',
      'firebase',
      'push',
      'push done',
      'local notifications',
      'local notifications done',
      'boxes',
      'boxes done',
    ]);
    expect(firebase.calls).toEqual(['initialize', 'crashCollection:true']);
    expect(provider.isFirstStart).toBe(true);
    expect(getIt.get(CartNotifier).cartUniqueId).toBe('cart-42');
    expect(isBoxOpen(HiveBoxes.userInfo)).toBe(true);
    expect(userInfo.value).not.toBeNull();
  });

  // The marker counts in the host and in the path: the third base has the live host, yet
  // `/staging/api/` gives `crashCollection:false`.
  it.each([
    { base: 'https://shop.example.com/', on: true },
    { base: 'https://staging.shop.example.com/', on: false },
    { base: 'https://shop.example.com/staging/api/', on: false },
  ])('against $base switches analytics and crash reports on: $on', async ({ base, on }) => {
    await startUp(services(base));
    expect(firebaseAnalytics.enabled).toBe(on);
    expect(analyticsClient.calls).toContainEqual({ op: 'setCollectionEnabled', enabled: on });
    expect(firebase.calls).toEqual(['initialize', `crashCollection:${on}`]);
  });

  it('logs a failing step and still opens the stores', async () => {
    const lines: string[] = [];
    const restore = log.capture(lines);
    const failing = services();
    // Replaced on the finished fakes, so neither step adds to `order`. `step` catches the
    // rejection and logs its name and text, here `locking the orientation` and `no sensor`.
    failing.systemUi.lockPortrait = () => Promise.reject(new Error('no sensor'));
    failing.firebase.initialize = () => Promise.reject(new Error('no configuration'));
    const provider = await startUp(failing);
    restore();
    // The exact match also shows that no other step logged a failure.
    expect(lines).toEqual([
      'error: Start-up: locking the orientation failed: no sensor',
      'error: Start-up: starting Firebase failed: no configuration',
    ]);
    expect(provider.locale.languageCode).toBe('ar');
    expect(isBoxOpen(HiveBoxes.userInfo)).toBe(true);
  });
});
