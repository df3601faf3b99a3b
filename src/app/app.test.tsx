/*
 * Boots the app through its real start-up and root view under StrictMode, with in-memory stores,
 * recording Firebase and analytics clients and a fixture backend. Each test calls boot, which
 * waits until the splash has left for the language step and returns handles to the stores, the
 * navigation and the lifetime. The locator, the locale subject, the boxes and the analytics object
 * are shared by the whole module, so they are reset before each test, and the lifetimes a test
 * started are closed after it. The suites cover the choice of language, restarts, screen reports,
 * the order of closing, and overlays that use the app's hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, createRef } from 'react';
import { useProfile } from '@/app/app-holders';
import { Profile } from '@/core/common/change-notifiers/profile';
import { showTopSheet, type TopSheetState } from '@/core/library/top-sheet/top-sheet';
import { useNavigator } from '@/core/navigation/navigator-view';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { findInDialog, waitForNoDialog } from '../../tests/dialogs';
import { act, render, screen } from '@testing-library/react';
import { firebaseAnalytics } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { HiveConfig } from '@/core/common/hive-config';
import { isBoxOpen } from '@/core/common/hive/boxes';
import { RouteGenerator } from '@/app/route-generator/route-generator';
import type { PrefValue } from '@/core/common/stores/key-value-store';
import { WebSystemUi } from '@/core/device/system-ui.web';
import { RecordingFirebaseServices } from '@/core/firebase/recording-firebase-services';
import { resetLocaleSubjectForTesting } from '@/core/localization/localization-provider';
import { RestartWidget } from '@/core/localization/restart-widget';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { CartManagementBloc, syncCart } from '@/features/cart';
import { log } from '@/core/log';
import { Locale } from '@/generated/l10n/locale';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { fixtureBackendPerFile } from '../../tests/fixture-backend';
import { useMemoryStores as memoryStores } from '../../tests/stores';
import { App } from './app';
import { AppLifetime, closeOnAppEnd } from './app-lifetime';
import { startUp } from './start-up';
import { idCategoriesNav } from '@/features/categories/presentation/screen/id-categories-nav';
import { HomeBannerCubit } from '@/features/home/presentation/bloc/home-cubit';
import { HomeProductsBloc } from '@/features/products/presentation/bloc/home-products-bloc';
import { InitialProductState, ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';

// The splash's start-up loads go to the fixture backend, so every start leaves the splash the same way.
const fixture = fixtureBackendPerFile();

/**
 * Replaced before each test, so its calls hold the reports of one test only.
 */
let analytics: RecordingAnalyticsClient;
/**
 * Filled by boot and emptied after each test, so that a failing test still gets its lifetime
 * closed.
 */
const lifetimes: { lifetime: AppLifetime; stopListening: () => void }[] = [];

/** Starts the app as a fresh page load does, on a phone (browser) in the given languages. */
async function boot({ prefs = {}, languages = ['en-US'] }: { prefs?: Record<string, PrefValue>; languages?: string[] } = {}) {
  // The browser offers only a getter here, so the getter is spied on instead of assigning a value.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  // The stores come before startUp, so the given prefs are already there when it looks for a
  // stored language.
  const stores = memoryStores(prefs);
  const provider = await startUp({
    bindToolkit: () => {},
    systemUi: new WebSystemUi(),
    firebase: new RecordingFirebaseServices(),
    apiBase: 'https://shop.example.com/',
  });
  // Made outside the render: StrictMode mounts the tree twice, and both mounts must share one set
  // of machines and one navigator.
  const lifetime = new AppLifetime(provider);
  const stopListening = closeOnAppEnd(lifetime);
  lifetimes.push({ lifetime, stopListening });
  const view = render(
    <StrictMode>
      <App lifetime={lifetime} />
    </StrictMode>,
  );
  await screen.findByTestId('first-screen');
  // Lets the effects of the first frame run.
  await act(async () => {});
  const navigation = getIt.get(NavigationService);
  // With nothing chosen yet the splash leaves to the first run's language step.
  await vi.waitFor(() => expect(routeNames(navigation)).toEqual(['/ChooseLanguageScreen']), { timeout: 5000 });
  return {
    stores,
    provider,
    view,
    lifetime,
    navigation,
    // Pushes a named route as the app would. Running it inside act flushes the render, so the
    // entries can be read right after; without a registered navigator it does nothing.
    open(name: string) {
      act(() => {
        void navigation.appContext?.push(RouteGenerator.generateRoute({ name }));
      });
    },
  };
}

