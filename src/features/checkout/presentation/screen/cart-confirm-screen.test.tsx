/*
 * Drives the order review from the first render to the confirmed payment, with real state machines
 * talking to a fixture shop. showReview logs a shopper in, wires the machines to a navigator tab,
 * opens the screen and clears the request log once the cart is idle. The tests then click, and
 * judge by the requests sent, the snack bars and dialogs shown, and the pages on the tab. The
 * backend lives for the whole run, while session is replaced by each showReview call, so helpers
 * that read it work only after that call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { startFixtureBackend, type FixtureBackend } from '@/../fixtures/backend/server';
import { resetOrders } from '@/../fixtures/backend/data/checkout';
import { resetAddresses } from '@/../fixtures/backend/data/addresses';
import { reviewShopper, shortStockShopper } from '@/../fixtures/backend/data/review-shoppers';
import { providerTransactionId } from '@/../fixtures/backend/data/payment-provider';
import { apiRequests, paymentGateway, requestsOf, startCartSession, type CartSession } from '@/../tests/cart-session';
import { closeAllDialogs, findDialog, pressBack } from '@/../tests/dialogs';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { userInfo } from '@/core/common/hive/user-info';
import { PrefKeys } from '@/core/common/shared-preference';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/navigation-service';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { Token } from '@/core/service-locator/locator';
import { getIt } from '@/core/service-locator/locator';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { AddressBloc } from '@/features/addresses';
import { BasketContentEntity, BasketDataEntity, BasketDataResponseEntity, CartManagementBloc, CartManagmentEvent, installCartOperations, UpdateCartParam } from '@/features/cart';
import { CartBloc } from '../bloc/order-bloc';
import { CartEvent } from '../bloc/order-event';
import { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';
import { mainNavController, type MainNavOptions } from '@/core/navigation/main-nav-controller';
import { LoginParams, UserManagementBloc } from '@/features/user-management';
import { UserManagementEvent } from '@/features/user-management';
import { AdditionalEntity, CustomergroupDetailsEntity, LoginEntity, UserDetailsEntity, UserEntity } from '@/core/account/login-entity';
import { CartConfirmScreen, shippingCostText } from './cart-confirm-screen';

let backend: FixtureBackend;
/**
 * Set by showReview; the helpers below read it at call time, so they see the current test's
 * session.
 */
let session: CartSession;
let restoreAnimation: () => void;
/**
 * Undo steps of the running test, in the order things were set up; afterEach runs them backwards.
 */
const cleanUp: Array<() => Promise<void> | void> = [];

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  // Without animation a dialog does not have to play its opening or closing before a test can go
  // on. The returned function puts the setting back.
  restoreAnimation = ShowDialog.setAnimatedForTesting(false);
});
afterAll(async () => {
  restoreAnimation();
  await backend.close();
});
beforeEach(() => {
  // First on the list means undone last, so what the machines log while closing is still captured.
  cleanUp.push(log.capture([]));
  // Tests name order 3001 outright, so orders made by an earlier test must not remain.
  resetOrders();
  resetAddresses();
});
afterEach(async () => {
  // Dialogs go first, while the machines and the navigator below them still work.
  await closeAllDialogs();
  // splice(0) empties the list as it hands the steps over, so no step runs again after the next
  // test.
  for (const step of cleanUp.splice(0).reverse()) await step();
  // The shipping cost cases start no session, so end() then meets the one of an earlier test, or
  // none when they run alone.
  await session?.end();
});

/**
 * These ids are the ones a placed order is expected to carry: payment 7 here and shipping 50
 * below.
 */
const PAYPAL = { [PrefKeys.defaultPaymentId]: 7, [PrefKeys.defaultPaymentName]: 'PayPal' };
const EXPRESS = { [PrefKeys.defaultShippingId]: 50, [PrefKeys.defaultShippingName]: 'Express delivery' };

interface Shown {
  tab: NavigatorController;
  cartBloc: CartBloc;
  cartMachine: CartManagementBloc;
}

