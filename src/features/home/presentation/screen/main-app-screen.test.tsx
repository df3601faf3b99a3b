import 'fake-indexeddb/auto';
import cartFilled from '@/assets/images/svg/cart-filled.svg';
import homeEmpty from '@/assets/images/svg/home-empty.svg';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { ProductsNotifier, ListElement } from '@/core/common/change-notifiers/products-notifier';
import { HiveConfig } from '@/core/common/hive-config';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { ManualKeyboard } from '@/core/common/keyboard-visibility';
import { PersistentTabController } from '@/core/library/persistent-nav-bar';
import { resetPushAnalyticsForTesting } from '@/core/library/persistent-nav-bar/push-new-screen';
import { BackDispatcher, BackDispatcherContext } from '@/core/navigation/back-dispatcher';
import { NavigationService } from '@/core/navigation/navigation-service';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { CartCountNotifier } from '@/features/cart';
import { closeIdCategoriesNav, CustomCategoryDataEntity, idCategoriesNav } from '@/features/categories';
import { Translation } from '@/generated/l10n/translation';
import { ADAPTER_ORDER } from '../../../../../tests/app-assembly';
import { restoreFrames, useManualFrames, type ManualFrames } from '../../../../../tests/manual-frames';
import { CATEGORY_OPEN_DELAY_MS, EXIT_WINDOW_MS, MainAppScreen, type MainTabScreens } from './main-app-screen';
import { MainNavOptions, mainNavController } from '@/core/navigation/main-nav-controller';

let analytics: RecordingAnalyticsClient;
let products: ProductsNotifier;
let count: CartCountNotifier;
let service: NavigationService;
let toasts: ToastRequest[];
let restoreToasts: () => void;
let frames: ManualFrames;
let dispatcher: BackDispatcher;
/** The tab whose root stands in each navigator, in the order they were recorded. */
const owners = new Map<NavigatorController, string>();
/**
 * Filled in order of first recording, so entry 0 is the navigator of the home tab, the one
 * selected at start.
 */
const tabNavigators: NavigatorController[] = [];
const owner = (navigator: NavigatorController | null) => (navigator ? (owners.get(navigator) ?? null) : null);

/** A tab root that, like the home and category tabs, records its navigator as the tab context. */
function tabRoot(name: string, records: boolean) {
  return function TabRoot() {
    const navigator = useNavigator();
    useEffect(() => {
      // A root that does not record leaves the tab context alone, so it stays with whichever
      // recording tab wrote it last.
      if (!records) return;
      // An effect that runs again for the same navigator must not list it twice.
      if (!owners.has(navigator)) tabNavigators.push(navigator);
      owners.set(navigator, name);
      service.tabContext = navigator;
    }, [navigator]);
    return <p data-testid={`root-${name}`}>{name}</p>;
  };
}

const TABS: MainTabScreens = {
  HOME: tabRoot('HOME', true),
  CATEGORIES: tabRoot('CATEGORIES', true),
  CART: tabRoot('CART', false),
  WISH_LIST: tabRoot('WISH_LIST', false),
  PROFILE: tabRoot('PROFILE', false),
};

beforeEach(async () => {
  // Emptied before anything is registered, so the screen cannot find an instance left by an
  // earlier test.
  getIt.reset();
  resetPushAnalyticsForTesting();
  frames = useManualFrames();
  analytics = new RecordingAnalyticsClient();
  const notifier = new FirebaseAnalyticsNotifier();
  notifier.useClient(analytics);
  getIt.registerSingleton(FirebaseAnalyticsNotifier, notifier);
  products = new ProductsNotifier();
  count = new CartCountNotifier(0);
  getIt.registerSingleton(ProductsNotifier, products);
  getIt.registerSingleton(CartCountNotifier, count);
  // Any route name builds a plain paragraph, which lets a test push the category route without its
  // real screen.
  service = new NavigationService((settings) => ({ settings, build: () => <p>{settings.name}</p> }));
  getIt.registerSingleton(NavigationService, service);
  tabNavigators.length = 0;
  owners.clear();
  toasts = [];
  restoreToasts = ToastService.record(toasts);
  dispatcher = new BackDispatcher();
  // Both streams outlive a test and replay their last value, so a leftover request would switch
  // tabs or start an opening in the next screen.
  mainNavController.next(null);
  closeIdCategoriesNav();
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive(ADAPTER_ORDER);
});

