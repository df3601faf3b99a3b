/*
 * Renders the last checkout step and turns a confirm tap into an order. The outer screen owns the
 * checkout machine, the busy flag, the cancel token and the progress state; the inner body shows
 * the basket and the saved choices. A tap passes the body's minimum and terms checks, then reaches
 * the outer screen through onConfirm, which adds PlaceOrder with the screen's machines and
 * callbacks. The paid callback then runs completeOrder, which moves the time line and changes the
 * button text. Both components follow the same CartNotifier from the locator, so a ticked box or
 * an emptied cart shows in each.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener, useBlocState, useScopedBloc } from '@/core/bloc/use-bloc';
import { useNotifier } from '@/core/common/change-notifier';
import { userInfo } from '@/core/common/hive/user-info';
import { centsText } from '@/core/common/number-text';
import { useScreenUtil } from '@/core/common/screen-util';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
import { useLatest } from '@/core/common/use-latest';
import { pushNamedScreen, pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { errorText, log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useBecameTop, useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { ProgressOverlay } from '@/core/ui/progress-overlay';
import { showSnackBar } from '@/core/ui/snack-bar';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { TarvennCheckBoxRow } from '@/core/ui/tarvenn/forms/tarvenn-check-box-row';
import { TopRoundedScaffold } from '@/core/ui/top-rounded-scaffold';
import { AddressBloc } from '@/features/addresses';
import { BasketLine, BottomButton, CART_SCREEN_FRAME, CartManagementBloc, type CartManagementState, CartNotifier, cartRequestPhase, CartTimeLineWidget, CHECKOUT_HERO_TAG, EditButton, getPaymentWidget, minimumOrderMessage, ScreenCancelToken, ShimpmentDetailWidget, showCartErrorOnce, storedLogin, TotalWidget } from '@/features/cart';
import { CheckoutBloc, CheckoutEvent, type CheckoutState } from '../bloc/checkout-bloc';
import { CartBloc } from '../bloc/order-bloc';
import { HTML_CONTENT_ROUTE, HtmlContentScreen } from '@/features/more';
import { UserManagementBloc } from '@/features/user-management';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import { completeOrder, type OrderMachines } from '../order-flow';
import { showAcceptTermsDialog } from '../widgets/confirm-order-dialog';
import './cart-confirm-screen.css';

/** The general terms in the shop's content pages. */
export const TERMS_PAGE_ID = '4';
/** The light red behind the terms while they still need ticking. */
export const TERMS_MISSING_MARK: ArgbColor = 0xffffbaba;
/**
 * Doubles as the "not marked" value: the terms label compares against it, so it has to stay
 * different from TERMS_MISSING_MARK.
 */
const NO_MARK: ArgbColor = 0x00000000;
/** How long the page takes to scroll to the terms. */
const SCROLL_TO_TERMS_MS = 300;

/** The cost text of the shipment block: the cost with two decimals, as every amount shows, or "Free". */
export function shippingCostText(cost: number, free: string): string {
  // NaN > 0 is false, so NaN is tested on its own; without that test an unusable cost would read
  // as free. A cost of 4.5 goes to centsText, while 0 or a negative cost gives the free text.
  return cost > 0 || Number.isNaN(cost) ? centsText(cost) : free;
}