const html = () => document.documentElement;
/**
 * Returns the element itself, so a test can tell a newly mounted screen from one that was kept.
 */
const languageStep = () => document.querySelector('[data-screen="ChooseLanguageScreen"]');
/** The title of the home placeholder page in each language. */
// The home page's search hint: a text of the catalogue that stays on screen.
const HOME = { en: 'What are you looking for?', de: 'Wonach suchen Sie?', ar: 'عن ماذا تبحث؟' };

/**
 * Gives undefined while no navigator is registered; a waiting check then fails and tries again.
 */
function routeNames(navigation: NavigationService): Array<string | null> | undefined {
  return navigation.appContext?.entries.map((e) => e.settings.name);
}

// Must finish before boot: startUp fills the locator again, and the lifetime takes its analytics
// observer when the root navigator is first asked for.
beforeEach(async () => {
  getIt.reset();
  resetLocaleSubjectForTesting();
  await HiveConfig.resetForTesting();
  analytics = new RecordingAnalyticsClient();
  firebaseAnalytics.useClient(analytics);
});

afterEach(async () => {
  // The listener goes first, so a pagehide event sent by a later test cannot reach this lifetime.
  // A test may have closed it already; close then returns the same finished promise.
  for (const { lifetime, stopListening } of lifetimes.splice(0)) {
    stopListening();
    await lifetime.close();
  }
  // Also covers a boot that failed before its lifetime was put on the list.
  await HiveConfig.closeBoxes();
  // One test turns analytics off on the shared object; without this the tests after it would
  // record nothing.
  firebaseAnalytics.enable();
});

// The pushed screen is the settings screen; its host shows at once, whatever its content request does here.
const settingsShown = () => vi.waitFor(() => expect(document.querySelector('[data-screen="SettingScreen"]')).toBeTruthy(), { timeout: 5000 });

describe('first start', () => {
  // French has no texts here, so fr-FR falls back to "en" and is the only row with poppins; the
  // font goes by the language code, and whatever is not "en" gets cairo. Only Arabic turns the
  // page to rtl.
  it.each([
    { phone: 'de-DE', stored: 'de', text: HOME.de, font: 'cairo', lang: 'de', dir: 'ltr' },
    { phone: 'fr-FR', stored: 'en', text: HOME.en, font: 'poppins', lang: 'en', dir: 'ltr' },
    { phone: 'ar-EG', stored: 'ar', text: HOME.ar, font: 'cairo', lang: 'ar', dir: 'rtl' },
  ])('on a phone in $phone stores "$stored" and shows its texts', async ({ phone, stored, text, font, lang, dir }) => {
    const app = await boot({ languages: [phone] });
    // The first run's language step shows no text of the catalogue; the home page does.
    app.open('/Home');
    expect(await screen.findByText(text, {}, { timeout: 15_000 })).toBeTruthy();
    // The font is set in an effect after the language notifier's rebuild, so it may come later
    // than the texts.
    await vi.waitFor(() => expect(html().dataset.font).toBe(font));
    expect(app.stores.preferences.data.get('language')).toBe(stored);
    expect(app.stores.preferences.data.get('First_start')).toBe(true);
    expect(app.stores.preferences.data.get('basketSynced')).toBe(false);
    expect(app.provider.isFirstStart).toBe(false);
    expect(html().lang).toBe(lang);
    expect(html().dir).toBe(dir);
  });

  it('a later start follows the stored language, not the phone', async () => {
    // With First_start stored, the locale view begins with the provider's locale, so the Arabic
    // phone language is never matched for the frame.
    const app = await boot({ prefs: { First_start: true, language: 'de' }, languages: ['ar-EG'] });
    app.open('/Home');
    expect(await screen.findByText(HOME.de, {}, { timeout: 15_000 })).toBeTruthy();
    expect(app.stores.preferences.data.get('language')).toBe('de');
    // The first start writes this key as false; its absence shows that the first-start steps did
    // not run again.
    expect(app.stores.preferences.data.has('basketSynced')).toBe(false);
    expect(html().dir).toBe('ltr');
  });
});