/**
 * The review on a tab over the app's machines, for a shopper logged in at the
 * fixture shop (or nobody stored), with the saved choices given.
 */
async function showReview({
  shopper = reviewShopper as { email: string; password: string } | null,
  prefs = { ...PAYPAL, ...EXPRESS } as Record<string, string | number>,
} = {}): Promise<Shown> {
  // The session starts with a stock customer; the login record is replaced below by the shopper
  // the test asked for.
  session = await startCartSession(backend, { shopper: 'customer', prefs });
  const cartMachine = new CartManagementBloc();
  const cartBloc = new CartBloc({ paymentGateway });
  const accounts = new UserManagementBloc(async () => {});
  if (shopper) {
    // The login stores its record as the login screen's does.
    await accounts.add(new UserManagementEvent.Login({ loginBody: new LoginParams(shopper.email, shopper.password) }));
    // Stops with a clear reason instead of a later timeout, and narrows the state so that
    // loginEntity can be read.
    if (accounts.state.kind !== 'LoginLoaded') throw new Error('the fixture login failed');
    session.profile.setLoginEntity(accounts.state.loginEntity);
  } else {
    // This record has a user id but no userDetails, so it brings no address and no customer group.
    session.profile.setLoginEntity(new LoginEntity({ userId: 101 }));
  }
  const addresses = new AddressBloc();
  // Keyed by class, as the provider's get() below looks machines up by their type.
  const machines = new Map<Token<AppMachine>, AppMachine>([
    [CartManagementBloc, cartMachine],
    [CartBloc, cartBloc],
    [UserManagementBloc, accounts],
    [AddressBloc, addresses],
  ]);
  // No shipment machine takes part here, so its getter has nothing to return.
  const uninstall = installCartOperations({ cartManagement: () => cartMachine, shipment: () => null as never });
  // Cart replies reach the cart as the home tab copies them.
  const sub = cartMachine.changes$.subscribe((s) => {
    // The tests and their helpers look at session.cart.basketData, not at the machine, so a reply
    // that is not copied here would leave the old basket standing.
    if (s.kind === 'GetCartLoaded' || s.kind === 'DeleteFromCartLoaded') session.cart.basketData = s.getCartEntity;
  });
  // Run backwards, this closes the machines before the subscription and the cart operations they
  // use are taken away.
  cleanUp.push(uninstall, () => sub.unsubscribe(), () => cartMachine.close(), () => cartBloc.close(), () => accounts.close(), () => addresses.close());
  // A first screen lies under the review, so a test can tell going back to the first screen from
  // leaving the tab empty.
  const tab = new NavigatorController('cart tab', { settings: { name: '/CartScreen' }, build: () => <p>cart tab</p> });
  // The payment page opens on the tab the shopper is in.
  cleanUp.push(getIt.get(NavigationService).watchSelectedTab(() => tab));
  render(
    <AppMachinesProvider machines={{ get: <T extends AppMachine>(type: Token<T>) => machines.get(type) as T }}>
      <NavigatorView controller={tab} />
    </AppMachinesProvider>,
  );
  act(() => {
    // Without a transition the review is in place at once.
    void tab.push({ settings: { name: '/CartConfirmScreen' }, build: () => <CartConfirmScreen />, transition: 'none' });
  });
  // Without a shopper there are no lines to wait for; such a test sets its own basket.
  if (shopper) await waitFor(() => expect(screen.getAllByTestId('order-item').length).toBeGreaterThan(0));
  // A cart reply still under way could overwrite the basket a test sets next.
  await act(() => cartMachine.whenIdle());
  // Login and first cart load are forgotten, so tests can compare the request list exactly.
  backend.clearLog();
  return { tab, cartBloc, cartMachine };
}

/**
 * The "!" only quiets the type: with an empty cart there is no button and this gives null, which
 * one test checks.
 */
