import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { addUpdateCart } from '@/features/cart';
import { CustomCategoryDataEntity, idCategoriesNav } from '@/features/categories';
import { mainNavController } from '@/core/navigation/main-nav-controller';
import { ListElement, ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { userInfo } from '@/core/common/hive/user-info';
import { RouteGenerator } from '@/app/route-generator/route-generator';
import { sessionSeam, setSessionSeam } from '@/core/session/session-seam';
import { PrefKeys, SecureKeys, SpUtil } from '@/core/common/shared-preference';
import { Utils } from '@/core/common/utils';
import { RestartWidget } from '@/core/localization/restart-widget';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { Locale } from '@/generated/l10n/locale';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import type { AppConfigProvider } from '@/core/localization/localization-provider';
import { errorText } from '@/core/log';
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { settings } from '@/core/settings';
import type { AppLifetime } from '@/app/app-lifetime';
import { AddressEntity } from '@/features/addresses';
import { CartBloc } from '@/features/checkout';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import { UserManagementBloc } from '@/features/user-management';
import { UserManagementRepository } from '@/features/user-management/data/repository/user-management-repository';
import { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';
import { SessionStore } from '@/core/session/session-store';
import { LANGUAGE_CODES, LANGUAGE_NAMES } from '@/features/user-management/presentation/screen/choose-language-screen';


let languageNotifier: AppConfigProvider | null = null;
/** What the home page asked the main screen to do: tab switches and categories to open. */
const tabRequests: string[] = [];
const categoryRequests: Array<number | string> = [];
let appLifetime: AppLifetime | null = null;

/** The checkout choices a test shopper starts with; each absent one stays unsaved. */
export interface SavedCheckoutChoices {
  shipping?: { id: number; name: string; free: string };
  payment?: { id: number; name: string };
  /** Stores a shipment address in the user record. */
  address?: boolean;
}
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

  accountState(): string | null {
    return appLifetime?.machines.get(UserManagementBloc).state.kind ?? null;
  },

  /** Opens the order details by name on the root navigator for an order read from this reply record. */
  async pushOrderDetails(reply: Record<string, unknown>): Promise<string | null> {
    const { OrdersDataModel } = await import('@/features/orders/data/model/order-list-model');
    return hooks.pushNamed('/OrderDetailsScreen', OrdersDataModel.fromMap(reply).toEntity());
  },

  /** Replaces the whole root stack with a named screen, as the splash's exit does. */
  replaceAllWith(name: string): string | null {
    const nav = getIt.get(NavigationService).appContext;
    if (!nav) return 'no root navigator';
    try {
      nav.resetTo(RouteGenerator.generateRoute({ name }));
      return null;
    } catch (e) {
      return errorText(e);
    }
  },

  /** What the first run has stored so far. */
  async firstRun() {
    const sp = await SpUtil.getInstance();
    const record = userInfo.value;
    return {
      language: record?.language ?? null,
      languageCode: sp.getString(PrefKeys.language),
      country: record?.country?.iso ?? null,
      store: record?.store?.name ?? null,
      shipmentSelected: record?.shipmentSelected ?? null,
      shipping: {
        id: sp.getInt(PrefKeys.defaultShippingId),
        name: sp.getString(PrefKeys.defaultShippingName),
        free: sp.getString(PrefKeys.defaultShippingFree),
      },
      shipmentName: getIt.get(CartNotifier).defaultShipmentName,
    };
  },

  /** The cart badge's count. */
  cartCount(): number {
    return getIt.get(CartCountNotifier).cartCount;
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

  mainScreenRequests() {
    return { tabs: [...tabRequests], categories: [...categoryRequests], pendingCategoryId: getIt.get(ProductsNotifier).pendingCategoryId };
  },

  /** Stores first-run choices in the user record (the box keeps them across a reload). */
  async storeChoices({ language, shipmentSelected }: { language?: string | null; shipmentSelected?: boolean | null }): Promise<void> {
    const info = userInfo.value;
    if (!info) throw new Error('no user record');
    if (language !== undefined) info.language = language;
    if (shipmentSelected !== undefined) info.shipmentSelected = shipmentSelected;
    await info.save();
  },

  /**
   * Stores what a finished login leaves behind, through the login's own repository (the login record, the
   * credentials, the token) and the first run's language choice, with the checkout choices given. Nothing is put
   * into the running app: the test restarts it, as a finished login does, and the start reads it all back.
   * Answers an error text, or null.
   */
  async storeFinishedLogin(email: string, password: string, choices: SavedCheckoutChoices = {}): Promise<string | null> {
    const result = await (await getIt.getAsync(IUserManagementRepository)).login(new LoginParams(email, password));
    if (result.kind === 'error') return errorText(result.error);
    if (result.data === null) return 'no login record';
    const cartRepository = await getIt.getAsync(ICartRepository);
    if (choices.shipping) await cartRepository.setDefaultShippingInfo(choices.shipping.id, choices.shipping.name, choices.shipping.free);
    if (choices.payment) await cartRepository.setDefaultPayment(choices.payment.id, choices.payment.name);
    const record = userInfo.value;
    if (!record) return 'no user record';
    const code = languageNotifier?.locale.languageCode ?? 'en';
    record.language ??= LANGUAGE_NAMES[LANGUAGE_CODES.indexOf(code as (typeof LANGUAGE_CODES)[number])] ?? 'English';
    record.shipmentAddress = choices.address ? new AddressEntity({ id: 102, company: '', department: '' }) : null;
    await record.save();
    return null;
  },

  cart() {
    const cart = getIt.get(CartNotifier);
    const lines = cart.basketData?.data?.content ?? [];
    return {
      lines: lines.map((l) => ({ number: l.ordernumber, quantity: l.quantity })),
      count: getIt.get(CartCountNotifier).cartCount,
    };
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

  /** Stores the delivery country in the user record, as the first run's country step does. */
  async storeDeliveryCountry(id: number, name: string, iso: string): Promise<void> {
    const info = userInfo.value;
    if (!info) throw new Error('no user record');
    info.country = new CountriesDataEntity({ id, name, iso });
    await info.save();
  },

  /** Changes a cart line's quantity as a product card in another tab does, with no wait for the card's debounce. */
  changeCartLine(productNumber: string, quantity: number): void {
    void addUpdateCart(quantity, true, null, null, productNumber);
  },

  /** The checkout choices kept in the preferences and the user record. */
  async checkoutChoices() {
    const sp = await SpUtil.getInstance();
    return {
      addressId: sp.getInt(PrefKeys.defaultShippingAddressId),
      addressName: sp.getString(PrefKeys.defaultShippingAddressName),
      addressDescription: sp.getString(PrefKeys.defaultShippingAddressDescription),
      shippingId: sp.getInt(PrefKeys.defaultShippingId),
      paymentId: sp.getInt(PrefKeys.defaultPaymentId),
      shipmentAddressId: userInfo.value?.shipmentAddress?.id ?? null,
      checkoutAddressId: getIt.get(CartNotifier).selectedAddressEntity?.id ?? null,
    };
  },

  /** The order machine's state, by name. */
  orderState(): string | null {
    return appLifetime?.machines.get(CartBloc).state.kind ?? null;
  },

  /** The logged-in shopper's name as the profile holds it, and as the stored user record holds it. */
  profileNames(): { profile: string | null; stored: string | null } {
    const user = UserManagementRepository.readUserLoginFromHive()?.userDetails?.additional?.user;
    return { profile: getIt.get(Profile).userFullName, stored: user ? `${user.firstname ?? ''} ${user.lastname ?? ''}` : null };
  },

  /** Whether the credentials kept for the silent login are these; never the stored texts themselves. */
  async storedCredentialsAre(email: string, password: string): Promise<boolean> {
    const stored = await SessionStore.credentials;
    return stored.email === email && stored.password === password;
  },
};

export type E2eHooks = typeof hooks;

declare global {
  interface Window {
    tarvenn?: E2eHooks;
  }
}

export function installE2eHooks(notifier: AppConfigProvider, lifetime: AppLifetime | null = null): void {
  languageNotifier = notifier;
  appLifetime = lifetime;
  mainNavController.subscribe((option) => {
    if (option) tabRequests.push(option.name);
  });
  idCategoriesNav().subscribe((id) => categoryRequests.push(id));
  window.tarvenn = hooks;
}
