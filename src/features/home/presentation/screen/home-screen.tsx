import { useEffect, useRef } from 'react';
import { appConfig } from '@/core/common/app-config';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener } from '@/core/bloc/use-bloc';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigationService } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-view';
import { errorText, log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import { CartManagementBloc, CartManagementState, CartNotifier, showCartErrorOnce, storedLogin, SyncBloc, SyncManagmentEvent } from '@/features/cart';
import { CartBloc, finishOpenOrder } from '@/features/checkout';
import { useCurrentLocaleName } from '@/generated/l10n/use-translation';
import { HomeScreenContent } from './home-screen-content';

/**
 * Asks the sync machine to merge the basket once per start, unless the
 * stored flag says that was done. A guest sends the text "null" as user id.
 */
export async function syncBasket(sync: SyncBloc): Promise<void> {
  if (await SessionStore.basketSynced) return;
  const userId = storedLogin()?.userId ?? null;
  const deviceId = appConfig.deviceId;
  if (userId === null && deviceId === null) return;
  void sync.add(
    new SyncManagmentEvent.SyncCartEvent({
      newUserID: userId === null ? 'null' : String(userId),
      tmpUserID: deviceId === null ? 'null' : String(deviceId),
    }),
  );
}

/**
 * Keeps the cart notifier in step with every cart reply, whichever view made
 * the change. A reply to a change is dropped while any product still has a
 * pending quantity: a later reply would replace it anyway, and taking it would
 * make the shown quantities jump back. A fetched cart is always taken.
 */
export function applyCartReply(state: CartManagementState, context: NavigatorController | null): void {
  const cart = getIt.get(CartNotifier);
  const nothingPending = () => getIt.get(ProductsNotifier).pendingQuantities.size === 0;
  state.maybeWhen(
    {
      AddToCartLoaded: ({ addCartEntity }) => {
        if (nothingPending()) cart.basketData = addCartEntity;
      },
      UpdateCartLoaded: ({ getCartEntity }) => {
        if (nothingPending()) cart.basketData = getCartEntity;
      },
      DeleteFromCartLoaded: ({ getCartEntity }) => {
        if (nothingPending()) cart.basketData = getCartEntity;
      },
      GetCartLoaded: ({ getCartEntity }) => {
        cart.basketData = getCartEntity;
      },
      CartManagementError: (error) => showCartErrorOnce(context, error),
    },
    () => undefined,
  );
}

/**
 * The home tab's root: syncs the basket, records the tab context and shows
 * every cart reply and error of the app, for as long as the main screen lives.
 */
export default function HomeScreen() {
  const navigator = useNavigator();
  const cartMachine = useAppStateMachine(CartManagementBloc);
  const syncMachine = useAppStateMachine(SyncBloc);
  const orderMachine = useAppStateMachine(CartBloc);
  const locale = useCurrentLocaleName();
  const started = useRef(false);

  useEffect(() => {
    // Once per screen, also under the double mount of development builds.
    if (started.current) return;
    started.current = true;
    void syncBasket(syncMachine);
    getIt.get(NavigationService).tabContext = navigator;
    // A payment taken in an earlier run and not yet recorded is recorded now, its paid cart emptied.
    finishOpenOrder({ cartBloc: orderMachine, cartManagement: cartMachine }).catch((e: unknown) => log.warn(`Home: the open order was not finished: ${errorText(e)}`));
  }, [navigator, syncMachine, orderMachine, cartMachine]);

  useBlocListener(cartMachine, (state) => applyCartReply(state, navigator));

  return (
    <div className="home-screen" data-screen="HomeScreen" dir={locale.split(/[_-]/)[0] === 'ar' ? 'rtl' : 'ltr'} style={{ background: '#fff', blockSize: '100%' }}>
      <HomeScreenContent />
    </div>
  );
}
