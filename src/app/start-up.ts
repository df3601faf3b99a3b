import { ionicReady } from '@/core/ui/ionic/ionic-ready';
import { firebaseAnalytics } from '@/core/analytics/analytics-notifier';
import { appConfig } from '@/core/common/app-config';
import { HiveConfig } from '@/core/common/hive-config';
import { defaultSystemUi, type SystemUi } from '@/core/device/system-ui';
import { defaultFirebaseServices, type FirebaseServices } from '@/core/firebase/firebase-services';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { log, errorText } from '@/core/log';
import { API_BASE, isStaging } from '@/core/settings';
import { ADAPTER_ORDER, fetchAdapterCode } from '@/app/adapter-order';
import { configureInjection } from '@/app/service-locator';
import { getIt } from '@/core/service-locator/locator';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { warmSplashLoads } from '@/app/splash/warm-splash-loads';
import type { FirebaseNotifications } from '@/core/push/firebase-notifications';

/** What start-up talks to besides the app's own classes; tests pass fakes. */
export interface StartUpServices {
  bindToolkit(): void;
  systemUi: SystemUi;
  firebase: FirebaseServices;
  /** The backend base URL; the staging backend's carries the staging marker. */
  apiBase: string;
  /** The push-message handling; made here when not given. */
  notifications?: FirebaseNotifications;
}

export function defaultStartUpServices(): StartUpServices {
  return {
    bindToolkit: () => {
      // The custom-element build needs no hydration mark-up. Ionic itself is fetched beside the
      // first screen, which uses none of it; the screens after it wait for it.
      document.documentElement.classList.add('ion-ce');
      ionicReady().catch(() => undefined);
    },
    systemUi: defaultSystemUi(),
    firebase: defaultFirebaseServices(),
    apiBase: API_BASE,
  };
}


type PushCode = Promise<[typeof import('@/core/push/firebase-notifications'), typeof import('./push-targets')]>;

/**
 * The push-message code, fetched rather than shipped with the first screen
 * (the web build has no push service), and fetched from the start of
 * start-up, so no chunk waits for another before the first paint.
 */
function fetchPushCode(): PushCode {
  const code: PushCode = Promise.all([import('@/core/push/firebase-notifications'), import('./push-targets')]);
  // Awaited at its step; a failure to fetch is reported there, not as an unhandled rejection meanwhile.
  code.catch(() => undefined);
  return code;
}

/** The push-message handling, connected to the screens a message opens. */
async function loadPushNotifications(code: PushCode): Promise<FirebaseNotifications> {
  const [push, { APP_PUSH_TARGETS }] = await code;
  push.setPushTargets(APP_PUSH_TARGETS);
  return new push.FirebaseNotifications();
}

/**
 * A step that fails is logged and start-up goes on: the splash reports what
 * it cannot load, while a blank page would tell the shopper nothing.
 */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log.error(`Start-up: ${name} failed: ${errorText(e)}`);
  }
}

/**
 * Brings the app up in its fixed order, each awaited step finishing before
 * the next begins, and gives the language notifier for the root view.
 */
export async function startUp(services: StartUpServices = defaultStartUpServices()): Promise<AppConfigProvider> {
  // Alongside the preferences step's own fetch (see fetchPushCode).
  const pushCode = services.notifications ? null : fetchPushCode();
  // 1. The language notifier: "ar", not a first start, until the stored language is read.
  const appConfigProvider = new AppConfigProvider();
  // 2. The UI toolkit.
  services.bindToolkit();
  // 3. Portrait only, upright or upside down.
  await step('locking the orientation', () => services.systemUi.lockPortrait());
  // 4. Both system bars; not awaited.
  services.systemUi.showSystemBars().catch((e: unknown) => log.warn(`Start-up: showing the system bars failed: ${errorText(e)}`));
  // 5. The service locator; synchronous. The splash's data layers and the box store's adapters are fetched from
  // here on, beside the steps below.
  configureInjection();
  warmSplashLoads();
  // In a task of its own: each fetch adds its preload links to the page, and this task is long enough already.
  setTimeout(fetchAdapterCode);
  // 6. First-start mark and stored language.
  await step('reading the language', () => appConfigProvider.fetchLocale());
  // 7. User type (awaited), platform and device id (not awaited), then the guest cart id (awaited).
  await step('loading the configuration', async () => {
    await appConfig.init();
    await getIt.get(CartNotifier).initCartUniqueId();
  });
  // 8. Firebase.
  await step('starting Firebase', () => services.firebase.initialize());
  // 9. Push messages: permission, listeners, the token and its topic, then local notifications.
  const notifications = services.notifications ?? (await loadPushNotifications(pushCode as PushCode));
  await step('setting up push messages', () => notifications.initialise());
  await step('setting up local notifications', () => notifications.initialiseLocalNotification());
  // 10. Analytics and crash reports stay off against the staging backend.
  if (isStaging(services.apiBase)) {
    firebaseAnalytics.disable();
    await step('switching crash reports off', () => services.firebase.setCrashCollectionEnabled(false));
  } else {
    firebaseAnalytics.enable();
    await step('switching crash reports on', () => services.firebase.setCrashCollectionEnabled(true));
  }
  // 11. No HTTP client factory to install: fetch checks server certificates the platform's way.
  // 12. Record adapters, the seven boxes and the stored user record.
  await step('opening the box store', () => HiveConfig.initHive(ADAPTER_ORDER));
  return appConfigProvider;
}