const confirmButton = () => document.querySelector<HTMLButtonElement>('[data-testid="cart-confirm-screen"] .bottom-button')!;
const tick = () => fireEvent.click(within(screen.getByTestId('terms-row')).getByRole('checkbox'));
/**
 * Refused orders count too, since this looks at what was asked and not at the answer.
 */
const orderPosts = () => apiRequests(backend).filter((r) => r.method === 'POST' && r.path === '/api/CustomOrders');
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;

/**
 * Keeps the lines now in the cart and changes only the amounts, so a minimum can be tried to the
 * cent.
 */
function goods(amount: number): BasketDataResponseEntity {
  const lines = session.cart.basketData?.data?.content ?? [];
  return new BasketDataResponseEntity({ success: true, data: new BasketDataEntity({ content: lines, amountNumeric: amount, sShippingcosts: '4.99' }) });
}

/** The stored login with a customer group minimum as the shop writes it. */
function withMinimum(minimumorder: string | null): void {
  // The minimum sits deep in the login record: userDetails, additional, user,
  // customergroupDetails.
  const user = new UserEntity({ customergroupDetails: new CustomergroupDetailsEntity({ minimumorder }) });
  const stored = userInfo.value!.login!;
  // The record is rebuilt as a whole, so the user id and shipping address have to be carried over
  // or the shopper would lose them.
  userInfo.value!.login = new LoginEntity({
    userId: stored.userId,
    userDetails: new UserDetailsEntity({ shippingaddress: stored.userDetails?.shippingaddress ?? null, additional: new AdditionalEntity({ user }) }),
  });
}

describe('what the review shows', () => {
  it('an empty basket shows only "Your cart is empty", without the button', async () => {
    await showReview();
    // The basket is set directly, without a request, and act lets the screen render the change
    // before the checks.
    act(() => {
      session.cart.basketData = new BasketDataResponseEntity({ success: true, data: new BasketDataEntity({ content: [] }) });
    });
    expect(screen.getByTestId('cart-empty').textContent).toBe('Your cart is empty');
    expect(confirmButton()).toBeNull();
    expect(screen.queryByTestId('order-item')).toBeNull();
  });

  it.each([
    { name: 'id 130, the invoice picture', prefs: { [PrefKeys.defaultPaymentId]: 130, [PrefKeys.defaultPaymentName]: 'Rechnung' }, picture: 'invoice', text: '' },
    { name: 'id 5, the saved name', prefs: { [PrefKeys.defaultPaymentId]: 5, [PrefKeys.defaultPaymentName]: 'prepayment' }, picture: null, text: 'prepayment' },
  ])('payment $name', async ({ prefs, picture, text }) => {
    await showReview({ prefs: { ...EXPRESS, ...prefs } });
    const block = screen.getByTestId('payment-block');
    // Waits for the saved payment id to reach the block, as the picture and name depend on it.
    await waitFor(() => expect(block.querySelector('[data-payment-id]')?.getAttribute('data-payment-id')).toBe(String(prefs[PrefKeys.defaultPaymentId])));
    // A block without a picture gives null here, so the case for id 5 also proves that none is
    // drawn.
    expect(block.querySelector('[data-picture]')?.getAttribute('data-picture') ?? null).toBe(picture);
    if (text) expect(within(block).getByText(text)).toBeTruthy();
  });

  it.each([
    { cost: 0, text: 'Free' },
    { cost: 4.99, text: '4.99' },
    { cost: 5, text: '5.00' },
    { cost: 4.5, text: '4.50' },
    { cost: 4.994, text: '4.99' },
  ])('a shipping cost of $cost reads "$text"', ({ cost, text }) => {
    // 0 becomes the free text, and any other cost gets two places: 4.5 reads "4.50" and 4.994
    // reads "4.99".
    expect(shippingCostText(cost, 'Free')).toBe(text);
  });

  it.each([
    { shipping: '0', line: 'Shipping Cost  Free' },
    { shipping: '4.99', line: 'Shipping Cost  4.99 \u200e€' },
  ])('the shipment block with shipping $shipping reads "$line"', async ({ shipping, line }) => {
    await showReview();
    act(() => {
      session.cart.basketData = new BasketDataResponseEntity({
        success: true,
        data: new BasketDataEntity({ content: session.cart.basketData?.data?.content ?? [], amountNumeric: 56.98, sShippingcosts: shipping }),
      });
    });
    // The whole text is compared, including the two spaces and the invisible left-to-right mark
    // before the euro sign.
    expect(screen.getByTestId('shipment-cost').textContent).toBe(line);
    // The saved name is "Express delivery"; the capitals are in the text itself, not added by
    // styling.
    await waitFor(() => expect(screen.getByTestId('shipment-name').textContent).toBe('EXPRESS DELIVERY'));
  });

  it('takes no confirm while a line change is in flight', async () => {
    const { cartMachine } = await showReview();
    // The delay holds the change open long enough to see the disabled button; after one use the
    // route answers normally again.
    backend.addSwitch({ method: 'PUT', path: '/api/checkout/*', delayMs: 300, times: 1 });
    // Not awaited, because the checks below have to run while the request is still open.
    act(() => {
      void cartMachine.add(new CartManagmentEvent.UpdateCartEvent({ CartBody: new UpdateCartParam({ rowId: 812, quantity: 3 }) }));
    });
    // Disabled first, then enabled again: checking only the end would also pass if the button had
    // never been locked.
    await waitFor(() => expect(confirmButton().disabled).toBe(true));
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    await waitFor(() => expect(confirmButton().disabled).toBe(false));
  });
});