describe('the root view', () => {
  it('after a restart shows the home screen again under a new navigator, with the holders as they were', async () => {
    // The stored cart id, which the splash keeps; without one it would ask for a new one.
    const app = await boot({ prefs: { First_start: true, language: 'en', cart_unique_id: 'cart-7' } });
    const cart = getIt.get(CartNotifier);
    cart.cartUniqueId = 'cart-7';
    const count = getIt.get(CartCountNotifier);
    count.updateQty(2);
    // Kept to compare by identity below: the restart shows a screen of the same name, and only a
    // different element proves it was built anew.
    const firstRunBefore = languageStep();
    const keyBefore = app.navigation.navigatorKey;
    app.open('/CartScreen');
    expect(app.navigation.appContext?.entries).toHaveLength(2);
    // The shops answer late, so the new splash stays long enough to be seen.
    fixture.backend.addSwitch({ method: 'GET', path: '/api/customshops', delayMs: 300, times: 1 });

    // Restarting changes the navigator key. The lifetime then disposes the old root navigator with
    // its two entries and makes one that begins at the home route.
    act(() => RestartWidget.restartApp());

    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(screen.queryByText('Cart')).toBeNull();
    expect(app.navigation.navigatorKey).not.toBe(keyBefore);
    // The new root navigator registers itself once its view has mounted, which may come a task after the splash
    // shows; the splash then leaves again, to the first run.
    await vi.waitFor(() => expect(routeNames(app.navigation)).toEqual(['/ChooseLanguageScreen']), { timeout: 5000 });
    expect(languageStep()).not.toBe(firstRunBefore);
    // Identity, not equality: the holders belong to the lifetime and must not be made again with
    // the navigator.
    expect(getIt.get(CartNotifier)).toBe(cart);
    expect(cart.cartUniqueId).toBe('cart-7');
    // The same count holder; its number is the one of the cart the new splash read.
    expect(getIt.get(CartCountNotifier)).toBe(count);
  });

  it('switches the texts in place, and "tu" keeps "en" stored', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    app.open('/Home');
    // The home page's search hint, a text that stays on screen.
    const title = await screen.findByText('What are you looking for?', {}, { timeout: 15_000 });
    await act(() => app.provider.changeLanguageWithoutRestart(new Locale('de')));
    await vi.waitFor(() => expect(title.textContent).toBe('Wonach suchen Sie?'));
    // The same element with new text proves that the page was updated in place and not mounted
    // again.
    expect(screen.getByText('Wonach suchen Sie?')).toBe(title);
    expect(html().dataset.font).toBe('cairo');

    // "tu" has no hint of its own: English.
    await act(() => app.provider.changeLanguage(new Locale('tu')));
    await vi.waitFor(() => expect(title.textContent).toBe('What are you looking for?'));
    expect(app.stores.preferences.data.get('language')).toBe('en');
    // Poppins is used only for the code "en", so the provider's locale is English here too, not
    // just the stored value.
    expect(html().dataset.font).toBe('poppins');
  });

  it('reports each screen that comes on top, and nothing while analytics is off', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    app.open('/CartScreen');
    // The pop uncovers the language step, which must be reported a second time.
    act(() => {
      app.navigation.appContext?.pop();
    });
    firebaseAnalytics.disable();
    app.open('/Home');
    // Gives a late report one more task to arrive, so that the missing '/Home' below means
    // something.
    await new Promise((r) => setTimeout(r, 0));
    const screens = analytics.calls.flatMap((c) => (c.op === 'setCurrentScreen' ? [c.screenName] : []));
    // The leading '/' is the home entry that exists before the observer is added; the lifetime
    // reports it by hand. Then come the splash leaving, the push of the cart and its pop.
    expect(screens).toEqual(['/', '/ChooseLanguageScreen', '/CartScreen', '/ChooseLanguageScreen']);
  });

  it('keeps the boxes and the root navigator through strict-mode remounts, and opens a pushed screen', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    // StrictMode has already run the effects' cleanups once by now; a cleanup that closed the
    // boxes would show here.
    expect(isBoxOpen('user_info_hive')).toBe(true);
    expect(app.navigation.appContext?.isDisposed).toBe(false);
    app.open('/SettingScreen');
    await settingsShown();
  });

  it('lets the cart operations reach its own cart machine, through strict-mode remounts, until it ends', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    const cart = app.lifetime.machines.get(CartManagementBloc);
    // A plain function with no reference to the machine: it gets there through the operations the
    // lifetime installed. The state leaving its initial kind proves it reached this lifetime's
    // machine.
    await syncCart();
    await vi.waitFor(() => expect(cart.state.kind).not.toBe('CartManagementInitial'));
    await app.lifetime.close();
    // Spied on only after closing, so warnings from the closing itself are not mixed in.
    const warn = vi.spyOn(log, 'warn');
    await syncCart();
    expect(warn).toHaveBeenCalledWith('Cart: no cart state machine to send to');
    warn.mockRestore();
  });

  it('closes the boxes when the app ends, once however often it is told', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    // Taken before the unmount, so the disposal can still be checked on this controller at the
    // end.
    const root = app.navigation.appContext;
    app.view.unmount();
    await act(async () => {});
    expect(isBoxOpen('user_info_hive')).toBe(true);
    // A persisted page may come back from the back-forward cache, so this event must leave
    // everything open.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    await act(async () => {});
    expect(isBoxOpen('user_info_hive')).toBe(true);
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    // The second event finds the closing already under way and joins it instead of starting
    // another.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    await vi.waitFor(() => expect(isBoxOpen('user_info_hive')).toBe(false));
    expect(root?.isDisposed).toBe(true);
    // Compares the promises themselves: close hands out the stored one, which an async method
    // could not do, as it wraps its result in a new promise on every call.
    expect(app.lifetime.close()).toBe(app.lifetime.close());
  });

  it("closes the root view's product machine, then the home sections' six, then the category-open stream", async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    const order: string[] = [];
    const products = app.lifetime.machines.get(ProductsBloc);
    expect(products.state).toEqual(new InitialProductState());
    // The splash loaded the root view's banners.
    expect(app.lifetime.machines.get(HomeBannerCubit).state.kind).toBe('HomeBannerLoadedState');
    const home = getIt.get(HomeProductsBloc);
    // Bound before the spy replaces it, so the mock can record the call and still do the real
    // work.
    const dispose = home.dispose.bind(home);
    // Only records; the product machine is not really closed in this test.
    vi.spyOn(products, 'close').mockImplementation(async () => void order.push('ProductsBloc'));
    vi.spyOn(home, 'dispose').mockImplementation(async () => {
      order.push('HomeProductsBloc');
      await dispose();
    });
    // Closing the stream completes it, so the complete callback marks its place in the order.
    idCategoriesNav().subscribe({ complete: () => order.push('idCategoriesNav') });
    await app.lifetime.close();
    expect(order).toEqual(['ProductsBloc', 'HomeProductsBloc', 'idCategoriesNav']);
    // Shows that the real dispose ran behind the spy and reached a machine it holds.
    expect(home.extraBloc.isClosed).toBe(true);
  });
});