afterEach(async () => {
  restoreToasts();
  restoreFrames();
  vi.restoreAllMocks();
  // The language is global and one test loads Arabic; titles and the exit hint are matched in
  // English elsewhere.
  await act(() => Translation.load('en'));
  await HiveConfig.closeBoxes();
  await HiveConfig.resetForTesting();
  getIt.reset();
});

/**
 * The given props are spread last, so a test can replace the keyboard or the tabs as well as add
 * its own leaveApp.
 */
function start(props: Partial<Parameters<typeof MainAppScreen>[0]> = {}) {
  return render(
    <BackDispatcherContext.Provider value={dispatcher}>
      <MainAppScreen tabScreens={TABS} keyboard={new ManualKeyboard()} {...props} />
    </BackDispatcherContext.Provider>,
  );
}

const tab = (i: number) => screen.getAllByRole('tab')[i];
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
const screens = () => analytics.calls.flatMap((c) => (c.op === 'setCurrentScreen' ? [c.screenName] : []));
/**
 * Relies on the stream replaying its value during subscribe, before the unsubscribe. Undefined
 * would mean nothing was replayed, which differs from a replayed null.
 */
const lastOnStream = () => {
  let last: MainNavOptions | null | undefined;
  mainNavController.subscribe((v) => (last = v)).unsubscribe();
  return last;
};

/**
 * The order of the ids matters: the opened screen is given a node's index in the stored list.
 */
async function storeCategories(...ids: number[]) {
  const box = await openBox<CustomCategoryDataEntity>(HiveBoxes.customCategories);
  await box.addAll(ids.map((id) => new CustomCategoryDataEntity({ categoryId: id, categoryName: `Category ${id}` })));
}

/** Lets the box be read, the frame be drawn and the pause pass. */
async function settleCategoryOpen() {
  // The order is fixed. The frame callback is registered only after the box has been read, and the
  // 200 ms pause starts only once that frame has run.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  act(() => frames.frame());
  await act(() => new Promise((r) => setTimeout(r, CATEGORY_OPEN_DELAY_MS + 30)));
}

/**
 * The first entry is the tab's own root, so only what was pushed above it is returned.
 */
const pushedIn = (navigator: NavigatorController | undefined) => navigator?.entries.slice(1).map((e) => e.settings) ?? [];

