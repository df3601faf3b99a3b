/*
 * Drives push-message handling from start-up to its visible effect, using recording clients for
 * messaging, local notifications and analytics. A message handed to the messaging client goes
 * through FirebaseNotifications to the current tab's navigator, the main tab controller or the
 * products notifier, and the tests read the outcome there. The set-up before each test builds new
 * clients and a new NavigationService and clears the module-level controllers that tests share.
 * Tests that need a visible tab initialise first, then render, then flush before tapping. Captured
 * log lines are checked as well, because an ignored message leaves no other trace.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { firebaseAnalytics, FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { HiveConfig } from '@/core/common/hive-config';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { resetPushAnalyticsForTesting } from '@/core/library/persistent-nav-bar/push-new-screen';
import { log } from '@/core/log';
import { RecordingLocalNotificationsClient, RecordingMessagingClient } from '@/core/push/recording-messaging-client';
import type { RemoteMessage } from '@/core/push/messaging-client';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { setPlatformForTesting } from '@/core/platform';
import { PlaceholderMainScreen } from '@/dev/shell-demo/placeholder-main-screen';
import { closeIdCategoriesNav, idCategoriesNav } from '@/features/categories/presentation/screen/id-categories-nav';
import { MainNavOptions, mainNavController } from '@/core/navigation/main-nav-controller';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { FirebaseNotifications, GENERAL_TOPIC, setPushTargets } from '@/core/push/firebase-notifications';
import { restoreFrames, useManualFrames, type ManualFrames } from '../../tests/manual-frames';
import { useMemoryStores } from '../../tests/stores';
import { APP_PUSH_TARGETS } from './push-targets';
import { appRoutes } from '../../tests/app-routes';

// The product page's code takes seconds to transform on a busy machine: fetched once before the tests that open it.
beforeAll(() => import('@/features/products/presentation/screen/product-details-screen'), 60_000);

// As start-up does, before the first message.
setPushTargets(APP_PUSH_TARGETS);

let messaging: RecordingMessagingClient;
let local: RecordingLocalNotificationsClient;
let logs: string[];
let restoreLog: () => void;
let analytics: RecordingAnalyticsClient;
let service: NavigationService;
let products: ProductsNotifier;
let frames: ManualFrames;

/**
 * Promise callbacks already queued run before a zero-delay timer fires, so the steps that follow a
 * delivered token or a render are done when this resolves. The act wrapper lets React apply the
 * updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The clients are passed as functions that read the variables when called, so they reach the
 * instances made for the current test. Leaving out persistFcmToken selects the default, which
 * writes the token to the preferences.
 */
function notifications(): FirebaseNotifications {
  return new FirebaseNotifications({ messaging: () => messaging, localNotifications: () => local });
}

function message(data: Record<string, unknown>, messageId = 'm-1'): RemoteMessage {
  return { messageId, data };
}

/**
 * Sharing the service's navigatorKey makes the rendered navigator the one NavigationService
 * controls. Until this runs there is no tab, and tapped messages are logged and skipped.
 */
function renderApp() {
  return render(
    <NavigatorView
      navigatorKey={service.navigatorKey}
      initial={{ settings: { name: '/MainAppScreen' }, build: () => <PlaceholderMainScreen /> }}
    />,
  );
}

beforeEach(() => {
  messaging = new RecordingMessagingClient();
  local = new RecordingLocalNotificationsClient();
  logs = [];
  restoreLog = log.capture(logs);
  useMemoryStores();
  frames = useManualFrames();
  // The reset has to come before the registrations below, or it would drop them again.
  getIt.reset();
  resetPushAnalyticsForTesting();
  analytics = new RecordingAnalyticsClient();
  firebaseAnalytics.useClient(analytics);
  getIt.registerSingleton(FirebaseAnalyticsNotifier, firebaseAnalytics);
  service = new NavigationService(appRoutes);
  getIt.registerSingleton(NavigationService, service);
  products = new ProductsNotifier();
  getIt.registerSingleton(ProductsNotifier, products);
  // This controller outlives a test and replays its latest value to new subscribers. Null gives
  // them a known first value, which the skipped-message test relies on when it expects exactly
  // [null].
  mainNavController.next(null);
  closeIdCategoriesNav();
});

afterEach(async () => {
  restoreLog();
  restoreFrames();
  setPlatformForTesting(undefined);
  await HiveConfig.resetForTesting();
});

