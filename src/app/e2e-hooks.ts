import { firebaseAnalytics, FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { syncCart } from '@/features/cart';
import { CustomCategoryDataEntity, idCategoriesNav } from '@/features/categories';
import { MainNavOptions, mainNavController } from '@/features/home/presentation/screen/main-nav-controller';
import { ListElement, ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { userInfo } from '@/core/common/hive/user-info';
import { RouteGenerator } from '@/app/route-generator/route-generator';
import { sessionSeam, setSessionSeam } from '@/core/session/session-seam';
import { PrefKeys, SecureKeys, SpUtil } from '@/core/common/shared-preference';
import { Utils } from '@/core/common/utils';
import { UserTypes } from '@/core/enum/user-types';
import { RestartWidget } from '@/core/localization/restart-widget';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { Locale } from '@/generated/l10n/locale';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import type { AppConfigProvider } from '@/core/localization/localization-provider';
import { errorText } from '@/core/log';
import { settings } from '@/core/settings';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import type { AppStateMachines } from '@/app/app-state-machines';
import { LoginParams, UserManagementBloc, UserManagementEvent } from '@/features/user-management';

let languageNotifier: AppConfigProvider | null = null;
let appMachines: AppStateMachines | null = null;
let screens: RecordingAnalyticsClient | null = null;

/** What the end-to-end tests may do and read. Secrets are reported as present or not, never as text. */
const hooks = {
  pushNamed(name: string, argument?: unknown): string | null {
    const nav = getIt.get(NavigationService).appContext;
    if (!nav) return 'no root navigator';
    try {
      void nav.push(RouteGenerator.generateRoute({ name, arguments: argument }));
      return null;
    } catch (e) {
      return errorText(e);
    }
  },

  /** Opens a named route in the tab that last recorded its navigator, as a screen in the tab opens it. */
  pushNamedInTab(name: string): string | null {
    const nav = getIt.get(NavigationService).tabContext;
    if (!nav) return 'no tab navigator';
    try {
      void pushNamedScreen(nav, { name }, { withNavBar: true });
      return null;
    } catch (e) {
      return errorText(e);
    }
  },

  /** A login on the app's account machine with credentials the fixture refuses. */
  failLogin(): void {
    appMachines?.get(UserManagementBloc).add(new UserManagementEvent.Login({ loginBody: new LoginParams('nobody@example.com', 'wrong') }));
  },

  accountState(): string | null {
    return appMachines?.get(UserManagementBloc).state.kind ?? null;
  },

  routes(): Array<string | null> {
    return getIt.get(NavigationService).appContext?.entries.map((e) => e.settings.name) ?? [];
  },

  routeNames(): readonly string[] {
    return RouteGenerator.names;
  },

  /** The backend the app talks to (each test worker runs its own). */
  backendBase(): string {
    return settings.apiBase;
  },

  navigatorKeyId(): number {
    return getIt.get(NavigationService).navigatorKey.id;
  },

  restart(): void {
    RestartWidget.restartApp();
  },

  fillHolders(): void {
    getIt.get(CartNotifier).cartUniqueId = 'cart-e2e';
    getIt.get(CartCountNotifier).updateQty(3);
    getIt.get(ProductsNotifier).favoriteList = [new ListElement('7', 'SW10007')];
  },

  holders() {
    return {
      cartUniqueId: getIt.get(CartNotifier).cartUniqueId,
      cartCount: getIt.get(CartCountNotifier).cartCount,
      favourites: getIt.get(ProductsNotifier).favCount(),
      userType: getIt.get(Profile).userType,
    };
  },

  async changeLanguage(code: string, how: 'stream' | 'quiet' | 'restart'): Promise<void> {
    const notifier = languageNotifier;
    if (!notifier) throw new Error('no language notifier');
    const locale = new Locale(code);
    if (how === 'stream') await notifier.changeLanguage(locale);
    else if (how === 'quiet') await notifier.changeLanguageWithoutRestart(locale);
    else await notifier.changeLanguageWithRestart(locale);
  },

  async seedLogin(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putSecureString(SecureKeys.jwtToken, 'e2e-login-token');
    await sp.putSecureString(SecureKeys.username, 'shopper@example.com');
    await sp.putSecureString(SecureKeys.password, 'e2e-password');
    await sp.putInt(PrefKeys.defaultShippingId, 9);
    await sp.putString(PrefKeys.defaultShippingName, 'Standard');
    getIt.get(Profile).userType = UserTypes.LOGIN;
    const info = userInfo.value;
    if (info) info.language = 'Deutsch';
    getIt.get(ProductsNotifier).favoriteList = [new ListElement('7', 'SW10007')];
  },

  async session() {
    const sp = await SpUtil.getInstance();
    const present = async (key: string) => ((await sp.getSecureString(key)) ?? '') !== '';
    return {
      token: await present(SecureKeys.jwtToken),
      username: await present(SecureKeys.username),
      password: await present(SecureKeys.password),
      shippingId: sp.getInt(PrefKeys.defaultShippingId),
      shippingName: sp.getString(PrefKeys.defaultShippingName),
      userType: sp.getInt(PrefKeys.userType),
      recordLanguage: userInfo.value?.language ?? null,
      favourites: getIt.get(ProductsNotifier).favCount(),
    };
  },

  /** Two logouts asked at once, optionally with the saved-shipping step failing. */
  async logoutTwice(failSavedShipment = false): Promise<void> {
    const real = sessionSeam();
    const restore = failSavedShipment
      ? setSessionSeam({
          ...real,
          removeSavedShipment: () => Promise.reject(new Error('saved shipping could not be removed')),
        })
      : () => {};
    try {
      await Promise.all([Utils.logout(), Utils.logout()]);
    } finally {
      restore();
    }
  },

  analytics() {
    return { enabled: firebaseAnalytics.enabled };
  },

  /** From now on the analytics screen names are kept for `screensReported`. */
  recordScreens(): void {
    screens = new RecordingAnalyticsClient();
    getIt.get(FirebaseAnalyticsNotifier).useClient(screens);
  },

  screensReported(): string[] {
    return screens?.calls.flatMap((c) => (c.op === 'setCurrentScreen' ? [c.screenName] : [])) ?? [];
  },

  /** Stores top-level categories with these ids as the category cache. */
  async seedCategories(ids: number[]): Promise<void> {
    const box = await openBox<CustomCategoryDataEntity>(HiveBoxes.customCategories);
    await box.clear();
    await box.addAll(ids.map((id) => new CustomCategoryDataEntity({ categoryId: id, categoryName: `Category ${id}` })));
  },

  /** Asks for a category as the banners and push messages do. */
  requestCategory(id: number): void {
    getIt.get(ProductsNotifier).pendingCategoryId = id;
    mainNavController.next(MainNavOptions.CATEGORIES);
    idCategoriesNav().next(id);
  },

  showTab(name: MainNavOptions['name']): void {
    mainNavController.next(MainNavOptions.values.find((o) => o.name === name) ?? null);
  },

  pendingCategoryId(): number {
    return getIt.get(ProductsNotifier).pendingCategoryId;
  },

  /** The screens of the tab that last recorded its navigator, with the position they were given. */
  tabRoutes(): Array<{ name: string | null; index: number | null }> {
    return (
      getIt.get(NavigationService).tabContext?.entries.map((e) => {
        const index = (e.settings.arguments as { index?: unknown } | undefined)?.index;
        return { name: e.settings.name, index: typeof index === 'number' ? index : null };
      }) ?? []
    );
  },

  /** Reads the guest cart of this unique id through the cart machine. */
  async fetchGuestCart(uniqueId: string): Promise<void> {
    getIt.get(CartNotifier).cartUniqueId = uniqueId;
    await syncCart();
  },
};

export type E2eHooks = typeof hooks;

declare global {
  interface Window {
    tarvenn?: E2eHooks;
  }
}

export function installE2eHooks(notifier: AppConfigProvider, machines: AppStateMachines | null = null): void {
  languageNotifier = notifier;
  appMachines = machines;
  window.tarvenn = hooks;
}
