/*
 * Shows the basket and leads into the checkout, keeping three sources of data apart. The lines and
 * totals come from the CartNotifier, while cartMachine only tells how the running request is
 * doing, which drives the loading overlay and the error message. The saved shipping and payment
 * choices are read asynchronously into local state, on mount, on return to the tab and on a pull
 * to refresh. The free-shipping row is worked out again after every render, so storing an equal
 * row must not cause another render. Asynchronous results are dropped once the screen is
 * unmounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTabReturned } from '@/core/library/persistent-nav-bar/tab-switching-view';
import deliveryIcon from '@/assets/images/svg/delivery.svg';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { useNotifier } from '@/core/common/change-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { HiveBoxes, HiveConfig } from '@/core/common/hive-config';
import type { UserInfo } from '@/core/common/hive/user-info';
import { useScreenUtil } from '@/core/common/screen-util';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
import { useLatest } from '@/core/common/use-latest';
import { UserTypes } from '@/core/enum/user-types';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { log, errorText } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { showGuestDialog } from '@/core/ui/dialogs/guest-dialog';
import { unfocus } from '@/core/ui/focus';
import { PullToRefresh } from '@/core/ui/pull-to-refresh';
import { showSnackBar } from '@/core/ui/snack-bar';
import { TopRoundedScaffold } from '@/core/ui/top-rounded-scaffold';
import { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { CartChoicesBloc } from '@/features/cart/presentation/bloc/cart-choices-bloc';
import { CartManagementBloc, storedLogin } from '@/features/cart/presentation/bloc/cart-bloc';
import { CartManagmentEvent } from '@/features/cart/presentation/bloc/cart-event';
import type { CartManagementState } from '@/features/cart/presentation/bloc/cart-state';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import type { Translation } from '@/generated/l10n/translation';
import { cartRequestPhase, ScreenCancelToken, showCartErrorOnce } from '../cart-requests';
import { continueStep, shippingMessage, type ShippingMessage } from '../checkout-rules';
import { BottomButton } from '../widgets/bottom-button';
import { BasketLine } from '../widgets/basket-line';
import { CartTimeLineWidget, CHECKOUT_HERO_TAG } from '../widgets/cart-timeline';
import { DiscountWidget } from '../widgets/discount-widget';
import { ShimpmentDetailWidget } from '../widgets/shimpment-detail-widget';
import { TotalWidget } from '../widgets/total-widget';
import '../widgets/checkout-widgets.css';
import { CART_SCREEN_FRAME } from './cart-screen-frame';

/**
 * Passed on so that importers of the screen use the very tag the header below puts in data-hero.
 */
export { CHECKOUT_HERO_TAG };

/**
 * A null name makes the shipping card fall back to the cart's default name; the two ids are handed
 * to continueStep as they are.
 */
interface SavedChoices {
  shippingName: string | null;
  shippingId: number | null;
  paymentId: number | null;
}

/**
 * Looked up at each call and not at import, so the module can be loaded before the notifier is
 * registered.
 */
const cartNotifier = (): CartNotifier => getIt.get(CartNotifier);

/** The saved checkout choices, as the screen's choices machine reads them. The shipping name also becomes the cart's default name. */
async function loadSavedChoices(choices: CartChoicesBloc): Promise<SavedChoices> {
  const { shipping, payment } = await choices.readChoices({ takeShippingName: true });
  return { shippingName: shipping.name, shippingId: shipping.id, paymentId: payment.id };
}

/** The free-shipping message for the basket as it stands, or null when the saved choice gives none. */
async function buildMessageRow(choices: CartChoicesBloc, t: Translation): Promise<ShippingMessage | null> {
  // The amount is read after this await, so it belongs to the basket as it is once the choices
  // have arrived. A basket without data or amount counts as 0.
  const free = (await choices.readChoices()).shipping.free;
  return shippingMessage(t, free, cartNotifier().basketData?.data?.amountNumeric ?? 0);
}

/** Whether the stored user record holds a shipment address; none while the box is not open. */
function hasStoredShipmentAddress(): boolean {
  try {
    // Only the first record is looked at. A missing record or an undefined address becomes null
    // through the ?? and so counts as no address, just like a box that throws.
    return (HiveConfig.box<UserInfo>(HiveBoxes.userInfo).getAt(0)?.shipmentAddress ?? null) !== null;
  } catch {
    return false;
  }
}

/**
 * Compares by text, not by identity, so that a rebuilt message with the same wording counts as
 * unchanged. storeRow depends on this to stop re-rendering.
 */
function sameMessage(a: ShippingMessage | null, b: ShippingMessage | null): boolean {
  return a === b || (a !== null && b !== null && a.lead === b.lead && a.highlight === b.highlight);
}