describe('FirebaseNotifications.initialise', () => {
  // The first column holds the operations expected ahead of the common ones: iOS asks for
  // permission, Android goes straight to the listeners.
  it.each([
    { platform: 'android' as const, first: [] as string[] },
    { platform: 'ios' as const, first: ['requestPermission'] },
  ])('on $platform sets up the listeners, stores the token and subscribes to "general"', async ({ platform, first }) => {
    setPlatformForTesting(platform);
    const stored: string[] = [];
    const n = new FirebaseNotifications({
      messaging: () => messaging,
      persistFcmToken: async (t) => void stored.push(t),
    });
    await n.initialise();
    // The listeners come before the token request, and initialise resolves while the token is
    // still pending. That is why no topic subscription is in this list: it follows only after
    // deliverToken.
    expect(messaging.ops).toEqual([...first, 'onMessage', 'onMessageOpenedApp', 'onBackgroundMessage', 'getToken', 'setAutoInitEnabled']);
    messaging.deliverToken('secret-token');
    await flush();
    expect(stored).toEqual(['secret-token']);
    expect(messaging.calls.at(-1)).toEqual({ op: 'subscribeToTopic', topic: GENERAL_TOPIC });
    // The token must not reach the log, whatever else is written there.
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  it('replaces the stored token in the preferences by default', async () => {
    // Replaces the stores made in the shared set-up with ones that already hold a token, so the
    // test shows an overwrite and not just a first write.
    useMemoryStores({ [PrefKeys.firebaseToken]: 'old' });
    await notifications().initialise();
    messaging.deliverToken('new-token');
    await flush();
    expect((await SpUtil.getInstance()).getString(PrefKeys.firebaseToken)).toBe('new-token');
  });

  // The token row has nothing to prepare, because its failure can be raised only after getToken
  // has been requested.
  it.each([
    { name: 'the listener set-up', fail: () => void (messaging.failListenWith = new Error('no service')) },
    { name: 'getting the token', fail: () => undefined, token: 'fail' },
    { name: 'the topic', fail: () => void (messaging.failSubscribeWith = new Error('offline')) },
  ])('logs a failure of $name and carries on', async ({ fail, token }) => {
    fail();
    await expect(notifications().initialise()).resolves.toBeUndefined();
    // The topic row needs a delivered token to get as far as subscribing, so each row other than
    // the token one delivers one.
    if (token === 'fail') messaging.failToken(new Error('no token'));
    else messaging.deliverToken('t');
    await flush();
    expect(logs.some((l) => l.startsWith('warn: Push:'))).toBe(true);
  });
});

describe('tapped push messages', () => {
  async function started() {
    const n = notifications();
    await n.initialise();
    renderApp();
    await flush();
    return n;
  }

  it('type 1 opens the product page in the current tab', async () => {
    await started();
    // The controller is fetched before the tap, so the assertion proves that the push landed in
    // the tab that was showing then.
    const tab = service.tabContext as NavigatorController;
    act(() => messaging.tapInBackground(message({ type: '1', orderNumber: 'A100' })));
    expect(tab.top?.settings.name).toBe('/ProductDetailsScreenContent');
    // The page arrives with its code, a moment after the push.
    expect((await screen.findByTestId('product-details-screen', {})).dataset).toMatchObject({ orderNumber: 'A100', useNumberAsId: 'true' });
    // Being inside a tab element shows that the page did not open over the whole app through the
    // root navigator.
    expect(screen.getByTestId('product-details-screen').closest('.pnb-tab')).not.toBeNull();
    expect(analytics.calls).toContainEqual({ op: 'setCurrentScreen', screenName: 'ProductDetailsScreenContent' });
    expect(logs).toContain('info: Push message opened: m-1');
  });

  // Covers an unhandled text type, a number instead of a text, and no type at all. One entry in
  // the tab means only its first page is there, and -1 means no category is waiting.
  it.each([{ type: '3' }, { type: 7 }, {}])('a message of type $type opens nothing and only logs its id', async (data) => {
    await started();
    const tab = service.tabContext as NavigatorController;
    act(() => messaging.tapInBackground(message(data, 'm-9')));
    expect(tab.entries).toHaveLength(1);
    expect(logs).toContain('info: Push message opened: m-9');
    expect(products.pendingCategoryId).toBe(-1);
  });

  it('a message received in front opens nothing', async () => {
    await started();
    act(() => messaging.receiveInFront(message({ type: '1', orderNumber: 'A100' }, 'front-1')));
    expect(screen.queryByTestId('product-details-screen')).toBeNull();
    expect(logs).toContain('info: Push message in front: front-1');
  });

  it('type 2 switches to the categories tab, also with no categories stored', async () => {
    // The box is opened but left empty. The tab still changes, yet the message's category 7 is
    // neither requested nor left pending.
    await openBox(HiveBoxes.customCategories);
    await started();
    const requests: unknown[] = [];
    idCategoriesNav().subscribe((id) => requests.push(id));
    act(() => messaging.tapInBackground(message({ type: '2', categoryId: '7' })));
    // Frames run only when advanced by hand, so the tab switch has to be carried through before
    // the selected tab is read.
    frames.advance(300);
    expect(screen.getByRole('tab', { selected: true }).getAttribute('data-index')).toBe(String(MainNavOptions.CATEGORIES.index));
    expect(requests).toEqual([]);
    expect(products.pendingCategoryId).toBe(-1);
  });

  // The text '12' becomes 12. 'abc' gives no number, so the first stored category, 5, is used.
  // With no id and a null first category the result is 1. The second stored entry, 99, must not be
  // picked in any row.
  it.each([
    { categoryId: '12', first: 5, expected: 12 },
    { categoryId: 'abc', first: 5, expected: 5 },
    { categoryId: undefined, first: null, expected: 1 },
  ])('type 2 with categoryId $categoryId asks for category $expected', async ({ categoryId, first, expected }) => {
    const box = await openBox<{ categoryId: number | null }>(HiveBoxes.customCategories);
    await box.add({ categoryId: first });
    await box.add({ categoryId: 99 });
    await started();
    const options: Array<MainNavOptions | null> = [];
    mainNavController.subscribe((o) => options.push(o));
    const requests: unknown[] = [];
    idCategoriesNav().subscribe((id) => requests.push(id));
    act(() => messaging.tapInBackground(message(categoryId === undefined ? { type: '2' } : { type: '2', categoryId })));
    expect(products.pendingCategoryId).toBe(expected);
    expect(requests).toEqual([expected]);
    // One message announces the categories tab twice, so listeners must cope with the repeat. The
    // filter drops the null replayed on subscribing.
    expect(options.filter((o) => o === MainNavOptions.CATEGORIES)).toHaveLength(2);
  });

  it.each([
    { name: 'before any tab is shown', setup: () => undefined },
    {
      name: 'after a restart threw the tabs away',
      // A disposed controller is still an object, so checking tabContext for null alone would not
      // catch this case.
      setup: () => {
        const gone = new NavigatorController('tab-0', { build: () => null });
        gone.dispose();
        service.tabContext = gone;
      },
    },
  ])('is logged and skipped $name', async ({ setup }) => {
    await notifications().initialise();
    setup();
    const options: Array<MainNavOptions | null> = [];
    mainNavController.subscribe((o) => options.push(o));
    expect(() => messaging.tapInBackground(message({ type: '1', orderNumber: 'A1' }, 'a'))).not.toThrow();
    expect(() => messaging.tapInBackground(message({ type: '2', categoryId: '3' }, 'b'))).not.toThrow();
    // Only the replayed null arrives: without a usable tab, even the type 2 message leaves the
    // main tab alone.
    expect(options).toEqual([null]);
    expect(logs.filter((l) => l.includes('no tab is shown'))).toHaveLength(2);
    expect(logs).toContain('info: Push message opened: b');
  });
});

describe('FirebaseNotifications local notifications', () => {
  it('sets the service up with the app icon and the tap handler', async () => {
    await notifications().initialiseLocalNotification();
    expect(local.settings?.android.icon).toBe('drawable/img_notification');
    expect(local.settings?.ios).toMatchObject({ requestAlertPermission: true, presentBadge: true });
  });

  // Only a JSON object leads to a pop. '[1]' parses but is an array, and text that does not parse
  // or a null payload must be ignored without throwing.
  it.each([
    { payload: '{"id":1}', popped: true },
    { payload: 'not json', popped: false },
    { payload: '[1]', popped: false },
    { payload: null, popped: false },
  ])('a tapped notification with payload $payload pops to the first screen: $popped', async ({ payload, popped }) => {
    const root = new NavigatorController('root', { build: () => null });
    root.push({ build: () => null });
    // Nothing is rendered here, so the root navigator is put in place by hand. It holds two
    // entries, and popping to the first leaves one.
    service.navigatorKey.current = root;
    await notifications().initialiseLocalNotification();
    expect(() => local.tap(payload)).not.toThrow();
    expect(root.entries).toHaveLength(popped ? 1 : 2);
  });
});