describe('MainAppScreen: the tabs', () => {
  it('shows five tabs in order with their titles, home selected', () => {
    start();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Categories', 'Cart', 'WISHLIST', 'Profile']);
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('root-HOME')).toBeTruthy();
  });

  it('a tap switches the tab, reports its name and fills its icon', () => {
    start();
    fireEvent.click(tab(2));
    expect(selectedTab()).toBe(2);
    expect(screens()).toEqual(['CART']);
    const icon = (name: string) => document.querySelector(`[data-tab="${name}"] .tinted-icon`)!.getAttribute('data-icon')!;
    expect(icon('CART')).toBe(cartFilled);
    expect(icon('HOME')).toBe(homeEmpty);
  });

  it('HOME asked while home shows: reported, the controller stays quiet, null is left on the stream', () => {
    // The controller is created inside the screen and cannot be reached from here, so the spy sits
    // on the prototype.
    const notify = vi.spyOn(PersistentTabController.prototype, 'notifyListeners');
    start();
    act(() => mainNavController.next(MainNavOptions.HOME));
    expect(screens()).toEqual(['HOME']);
    expect(notify).not.toHaveBeenCalled();
    expect(lastOnStream()).toBeNull();
  });

  it('a request sent before the screen listens is handled once it does, and only by that screen', () => {
    // No screen is subscribed yet, so the request waits on the stream. The first screen handles it
    // and puts null there, which is why the second one stays on home and reports nothing.
    mainNavController.next(MainNavOptions.WISH_LIST);
    const first = start();
    expect(selectedTab()).toBe(3);
    expect(lastOnStream()).toBeNull();
    first.unmount();
    start();
    expect(selectedTab()).toBe(0);
    expect(screens()).toEqual(['WISH_LIST']);
  });

  it.each([
    { option: 'cart', set: (n: number) => (count.cartCount = n) },
    {
      option: 'favourites',
      set: (n: number) => (products.favoriteList = Array.from({ length: n }, (_, i) => new ListElement(String(i), `SW${i}`))),
    },
  ])('the $option badge: none at 0, the count from 1', ({ option, set }) => {
    start();
    const name = option === 'cart' ? 'CART' : 'WISH_LIST';
    const badge = () => screen.queryByTestId(`badge-${name}`)?.getAttribute('data-count') ?? null;
    act(() => set(0));
    expect(badge()).toBeNull();
    act(() => set(1));
    expect(badge()).toBe('1');
    // The label puts the count before the title, so the badge is also heard by a screen reader.
    expect(tab(option === 'cart' ? 2 : 3).getAttribute('aria-label')).toMatch(/^1 /);
    act(() => set(12));
    expect(badge()).toBe('12');
  });

  it('the bar is 0 high while the keyboard is up and comes back after', () => {
    const keyboard = new ManualKeyboard();
    start({ keyboard });
    const area = () => screen.getByTestId('tab-area');
    expect(area().style.paddingBottom).toBe('56px');
    act(() => keyboard.set(true));
    expect(area().style.paddingBottom).toBe('0px');
    act(() => keyboard.set(false));
    expect(area().style.paddingBottom).toBe('56px');
  });

  it('lays itself out right to left in Arabic', async () => {
    await act(() => Translation.load('ar'));
    start();
    expect(document.querySelector('.main-app-screen')!.getAttribute('dir')).toBe('rtl');
  });
});