function open(navigator: NavigatorController | null, name: string): void {
  try {
    // The result is not awaited; an error thrown by the call itself is logged and the user stays
    // on the cart.
    void pushNamedScreen(navigator, { name });
  } catch (e) {
    log.warn(`Cart: ${name} not opened: ${errorText(e)}`);
  }
}

/**
 * The icon is a coloured box cut out by the SVG as a mask, which lets it take the primary colour.
 * It is hidden from screen readers because the text carries the message.
 */
function FreeShippingRow({ message }: { message: ShippingMessage }) {
  return (
    <div className="free-shipping-row" data-testid="free-shipping-row">
      <span
        className="free-shipping-row__icon"
        aria-hidden="true"
        style={{ backgroundColor: cssColor(AppColors.primary), maskImage: `url("${deliveryIcon}")`, WebkitMaskImage: `url("${deliveryIcon}")` }}
      />
      <p className="free-shipping-row__text">
        <span>{message.lead}</span> <strong style={{ color: cssColor(AppColors.primary) }}>{message.highlight}</strong>
      </p>
    </div>
  );
}

/**
 * The cart tab's root and the checkout's first step: the basket's lines, the
 * coupon entry, the totals and the shipping method, with CONTINUE leading to
 * the login or the first step still lacking a choice.
 */
