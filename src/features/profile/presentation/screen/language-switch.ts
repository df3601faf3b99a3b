import type { AppMachineLookup } from '@/core/bloc/app-machines-context';
import { Profile } from '@/core/common/change-notifiers/profile';
import { UserTypes } from '@/core/enum/user-types';
import type { AppConfigProvider } from '@/core/localization/localization-provider';
import { currentLocaleName } from '@/core/ui/current-locale';
import { getIt } from '@/core/service-locator/locator';
import { syncCart, syncShipmentMethods } from '@/features/cart';
import { OrdersBloc, OrdersEvent, ordersOfCustomer } from '@/features/orders';
import { Locale } from '@/generated/l10n/locale';
import { Translation } from '@/generated/l10n/translation';

/** What the app shell gives the Languages tab to reload after a switch. */
export interface LanguageReloads {
  /** Starts the home page's first loads again (banners, first section, category tree); waits for none. */
  requestHomeStaff: () => void;
  /** Asks the app-wide wishlist machine for the favourites in this language. */
  reloadWishlist: (languageCode: string) => void;
}

export interface LanguageSwitchParts extends LanguageReloads {
  provider: AppConfigProvider;
  /** The app-wide machines, reached when the reloads start: the tab may be gone by then. */
  machines: () => AppMachineLookup | null;
}

/**
 * Switches the interface language without a restart and reloads, in the new
 * language, what the app holds: the home data, the shipping methods, for a
 * logged-in shopper the favourites and the orders, and the cart, whose
 * request is queued last (it waits for the saved shipping method first).
 * Nothing happens for the language in use. Runs to its end once started.
 */
export async function switchLanguage(languageCode: string, parts: LanguageSwitchParts): Promise<void> {
  if (languageCode === currentLocaleName()) return;
  const locale = new Locale(languageCode);
  await parts.provider.changeLanguage(locale);
  // The switch starts the catalogue's load without waiting for it; the reloads send the current
  // language, so they wait until the catalogue is the new one.
  await Translation.load(locale);
  parts.requestHomeStaff();
  await syncShipmentMethods();
  const cart = syncCart();
  const profile = getIt.get(Profile);
  if (profile.userType !== UserTypes.GUEST) {
    parts.reloadWishlist(languageCode);
    const userId = profile.loginEntity?.userId;
    // Without a login record there is no customer to ask the orders for.
    if (userId !== null && userId !== undefined) {
      void parts.machines()?.get(OrdersBloc).add(new OrdersEvent.LoadOrdersList({ filterParam: ordersOfCustomer(userId) }));
    }
  }
  await cart;
}
