import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import type { AddressEntity } from '@/core/account/adresses-entity';

// Fetched with its first opening, as every screen is.
const AddAddressScreen = lazyScreen(() => import('./add-address-screen').then((m) => m.AddAddressScreen));

/** The address form's route name, also what analytics hears as the screen. */
export const ADD_ADDRESS_ROUTE = '/AddAddressScreen';

export interface AddressFormArgs {
  /** Called once after a successful save, before the form closes. */
  callBack?: (() => void) | null;
  /** The address to change; without one the form adds a new address. */
  addressEntity?: AddressEntity | null;
  /** False opens the form over the whole tab shell, bar included; by default it opens in the caller's navigator. */
  withNavBar?: boolean;
}

/**
 * Opens the address form over the screen `context` stands in (the checkout's
 * address step, My Info and its address cards). Completes when the form closes.
 */
export function openAddAddressScreen(
  context: NavigatorController | null,
  { callBack = null, addressEntity = null, withNavBar }: AddressFormArgs = {},
): Promise<unknown> {
  return pushNewScreenWithRouteSettings(context, <AddAddressScreen callBack={callBack} addressEntity={addressEntity} />, { name: ADD_ADDRESS_ROUTE }, { withNavBar });
}
