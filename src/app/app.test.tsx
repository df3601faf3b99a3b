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
import { useMemoryStores as memoryStores } from '../../tests/stores';
import { App } from './app';
import { AppLifetime, closeOnAppEnd } from './app-lifetime';
import { startUp } from './start-up';
import { idCategoriesNav } from '@/features/categories/presentation/screen/id-categories-nav';
import { HomeBannerCubit } from '@/features/home/presentation/bloc/home-cubit';
import { HomeBannerLoadingState } from '@/features/home/presentation/bloc/home-state';
import { HomeProductsBloc } from '@/features/products/presentation/bloc/home-products-bloc';
import { InitialProductState, ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';

let analytics: RecordingAnalyticsClient;
const lifetimes: { lifetime: AppLifetime; stopListening: () => void }[] = [];

/** Starts the app as a fresh page load does, on a phone (browser) in the given languages. */
async function boot({ prefs = {}, languages = ['en-US'] }: { prefs?: Record<string, PrefValue>; languages?: string[] } = {}) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  const stores = memoryStores(prefs);
  const provider = await startUp({
    bindToolkit: () => {},
    systemUi: new WebSystemUi(),
    firebase: new RecordingFirebaseServices(),
    apiBase: 'https://shop.example.com/',
  });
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
  return {
    stores,
    provider,
    view,
    lifetime,
    navigation,
    open(name: string) {
      act(() => {
        void navigation.appContext?.push(RouteGenerator.generateRoute({ name }));
      });
    },
  };
}

const html = () => document.documentElement;

beforeEach(async () => {
  getIt.reset();
  resetLocaleSubjectForTesting();
  await HiveConfig.resetForTesting();
  analytics = new RecordingAnalyticsClient();
  firebaseAnalytics.useClient(analytics);
});

afterEach(async () => {
  for (const { lifetime, stopListening } of lifetimes.splice(0)) {
    stopListening();
    await lifetime.close();
  }
  await HiveConfig.closeBoxes();
  firebaseAnalytics.enable();
});

// The pushed screen is the settings screen; its host shows at once, whatever its content request does here.
const settingsShown = () => vi.waitFor(() => expect(document.querySelector('[data-screen="SettingScreen"]')).toBeTruthy(), { timeout: 5000 });

describe('first start', () => {
  it.each([
    { phone: 'de-DE', stored: 'de', text: 'Willkommen bei Tarvenn', font: 'cairo', lang: 'de', dir: 'ltr' },
    { phone: 'fr-FR', stored: 'en', text: 'Welcome To TarvenN', font: 'poppins', lang: 'en', dir: 'ltr' },
    { phone: 'ar-EG', stored: 'ar', text: 'اهلاً بك في تارفين', font: 'cairo', lang: 'ar', dir: 'rtl' },
  ])('on a phone in $phone stores "$stored" and shows its texts', async ({ phone, stored, text, font, lang, dir }) => {
    const app = await boot({ languages: [phone] });
    expect(await screen.findByText(text)).toBeTruthy();
    await vi.waitFor(() => expect(html().dataset.font).toBe(font));
    expect(app.stores.preferences.data.get('language')).toBe(stored);
    expect(app.stores.preferences.data.get('First_start')).toBe(true);
    expect(app.stores.preferences.data.get('basketSynced')).toBe(false);
    expect(app.provider.isFirstStart).toBe(false);
    expect(html().lang).toBe(lang);
    expect(html().dir).toBe(dir);
  });

  it('a later start follows the stored language, not the phone', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'de' }, languages: ['ar-EG'] });
    expect(await screen.findByText('Willkommen bei Tarvenn')).toBeTruthy();
    expect(app.stores.preferences.data.get('language')).toBe('de');
    expect(app.stores.preferences.data.has('basketSynced')).toBe(false);
    expect(html().dir).toBe('ltr');
  });
});