/** Scrolls an element to its end over `ms`, easing out. */
function scrollToEnd(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  // The largest scrollTop the element can take, measured once; content that grows during the
  // scroll does not move the target.
  const to = el.scrollHeight - el.clientHeight;
  // Content that fits, or a list already at its end, needs no animation.
  if (to <= from) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame lands exactly on the target and the loop stops.
    const p = Math.min(1, (now - start) / ms);
    // Cubic ease-out. From 0 to 800 over 300 ms, the frame at 150 ms has p = 0.5, so the factor is
    // 1 - 0.125 = 0.875 and scrollTop becomes 700; the remaining 100 takes the second half.
    el.scrollTop = from + (to - from) * (1 - (1 - p) ** 3);
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * A throw from the push call is logged here instead of reaching the edit button's tap handler, so
 * the review stays as it was.
 */
function open(navigator: NavigatorController | null, name: string): void {
  try {
    void pushNamedScreen(navigator, { name });
  } catch (e) {
    log.warn(`Review: ${name} not opened: ${errorText(e)}`);
  }
}

/**
 * Pushes the screen element itself rather than a name, because the page id and title travel as
 * props; the route name goes along in the settings.
 */
function openTerms(navigator: NavigatorController | null, title: string): void {
  try {
    void pushNewScreenWithRouteSettings(navigator, <HtmlContentScreen cmsId={TERMS_PAGE_ID} title={title} />, { name: HTML_CONTENT_ROUTE });
  } catch (e) {
    log.warn(`Review: the terms page not opened: ${errorText(e)}`);
  }
}

interface SavedNames {
  shippingName: string;
  paymentName: string;
  paymentId: number;
}

/** What the review names of the saved choices; blank until they are read. */
function savedNames(state: CheckoutState): SavedNames {
  // Any other state yields blanks and -1, so the shipment and payment blocks get strings and a
  // number from the first render on.
  if (state.kind !== 'CheckoutChoices') return { shippingName: '', paymentName: '', paymentId: -1 };
  return { shippingName: state.shipping.name ?? '', paymentName: state.payment.name ?? '', paymentId: state.payment.id ?? -1 };
}

export interface CartConfirmScreenContentProps {
  /** The review's checkout machine, which reads the saved choices. */
  checkout: CheckoutBloc;
  /**
   * Called only after the minimum order and the terms have both passed; the caller does not check
   * them again.
   */
  onConfirm: () => void;
  /**
   * Changes only the button's text; whether the button can be tapped depends on the cart requests.
   */
  completed: boolean;
}

/** The review's page body: lines, totals, shipping, payment, terms and the confirm button. */
export function CartConfirmScreenContent({ checkout, onConfirm, completed }: CartConfirmScreenContentProps) {
  const t = useTranslation();
  const su = useScreenUtil();
  const names = useAccessibleNames();
  const navigator = useOptionalNavigator();
  const cartMachine = useAppStateMachine(CartManagementBloc);
  const cart = useNotifier(getIt.get(CartNotifier));
  const saved = savedNames(useBlocState(checkout));
  const [mark, setMark] = useState<ArgbColor>(NO_MARK);
  const [loading, setLoading] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const termsBox = useRef<HTMLElement | null>(null);

  // Back from editing shipping or payment: the review names what will be ordered now.
  useBecameTop(() => void checkout.add(new CheckoutEvent.ReadChoices()));

  // Follows the shared cart machine, so a request started elsewhere also covers this page and
  // disables the confirm button.
  useBlocListener(cartMachine, (state: CartManagementState) => {
    const phase = cartRequestPhase(state);
    // A null phase leaves the flag as it stands; any phase other than loading, an error included,
    // clears it.
    if (phase !== null) setLoading(phase === 'loading');
    if (phase === 'error' && state.kind === 'CartManagementError') showCartErrorOnce(navigator, state);
  });

  // The order of checks matters: a basket below the minimum ends with the snack bar before the
  // terms are looked at, so the shopper is not sent to the terms for an order that cannot be
  // placed yet.
  const confirm = () => {
    const belowMinimum = minimumOrderMessage(t, storedLogin(), cart.basketData);
    if (belowMinimum !== null) {
      showSnackBar(belowMinimum);
      return;
    }
    if (cart.agreedToTerms) {
      onConfirm();
      return;
    }
    // Marks the label, scrolls down to it and opens the dialog in one go; the mark stays after the
    // dialog until the box changes.
    setMark(TERMS_MISSING_MARK);
    if (scroller.current) scrollToEnd(scroller.current, SCROLL_TO_TERMS_MS);
    showAcceptTermsDialog(navigator);
  };

  // Missing basket data at any level counts as an empty basket, which shows the empty text and no
  // confirm button.
  const lines = cart.basketData?.data?.content ?? [];
  const lineHeight = su.setHeight(300);
  const lineWidth = su.setHeight(550);
  const cost = cart.shipmentCost;
  return (
    <div className="cart-screen__body">
      {lines.length === 0 ? (
        <p className="cart-screen__empty" data-testid="cart-empty">
          {t.yourCartEmpty}
        </p>
      ) : (
        <>
          <div className="cart-confirm__content" ref={scroller} data-testid="review-content">
            <div className="cart-screen__column">
              <h2 className="cart-screen__heading">{t.orderedItems}</h2>
              {lines.map((line, i) => (
                <BasketLine key={line.id ?? `line-${i}`} line={line} minHeight={lineHeight} minWidth={lineWidth} review />
              ))}
              <TotalWidget shippingCost={cost} />
              <ShimpmentDetailWidget
                name={saved.shippingName}
                cost={shippingCostText(cost, t.free)}
                onEdit={() => open(navigator, '/CartSecondScreen')}
              />
              <section className="cart-confirm__payment" data-testid="payment-block">
                <div className="cart-confirm__payment-head">
                  <h3 className="cart-confirm__payment-title">{t.payment}</h3>
                  <EditButton onTap={() => open(navigator, '/CartThirdScreen')} />
                </div>
                <div className="cart-confirm__payment-box">{getPaymentWidget(saved.paymentId, saved.paymentName)}</div>
              </section>
              <div className="cart-confirm__terms" data-testid="terms-row">
                <TarvennCheckBoxRow
                  value={cart.agreedToTerms}
                  focusNode={termsBox}
                  onChanged={(ticked) => {
                    // Written to the shared notifier rather than local state, since confirm reads
                    // the same field.
                    getIt.get(CartNotifier).agreedToTerms = ticked;
                    // Ticking and unticking both clear the mark; only another confirm without the
                    // terms brings it back.
                    setMark(NO_MARK);
                  }}
                  label={
                    <button
                      type="button"
                      className="cart-confirm__terms-label"
                      data-testid="terms-label"
                      data-marked={mark !== NO_MARK}
                      style={{ background: mark === NO_MARK ? 'transparent' : cssColor(mark) }}
                      onClick={() => openTerms(navigator, t.termsConditions)}
                    >
                      {t.acceptedTheGeneralTerms}
                    </button>
                  }
                />
              </div>
            </div>
          </div>
          <div className="cart-screen__bottom">
            <BottomButton
              text={completed ? t.completed : t.confirmOrder}
              height={su.setHeight(140)}
              onTap={loading ? undefined : confirm}
              disabled={loading}
            />
          </div>
        </>
      )}
      {loading && (
        <div className="cart-screen__loading" role="progressbar" aria-label={names.loading} data-testid="cart-loading" />
      )}
    </div>
  );
}

/**
 * The checkout's last step: the basket as it will be ordered, with the
 * shipping and payment choices and the terms. Confirming creates the order
 * and opens its payment page; once the payment is recorded the cart is
 * emptied and the order confirmed.
 */
export function CartConfirmScreen() {
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const navigator = useOptionalNavigator();
  const cartBloc = useAppStateMachine(CartBloc);
  // Made with the review: it reads the saved choices, and its start reads a customer's cart again.
  const checkout = useScopedBloc(() => new CheckoutBloc({ readCartFirst: true }));
  // What start returns goes to React as the effect's cleanup, so it must be a function or nothing.
  useEffect(() => checkout.start(), [checkout]);
  const cartMachine = useAppStateMachine(CartManagementBloc);
  const addressBloc = useAppStateMachine(AddressBloc);
  const accountBloc = useAppStateMachine(UserManagementBloc);
  // Emptying the cart swaps the content for the empty text: the screen follows the cart.
  const cart = useNotifier(getIt.get(CartNotifier));
  // Index of the last of the four time line labels, counted from 0.
  const [step, setStep] = useState(3);
  const [completed, setCompleted] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // The initializer function makes one token per mount; its signal goes into the order flow with
  // the screen callbacks.
  const [cancel] = useState(() => new ScreenCancelToken());
  useDisposeOnUnmount(cancel);
  // One order per confirm: taps while the flow runs find it busy and do nothing.
  const busy = useRef(false);

  const machines: OrderMachines = { cartBloc, cartManagement: cartMachine, addressBloc, accountBloc };
  const screen = {
    navigator,
    setOverlay,
    cancelToken: cancel.controller.signal,
    // Evaluated when called, not at render. The address picked for this cart wins over the
    // customer's stored shipment address; the result is null when neither exists, or when the
    // winning one has no id.
    chosenAddressId: () => (cart.selectedAddressEntity ?? userInfo.value?.shipmentAddress ?? null)?.id ?? null,
    // The only place that clears the busy flag: until the flow calls it, further confirm taps are
    // ignored.
    done: () => {
      busy.current = false;
    },
    // Only this screen's own order leads to the completion: another review's, or the machine's, never does.
    paid: () => {
      // Reads the machines through the ref at call time, so a flow that outlives several renders
      // still uses the current ones. The ref is declared further down, which works because this
      // runs only after the render has finished.
      void completeOrder(latest.current.machines, {
        navigator,
        setOverlay,
        // One call sets both values, keeping the time line position and the button text in step.
        setStep: (value, done) => {
          setStep(value);
          setCompleted(done);
        },
      });
    },
  };
  const latest = useLatest({ machines, screen });

  const createOrder = () => {
    // A ref changes at once; with state, a second tap before the next render would still read
    // false and add a second PlaceOrder.
    if (busy.current) return;
    busy.current = true;
    void checkout.add(new CheckoutEvent.PlaceOrder(latest.current));
  };

  const labels = useMemo(() => [t.timeLineTitleCheckout, t.timeLineTitleChooseAddressShipmentMethod, t.payment, t.reviewAndConfirm], [t]);
  // Takes the language part before "_" or "-": "ar_EG" and "ar" both give "ar" and lay out right
  // to left, any other language left to right.
  const rtl = locale.split(/[_-]/)[0] === 'ar';
  return (
    <div className={`${CART_SCREEN_FRAME} cart-confirm`} dir={rtl ? 'rtl' : 'ltr'} data-testid="cart-confirm-screen" data-screen="CartConfirmScreen">
      <ProgressOverlay inAsyncCall={overlay}>
        <TopRoundedScaffold
          header={
            <div className="cart-screen__header">
              <TarvennAppBar title={t.cart} onBack={() => navigator?.pop()} />
              <div data-hero={CHECKOUT_HERO_TAG} data-testid="review-timeline" data-step={step}>
                <CartTimeLineWidget labels={labels} current={step} />
              </div>
            </div>
          }
          body={<CartConfirmScreenContent checkout={checkout} onConfirm={createOrder} completed={completed} />}
        />
      </ProgressOverlay>
    </div>
  );
}