describe('overlays in the app', () => {
  // Both hooks need the app's providers around them, so rendering this inside an overlay proves
  // that the overlay host lies within them.
  function Opener({ label, close }: { label: string; close: () => void }) {
    const profile = useProfile();
    const navigator = useNavigator();
    return (
      <button
        onClick={() => {
          close();
          void navigator.push(RouteGenerator.generateRoute({ name: '/SettingScreen' }));
        }}
      >
        {`${label} for user type ${profile.userType}`}
      </button>
    );
  }

  it('a dialog reads a holder through its hook and pushes a route', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    // The animation setting is shared by all dialogs, so the returned function must put it back
    // even when the test fails.
    const restore = ShowDialog.setAnimatedForTesting(false);
    try {
      void new ShowDialog().showElasticDialog((dialog) => <Opener label="dialog" close={() => dialog.close()} />, null);
      // The label holds the user type read through the hook; finding it with the locator's value
      // shows that both agree.
      const button = await findInDialog(`dialog for user type ${getIt.get(Profile).userType}`);
      act(() => button.click());
      await settingsShown();
      // The dialog is no entry of the navigator: only the pushed screen lies above the language
      // step.
      expect(routeNames(app.navigation)).toEqual(['/ChooseLanguageScreen', '/SettingScreen']);
      await waitForNoDialog();
    } finally {
      restore();
    }
  });

  it('a top sheet reads a holder through its hook and pushes a route', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    // The sheet hands its state out through this ref, which is how the button inside it can close
    // it.
    const sheet = createRef<TopSheetState>();
    // Starts as a settled promise because the real one is assigned inside the act callback.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showTopSheet(<Opener label="sheet" close={() => void sheet.current?.onBackPressed()} />, null, undefined, sheet);
    });
    const button = await screen.findByText(`sheet for user type ${getIt.get(Profile).userType}`);
    act(() => button.click());
    await settingsShown();
    expect(routeNames(app.navigation)).toEqual(['/ChooseLanguageScreen', '/SettingScreen']);
    // Waits for the sheet's own promise inside act, so the updates of its closing are flushed
    // before the check that it is gone.
    await act(() => closed);
    expect(screen.queryByTestId('top-sheet')).toBeNull();
  });
});