describe('the root view', () => {
  it('after a restart shows the home screen again under a new navigator, with the holders as they were', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    const cart = getIt.get(CartNotifier);
    cart.cartUniqueId = 'cart-7';
    getIt.get(CartCountNotifier).updateQty(2);
    const splashBefore = screen.getByTestId('first-screen');
    const keyBefore = app.navigation.navigatorKey;
    app.open('/CartScreen');
    expect(app.navigation.appContext?.entries).toHaveLength(2);

    act(() => RestartWidget.restartApp());

    const splashAfter = await screen.findByTestId('first-screen');
    expect(splashAfter).not.toBe(splashBefore);
    expect(screen.queryByText('Cart')).toBeNull();
    expect(app.navigation.navigatorKey).not.toBe(keyBefore);
    // The new root navigator registers itself once its view has mounted, which may come a task after the splash shows.
    await vi.waitFor(() => expect(app.navigation.appContext?.entries.map((e) => e.settings.name)).toEqual(['/']));
    expect(getIt.get(CartNotifier)).toBe(cart);
    expect(cart.cartUniqueId).toBe('cart-7');
    expect(getIt.get(CartCountNotifier).cartCount).toBe(2);
  });

  it('switches the texts in place, and "tu" keeps "en" stored', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    app.open('/Home');
    // The home page's search hint, a text that stays on screen.
    const title = await screen.findByText('What are you looking for?', {}, { timeout: 5000 });
    await act(() => app.provider.changeLanguageWithoutRestart(new Locale('de')));
    await vi.waitFor(() => expect(title.textContent).toBe('Wonach suchen Sie?'));
    expect(screen.getByText('Wonach suchen Sie?')).toBe(title);
    expect(html().dataset.font).toBe('cairo');

    // "tu" has no hint of its own: English.
    await act(() => app.provider.changeLanguage(new Locale('tu')));
    await vi.waitFor(() => expect(title.textContent).toBe('What are you looking for?'));
    expect(app.stores.preferences.data.get('language')).toBe('en');
    expect(html().dataset.font).toBe('poppins');
  });

  it('reports each screen that comes on top, and nothing while analytics is off', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    app.open('/CartScreen');
    act(() => {
      app.navigation.appContext?.pop();
    });
    firebaseAnalytics.disable();
    app.open('/Home');
    await new Promise((r) => setTimeout(r, 0));
    const screens = analytics.calls.flatMap((c) => (c.op === 'setCurrentScreen' ? [c.screenName] : []));
    expect(screens).toEqual(['/', '/CartScreen', '/']);
  });

  it('keeps the boxes and the root navigator through strict-mode remounts, and opens a pushed screen', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    expect(isBoxOpen('user_info_hive')).toBe(true);
    expect(app.navigation.appContext?.isDisposed).toBe(false);
    app.open('/SettingScreen');
    await settingsShown();
  });

  it('lets the cart operations reach its own cart machine, through strict-mode remounts, until it ends', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    const cart = app.lifetime.machines.get(CartManagementBloc);
    await syncCart();
    await vi.waitFor(() => expect(cart.state.kind).not.toBe('CartManagementInitial'));
    await app.lifetime.close();
    const warn = vi.spyOn(log, 'warn');
    await syncCart();
    expect(warn).toHaveBeenCalledWith('Cart: no cart state machine to send to');
    warn.mockRestore();
  });

  it('closes the boxes when the app ends, once however often it is told', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    const root = app.navigation.appContext;
    app.view.unmount();
    await act(async () => {});
    expect(isBoxOpen('user_info_hive')).toBe(true);
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    await act(async () => {});
    expect(isBoxOpen('user_info_hive')).toBe(true);
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    await vi.waitFor(() => expect(isBoxOpen('user_info_hive')).toBe(false));
    expect(root?.isDisposed).toBe(true);
    expect(app.lifetime.close()).toBe(app.lifetime.close());
  });

  it("closes the root view's product machine, then the home sections' six, then the category-open stream", async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    const order: string[] = [];
    const products = app.lifetime.machines.get(ProductsBloc);
    expect(products.state).toEqual(new InitialProductState());
    expect(app.lifetime.machines.get(HomeBannerCubit).state).toEqual(new HomeBannerLoadingState());
    const home = getIt.get(HomeProductsBloc);
    const dispose = home.dispose.bind(home);
    vi.spyOn(products, 'close').mockImplementation(async () => void order.push('ProductsBloc'));
    vi.spyOn(home, 'dispose').mockImplementation(async () => {
      order.push('HomeProductsBloc');
      await dispose();
    });
    idCategoriesNav().subscribe({ complete: () => order.push('idCategoriesNav') });
    await app.lifetime.close();
    expect(order).toEqual(['ProductsBloc', 'HomeProductsBloc', 'idCategoriesNav']);
    expect(home.extraBloc.isClosed).toBe(true);
  });
});

describe('overlays in the app', () => {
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
    const restore = ShowDialog.setAnimatedForTesting(false);
    try {
      void new ShowDialog().showElasticDialog((dialog) => <Opener label="dialog" close={() => dialog.close()} />, null);
      const button = await findInDialog(`dialog for user type ${getIt.get(Profile).userType}`);
      act(() => button.click());
      await settingsShown();
      expect(app.navigation.appContext?.entries.map((e) => e.settings.name)).toEqual(['/', '/SettingScreen']);
      await waitForNoDialog();
    } finally {
      restore();
    }
  });

  it('a top sheet reads a holder through its hook and pushes a route', async () => {
    const app = await boot({ prefs: { First_start: true, language: 'en' } });
    const sheet = createRef<TopSheetState>();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showTopSheet(<Opener label="sheet" close={() => void sheet.current?.onBackPressed()} />, null, undefined, sheet);
    });
    const button = await screen.findByText(`sheet for user type ${getIt.get(Profile).userType}`);
    act(() => button.click());
    await settingsShown();
    expect(app.navigation.appContext?.entries.map((e) => e.settings.name)).toEqual(['/', '/SettingScreen']);
    await act(() => closed);
    expect(screen.queryByTestId('top-sheet')).toBeNull();
  });
});