describe('the confirm button', () => {
  it.each([
    { minimum: '50', amount: 49.99, blocks: true },
    { minimum: '50', amount: 50, blocks: false },
    { minimum: '0', amount: 1, blocks: false },
    { minimum: '', amount: 1, blocks: false },
    { minimum: 'fifty', amount: 1, blocks: false },
    { minimum: null, amount: 1, blocks: false },
  ])('minimum $minimum with goods $amount: blocks $blocks', async ({ minimum, amount, blocks }) => {
    await showReview();
    // Comes after showReview because it rebuilds the login stored there.
    withMinimum(minimum);
    act(() => {
      session.cart.basketData = goods(amount);
    });
    fireEvent.click(confirmButton());
    if (blocks) {
      // 49.99 is below 50 and stops here, before the terms are looked at, so no dialog opens.
      // Exactly 50 passes, and so do '0', an empty text, 'fifty' and null, which set no minimum.
      await waitFor(() => expect(session.snackBars).toContain('Minimum order purchase is 50 €'));
      expect(screen.queryByRole('alertdialog')).toBeNull();
    } else {
      // The next check speaks: the terms are not ticked yet.
      expect(within(await findDialog()).getByText('Please accept Terms and Conditions first')).toBeTruthy();
      expect(session.snackBars.filter((s) => s.startsWith('Minimum'))).toEqual([]);
    }
    // Neither way sends an order: one stops at the minimum, the other at the unticked terms.
    expect(orderPosts()).toEqual([]);
  });

  it('unticked terms: the label turns light red and the dialog asks; ticking clears the red', async () => {
    await showReview();
    fireEvent.click(confirmButton());
    const dialog = await findDialog();
    const label = screen.getByTestId('terms-label');
    expect(label.dataset.marked).toBe('true');
    // The style gives the colour back in rgb form, whatever way it was written.
    expect(label.style.background).toBe('rgb(255, 186, 186)');
    fireEvent.click(within(dialog).getByRole('button', { name: 'CLOSE' }));
    // The dialog has to be gone before the tick, so that the red is cleared by ticking and not by
    // closing.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    tick();
    expect(screen.getByTestId('terms-label').dataset.marked).toBe('false');
    // The consent is kept on the cart, not in the checkbox alone; a later test sets it there
    // directly.
    expect(session.cart.agreedToTerms).toBe(true);
    expect(orderPosts()).toEqual([]);
  });
});

