import { firebaseAnalytics } from '@/core/analytics/analytics-notifier';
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

let languageNotifier: AppConfigProvider | null = null;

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

  /** Stores first-run choices in the user record (the box keeps them across a reload). */
  async storeChoices({ language, shipmentSelected }: { language?: string | null; shipmentSelected?: boolean | null }): Promise<void> {
    const info = userInfo.value;
    if (!info) throw new Error('no user record');
    if (language !== undefined) info.language = language;
    if (shipmentSelected !== undefined) info.shipmentSelected = shipmentSelected;
    await info.save();
  },

  analytics() {
    return { enabled: firebaseAnalytics.enabled };
  },
};

export type E2eHooks = typeof hooks;

declare global {
  interface Window {
    tarvenn?: E2eHooks;
  }
}

export function installE2eHooks(notifier: AppConfigProvider): void {
  languageNotifier = notifier;
  window.tarvenn = hooks;
}