export function CartScreen() {
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const su = useScreenUtil();
  const names = useAccessibleNames();
  const navigator = useOptionalNavigator();
  const cartMachine = useAppStateMachine(CartManagementBloc);
  const cart = useNotifier(getIt.get(CartNotifier));
  const savedChoices = useScopedBloc(() => new CartChoicesBloc());
  // The lazy initialiser makes one token for the life of the component; refresh passes its signal
  // along with each cart request.
  const [cancel] = useState(() => new ScreenCancelToken());
  useDisposeOnUnmount(cancel);
  const couponFocus = useRef<HTMLElement | null>(null);
  // The name starts as an empty string, not null, so the shipping card shows no name before the
  // first load. Starting with null would briefly show the default name there.
  const [choices, setChoices] = useState<SavedChoices>({ shippingName: '', shippingId: null, paymentId: null });
  const [loading, setLoading] = useState(false);
  const [messageRow, setMessageRow] = useState<ShippingMessage | null>(null);
  // Guards the state setters in promise callbacks, which may settle after the unmount.
  const alive = useRef(true);
  const latestT = useLatest(t);

  // Returning the previous object for an equal row lets React skip the update. Without that, the
  // effect below that runs after every render would set state, render and run again without end.
  // Traced: null becomes row A, one more render builds an equal row, A is kept and the cycle
  // stops.
  const storeRow = (row: ShippingMessage | null) => {
    if (alive.current) setMessageRow((before) => (sameMessage(before, row) ? before : row));
  };

  // A failed read is logged and leaves the old choices in place. The returned promise still
  // resolves, so refresh goes on to request the cart even then.
  const loadChoices = (): Promise<void> =>
    loadSavedChoices(savedChoices).then(
      (loaded) => {
        if (alive.current) setChoices(loaded);
      },
      (e: unknown) => log.warn(`Cart: the saved choices could not be read: ${errorText(e)}`),
    );

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run cleanup and effect
    // again on the same component, as Strict Mode does in development.
    alive.current = true;
    loadSavedChoices(savedChoices).then(
      (loaded) => {
        if (alive.current) setChoices(loaded);
      },
      (e: unknown) => log.warn(`Cart: the saved choices could not be read: ${errorText(e)}`),
    );
    unfocus();
    return () => {
      alive.current = false;
    };
  }, [savedChoices]);

  // Back on the cart tab: the saved choices may have changed in another tab (an address edited in the profile), read them again.
  useTabReturned(() => void loadChoices());

  // The message row is built afresh whenever the lines are; the row shown stays until the new one is ready.
  useEffect(() => {
    // There is no dependency list, so this follows every render, whatever caused it. A failure
    // keeps the row already shown.
    buildMessageRow(savedChoices, latestT.current).then(storeRow, (e: unknown) => log.warn(`Cart: no free-shipping row: ${errorText(e)}`));
  });

  // The overlay goes only after the new row is stored, so the reloaded basket is not uncovered
  // with the old message. The finally clears the overlay even if building the row fails, otherwise
  // it would stay for good.
  const afterLoaded = (): void => {
    void buildMessageRow(savedChoices, latestT.current)
      .then(storeRow, () => null)
      .finally(() => {
        if (alive.current) setLoading(false);
      });
  };

  useBlocListener(cartMachine, (state: CartManagementState) => {
    // Any phase other than the three handled here leaves the overlay as it is.
    const phase = cartRequestPhase(state);
    if (phase === 'loading') setLoading(true);
    else if (phase === 'loaded') afterLoaded();
    else if (phase === 'error' && state.kind === 'CartManagementError') {
      // Cleared directly, since a failed request goes through no afterLoaded.
      setLoading(false);
      showCartErrorOnce(navigator, state);
    }
  });

  // Returns at once; progress is shown by the listener above when the machine reports loading. The
  // choices are awaited first, so the request is sent only after they have been read or the
  // failure has been logged.
  const refresh = () => {
    void (async () => {
      await loadChoices();
      void cartMachine.add(new CartManagmentEvent.GetCartEvent({ getCartBody: new GetCartParam({ cancelToken: cancel.controller.signal }) }));
    })();
  };

  const isGuest = () => getIt.get(Profile).userType === UserTypes.GUEST;
  // Stable, so the shipping card keeps still while the lines change.
  const editShipping = useCallback(() => {
    // The user type is read at the tap, so a login or logout counts without the callback being
    // rebuilt.
    if (getIt.get(Profile).userType === UserTypes.GUEST) showGuestDialog(navigator);
    else open(navigator, '/CartSecondScreen');
  }, [navigator]);

  // Read at every build: CONTINUE decides on the address of the last build.
  const hasAddress = hasStoredShipmentAddress();
  const onContinue = () => {
    unfocus();
    // The guest flag and the login are read at the tap, whereas the basket, the saved ids and the
    // address are those of the last render. The result carries either a snackBar to show or a
    // route to open.
    const step = continueStep(t, {
      isGuest: isGuest(),
      login: storedLogin(),
      basket: cart.basketData,
      savedShippingId: choices.shippingId,
      savedPaymentId: choices.paymentId,
      hasShipmentAddress: hasAddress,
    });
    if ('snackBar' in step) showSnackBar(step.snackBar);
    else open(navigator, step.route);
  };

  // A basket not loaded yet looks the same as an empty one: the empty text shows and CONTINUE is
  // disabled.
  const lines = cart.basketData?.data?.content ?? [];
  const lineHeight = su.setHeight(300);
  const lineWidth = su.setHeight(550);
  // Only the language part decides, so "ar", "ar_EG" and "ar-EG" all lay out right to left.
  const rtl = locale.split(/[_-]/)[0] === 'ar';
  // Keeps the same array until the translation changes, so the timeline does not get a new labels
  // prop at each render.
  const labels = useMemo(() => [t.checkout, t.chooseAddrAndShipMethod, t.payment, t.reviewAndConfirm], [t]);

  // The bottom button and the loading overlay sit outside the empty-or-filled choice, so they are
  // there in both cases. Pulling to refresh belongs to the filled basket only.
  return (
    <div className={CART_SCREEN_FRAME} dir={rtl ? 'rtl' : 'ltr'} data-testid="cart-screen" data-screen="CartScreen">
      <TopRoundedScaffold
        header={
          <div className="cart-screen__header" data-hero={CHECKOUT_HERO_TAG}>
            <CartTimeLineWidget labels={labels} current={0} />
          </div>
        }
        body={
          <div className="cart-screen__body">
            {lines.length === 0 ? (
              <p className="cart-screen__empty" data-testid="cart-empty">
                {t.yourCartEmpty}
              </p>
            ) : (
              <PullToRefresh onRefresh={refresh} className="cart-screen__content">
                <div className="cart-screen__column">
                  <div className="cart-screen__head">
                    {messageRow !== null && <FreeShippingRow message={messageRow} />}
                    <h2 className="cart-screen__heading">{t.orderedItems}</h2>
                  </div>
                  {lines.map((line, i) => (
                    <BasketLine key={line.id ?? `line-${i}`} line={line} minHeight={lineHeight} minWidth={lineWidth} />
                  ))}
                  <DiscountWidget focusNode={couponFocus} />
                  <TotalWidget shippingCost={cart.shipmentCost} />
                  <ShimpmentDetailWidget
                    name={choices.shippingName ?? cart.defaultShipmentName}
                    onEdit={editShipping}
                  />
                </div>
              </PullToRefresh>
            )}
            <div className="cart-screen__bottom">
              {/* With no lines there is nothing to check out, for a guest as for a customer. */}
              <BottomButton text={t.continueTrs} height={su.setHeight(140)} onTap={onContinue} disabled={lines.length === 0} />
            </div>
            {loading && <div className="cart-screen__loading" role="progressbar" aria-label={names.loading} data-testid="cart-loading" />}
          </div>
        }
      />
    </div>
  );
}