describe('placing the order', () => {
  it('without a stored login opens the login screen and sends nothing', async () => {
    const { tab } = await showReview({ shopper: null });
    act(() => {
      // Nobody is logged in to load a cart, so one line is put in by hand; an empty basket would
      // show no button.
      session.cart.basketData = new BasketDataResponseEntity({
        success: true,
        data: new BasketDataEntity({ content: [new BasketContentEntity({ id: '1', ordernumber: 'SW10003', articlename: 'Rice', quantity: '1' })] }),
      });
    });
    // Set directly so that the terms check does not stop the click before the login is asked for.
    session.cart.agreedToTerms = true;
    fireEvent.click(confirmButton());
    await waitFor(() => expect(tab.top?.settings.name).toBe('/LoginScreen'));
    // Not even the cart is read again before the login screen opens.
    expect(apiRequests(backend)).toEqual([]);
  });

  it('a tap storm makes one order, from the basket read again, and opens its payment page', async () => {
    const { tab } = await showReview();
    tick();
    // The clicks follow each other with no wait between, so they arrive before the first confirm
    // can finish.
    for (let i = 0; i < 5; i++) fireEvent.click(confirmButton());
    // The payment page is pushed without a name, so null on top of the tab means it has opened.
    await waitFor(() => expect(tab.top?.settings.name).toBe(null));
    await waitFor(() => expect(document.querySelector('[data-screen="PaymentWidget"]')).not.toBeNull());
    // The payment page asks for the provider's page itself; before it, one cart read and one order.
    expect(requestsOf(backend).slice(0, 2)).toEqual(['GET /api/checkout', 'POST /api/CustomOrders']);
    expect(orderPosts()).toHaveLength(1);
    const body = orderPosts()[0].json as Record<string, unknown>;
    // 301 is the shopper's id, 7 and 50 are the saved choices, and the amount is 56.98 of goods
    // plus 4.99 of shipping.
    expect([body.customerId, body.paymentId, body.dispatchId, body.invoiceAmount]).toEqual([301, 7, 50, 56.98 + 4.99]);
  });

  it('a short stock tells every short line and makes no order', async () => {
    await showReview({ shopper: shortStockShopper });
    tick();
    fireEvent.click(confirmButton());
    // The messages run together without a separator. The rice has 0 left and is still named, which
    // happens only for a product that sells from its last stock.
    await waitFor(() =>
      expect(session.snackBars).toContain('Olive oil 0.5 l only 3 items remaining in stockBasmati rice 5 kg only 0 items remaining in stock'),
    );
    expect(orderPosts()).toEqual([]);
    // The overlay has to go when placing stops early, or the shopper could not get back to the
    // basket.
    expect(overlayShown()).toBe(false);
  });

  it('a failed reload keeps the basket, shows the error and makes no order', async () => {
    await showReview();
    tick();
    // Added after showReview, so the failure hits the read that confirming starts and not the
    // first load.
    backend.addSwitch({ method: 'GET', path: '/api/checkout', status: 500, body: { message: 'resting' }, times: 1 });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(session.snackBars).toContain('resting'));
    // The lines shown before the failure are still there; a failed read does not empty the cart.
    expect(screen.getAllByTestId('order-item')).toHaveLength(4);
    expect(orderPosts()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it('an address chosen elsewhere than the stored login names stops with the address message', async () => {
    await showReview();
    tick();
    // Only the chosen address changes; the stored login keeps its own, so the two ids no longer
    // agree.
    userInfo.value!.shipmentAddress = new (await import('@/features/addresses')).AddressEntity({ id: 101 });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(session.snackBars).toContain('Please select a shipping address and shipping method'));
    // The address check comes before the cart is read, so nothing at all is sent.
    expect(requestsOf(backend)).toEqual([]);
  });

  it('a refused order: the overlay goes, the error is told, and the button works again', async () => {
    await showReview();
    tick();
    // One refusal only, so the second click below meets a shop that takes orders again.
    backend.addSwitch({ method: 'POST', path: '/api/CustomOrders', status: 500, body: { message: 'no orders today' }, times: 1 });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(session.snackBars).toContain('no orders today'));
    expect(overlayShown()).toBe(false);
    fireEvent.click(confirmButton());
    // The refused order and the new one make two. A button still locked by the first attempt would
    // leave it at one.
    await waitFor(() => expect(orderPosts()).toHaveLength(2));
  });

  it('a payment that was not recorded only takes the overlay away: the payment page answers it', async () => {
    const { cartBloc } = await showReview();
    // Refuses the update of order 3001 once; no order has to be placed for this.
    backend.addSwitch({ method: 'PUT', path: '/api/CustomOrders/3001', status: 500, body: { message: 'not recorded' }, times: 1 });
    // The event goes straight to the machine, so the review screen is seen reacting to the error
    // with no payment page open.
    await act(() => cartBloc.add(new CartEvent.UpdateOrder({ updateOrder: new UpdateOrderParam({ orderId: 3001, transactionId: 'T', orderStatusId: 0, paymentStatusId: 12 }) })));
    expect(cartBloc.state.kind).toBe('CartErrorState');
    // The state is an error, yet the review says nothing, unlike after a refused order.
    expect(session.snackBars).toEqual([]);
    expect(overlayShown()).toBe(false);
  });
});