describe('MainAppScreen: opening a requested category', () => {
  const request = (id: number) =>
    act(() => {
      // The id must be in place before the category stream fires: the opening reads it at once and
      // gives up on -1.
      products.pendingCategoryId = id;
      mainNavController.next(MainNavOptions.CATEGORIES);
      idCategoriesNav().next(id);
    });

  it('switches to the categories tab and, once the frame, the pause and the switch are over, opens the node in the tab last recorded, once', async () => {
    await storeCategories(3, 7, 9);
    start();
    // Visiting the categories tab mounts its root, which records its navigator. Returning home
    // does not record again, so the context stays with categories. Each 300 ms advance outlasts
    // the 200 ms slide, so no switch is still running when the request comes.
    fireEvent.click(tab(1));
    frames.advance(300);
    fireEvent.click(tab(0));
    frames.advance(300);
    expect(owner(service.tabContext)).toBe('CATEGORIES');
    request(7);
    expect(selectedTab()).toBe(1);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    act(() => frames.frame());
    // Real time passes but the frame clock stands still, so the slide cannot end. The 1000 ms
    // limit on waiting for it begins only after the pause and is not reached here.
    await act(() => new Promise((r) => setTimeout(r, CATEGORY_OPEN_DELAY_MS + 30)));
    // The switch still slides: the screen waits until the tab stands still.
    expect(pushedIn(service.tabContext ?? undefined)).toEqual([]);
    frames.advance(300);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    const categoriesTab = service.tabContext ?? undefined;
    expect(owner(service.tabContext)).toBe('CATEGORIES');
    const pushed = pushedIn(categoriesTab);
    expect(pushed.map((s) => s.name)).toEqual(['CategoriesLv2Screen/']);
    const args = pushed[0].arguments as { categories: CustomCategoryDataEntity[]; index: number };
    // Id 7 is the second of the stored 3, 7, 9, hence index 1; the whole list is passed along with
    // it.
    expect(args.index).toBe(1);
    expect(args.categories.map((c) => c.categoryId)).toEqual([3, 7, 9]);
    expect(products.pendingCategoryId).toBe(-1);
    expect(screens()).toContain('CategoriesLv2Screen');

    // A later main screen hears the replayed request and opens nothing.
    start();
    // The pending id is -1 by now, so the replayed request returns at its first check and the one
    // entry is the earlier push.
    await settleCategoryOpen();
    expect(pushedIn(categoriesTab)).toHaveLength(1);
  });

  it('without a switch under way the node opens after the frame and the pause', async () => {
    await storeCategories(7);
    start();
    // Only the category stream is used, so no tab switch starts, the wait for its end resolves at
    // once and the node opens in the home tab.
    act(() => {
      products.pendingCategoryId = 7;
      idCategoriesNav().next(7);
    });
    await settleCategoryOpen();
    expect(owner(service.tabContext)).toBe('HOME');
    expect(pushedIn(service.tabContext ?? undefined).map((s) => s.name)).toEqual(['CategoriesLv2Screen/']);
  });

  // The pending id is cleared only after a push, so an id that could not be matched stays at 7.
  it.each([
    { name: 'an id not among the stored nodes', stored: [3, 9], id: 7, pendingAfter: 7 },
    { name: 'no stored nodes', stored: [], id: 7, pendingAfter: 7 },
    { name: 'no pending id', stored: [3, 7], id: -1, pendingAfter: -1 },
  ])('$name: nothing opens', async ({ stored, id, pendingAfter }) => {
    await storeCategories(...stored);
    start();
    request(id);
    await settleCategoryOpen();
    expect(pushedIn(tabNavigators[0])).toEqual([]);
    expect(products.pendingCategoryId).toBe(pendingAfter);
  });

  it('a screen gone before the pause is over opens nothing', async () => {
    await storeCategories(7);
    const view = start();
    const home = tabNavigators[0];
    request(7);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    act(() => frames.frame());
    // Unmounted after the frame but within the pause. Whether the screen is still there is checked
    // after the pause, so the push is skipped and the id is kept.
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, CATEGORY_OPEN_DELAY_MS + 30)));
    expect(pushedIn(home)).toEqual([]);
    expect(products.pendingCategoryId).toBe(7);
  });
});

describe('MainAppScreen: the back press on the home tab', () => {
  it('hints first, leaves on a second press within 3 s (3 s included), hints again after more', async () => {
    // The screen measures the gap between presses with Date.now, so the test moves this value
    // instead of waiting.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const leaveApp = vi.fn(async () => undefined);
    start({ leaveApp });
    const press = () => act(() => dispatcher.handleBack());
    const hints = () => toasts.filter((t) => t.message === 'Press twice to exit').length;

    await press();
    expect(hints()).toBe(1);
    expect(leaveApp).not.toHaveBeenCalled();
    // The gap is exactly 3000 ms, and only more than that counts as too late, so this press
    // leaves.
    now += EXIT_WINDOW_MS;
    await press();
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(hints()).toBe(1);

    // Leaving does not renew the stored hint time, so the gap is counted from the first hint: 3000
    // + 3001 = 6001 ms, and the hint is shown again.
    now += EXIT_WINDOW_MS + 1;
    await press();
    expect(hints()).toBe(2);
    // Counted from the second hint, 500 ms is within the window.
    now += 500;
    await press();
    expect(leaveApp).toHaveBeenCalledTimes(2);
  });

  it('a back press inside another tab goes back to home first and reports it', async () => {
    const leaveApp = vi.fn(async () => undefined);
    start({ leaveApp });
    fireEvent.click(tab(3));
    await act(() => dispatcher.handleBack());
    expect(selectedTab()).toBe(0);
    expect(screens()).toEqual(['WISH_LIST', 'HOME']);
    // Going back to home is not a first exit press, so no hint appears.
    expect(toasts).toEqual([]);
  });
});