describe('after the payment is recorded', () => {
  // Places an order and reports its payment as successful, then returns with the confirmation
  // dialog open and its buttons not yet pressed.
  async function paidOrder() {
    const shown = await showReview();
    tick();
    fireEvent.click(confirmButton());
    await waitFor(() => expect(shown.tab.top?.settings.name).toBe(null));
    // Collects each request to switch the main tab, so a test can look at the last one.
    const tabs: Array<MainNavOptions | null> = [];
    const sub = mainNavController.subscribe((o) => tabs.push(o));
    cleanUp.push(() => sub.unsubscribe());
    // Drops the cart read and the order, so what follows belongs to the time after the payment.
    backend.clearLog();
    // The provider's final page names the transaction: the payment page hands it on as it does then.
    const paymentPage = shown.tab.top?.element as ReactElement<{ successCallback: (transactionId: string) => void }>;
    // Calls the page's own callback from its props instead of loading the provider's page. Order
    // 3001 is the one just placed, as the orders are reset before each test.
    act(() => paymentPage.props.successCallback(providerTransactionId(3001)));
    const dialog = await findDialog();
    return { ...shown, tabs, dialog };
  }

  it('empties the cart, marks the step completed and confirms; OK reads the cart, goes back to the first screen and home', async () => {
    const { tab, tabs, dialog } = await paidOrder();
    expect(within(dialog).getByText(/Your request has been confirmed/)).toBeTruthy();
    // Waited for before the log is cleared below; otherwise this request could still arrive and
    // spoil the exact list at the end.
    await waitFor(() => expect(requestsOf(backend)).toContain('POST /api/CheckoutApi'));
    expect(screen.getByTestId('review-timeline').dataset.step).toBe('1');
    backend.clearLog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Both the payment page and the review are gone, leaving the screen the tab began with.
    await waitFor(() => expect(tab.entries.map((e) => e.settings.name)).toEqual(['/CartScreen']));
    expect(tabs.at(-1)?.name).toBe('HOME');
    // An exact list: OK leads to one cart read and nothing else.
    await waitFor(() => expect(requestsOf(backend)).toEqual(['GET /api/checkout']));
  });

  it('the back button does what OK does', async () => {
    const { tab, tabs } = await paidOrder();
    // Cleared without waiting for the request that empties the cart, so that one may still show
    // up; the last check therefore asks only that the cart read is among the requests.
    backend.clearLog();
    // Back is pressed while the dialog is open, so it answers the dialog and does not just leave
    // one screen.
    pressBack();
    await waitFor(() => expect(tab.entries.map((e) => e.settings.name)).toEqual(['/CartScreen']));
    expect(tabs.at(-1)?.name).toBe('HOME');
    await waitFor(() => expect(requestsOf(backend)).toContain('GET /api/checkout'));
  });
});
