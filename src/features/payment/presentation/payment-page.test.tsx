import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { startFixtureBackend, type FixtureBackend } from '../../../../fixtures/backend/server';
import { CART_SHOPPER_ID } from '../../../../fixtures/backend/data/cart';
import { FIXTURE_LOGIN_TOKEN, fixtureCustomer } from '../../../../fixtures/backend/data/accounts';
import { placeOrder, resetOrders } from '../../../../fixtures/backend/data/checkout';
import { providerTransactionId } from '../../../../fixtures/backend/data/payment-provider';
import { startCartSession, type CartSession } from '../../../../tests/cart-session';
import { closeAllDialogs, findInDialog, waitForNoDialog } from '../../../../tests/dialogs';
import { setRootAppMachines } from '@/core/bloc/app-machines-context';
import { userInfo } from '@/core/common/hive/user-info';
import { PrefKeys, SecureKeys, SpUtil } from '@/core/common/shared-preference';
import { setInAppBrowsersForTesting } from '@/core/in-app-browser/in-app-browser';
import { MemoryInAppBrowser } from '@/core/in-app-browser/memory-in-app-browser';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/navigation-service';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { paymentAddress, settings } from '@/core/settings';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { CartNotifier, GetCartParam, ICartRepository } from '@/features/cart';
import { CartBloc } from '@/features/checkout';
import { LoginEntity } from '@/core/account/login-entity';
import { showPaymentGateway } from '../index';

let backend: FixtureBackend;
let session: CartSession;
const cleanUp: Array<() => unknown> = [];

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  cleanUp.length = 0;
});
afterAll(() => backend.close());
let restoreAnimation: () => void;
beforeEach(() => {
  restoreAnimation = ShowDialog.setAnimatedForTesting(false);
  cleanUp.push(log.capture([]));
});
afterEach(async () => {
  await closeAllDialogs();
  for (const step of cleanUp.splice(0).reverse()) await step();
  restoreAnimation();
  await session.end();
});

const provider = (path: string) => `${paymentAddress(settings.paymentPagePrefix)}${path}`;
const cancelPage = () => `${paymentAddress(settings.paymentCancelPrefix)}?order=1`;
const orderUpdates = () => backend.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/CustomOrders/'));

interface Opened {
  browser: MemoryInAppBrowser;
  orderId: number;
  tid: string;
  hidden: () => number;
  cartBloc: CartBloc;
  toasts: ToastRequest[];
  pageOpen: () => boolean;
}

/**
 * A logged-in shopper with a created order and the cart of the fixture's cart
 * shopper (with a voucher line), on a root navigator; the payment page opened
 * as the review screen opens it, over the in-memory browser.
 */
async function openPaymentPage({ language = 'en', paymentId = 7, waitForBrowser = true, paymentReply = null as { status: number; body: unknown } | null } = {}): Promise<Opened> {
  session = await startCartSession(backend, {
    shopper: 'customer',
    language,
    prefs: {
      [PrefKeys.defaultPaymentId]: paymentId,
      [PrefKeys.defaultPaymentName]: 'PayPal',
      [PrefKeys.defaultShippingId]: 20,
      [PrefKeys.defaultShippingName]: 'Standard',
    },
  });
  if (paymentReply) backend.addSwitch({ method: 'POST', path: '/api/payment', ...paymentReply });
  const toasts: ToastRequest[] = [];
  cleanUp.push(ToastService.record(toasts));
  await (await SpUtil.getInstance()).putSecureString(SecureKeys.jwtToken, FIXTURE_LOGIN_TOKEN);
  const info = userInfo.value!;
  info.login = new LoginEntity({ userId: fixtureCustomer.userId, email: fixtureCustomer.email });
  const repository = await getIt.getAsync(ICartRepository);
  const basket = await repository.getCart(new GetCartParam({ sUserId: CART_SHOPPER_ID }));
  if (basket.kind === 'error') throw new Error('no basket');
  getIt.get(CartNotifier).basketData = basket.data;
  resetOrders();
  const order = placeOrder({ customerId: fixtureCustomer.userId, billing: {}, shipping: {} });
  const cartBloc = new CartBloc();
  cleanUp.push(setRootAppMachines({ get: () => cartBloc as never }), () => cartBloc.close());
  const browsers: MemoryInAppBrowser[] = [];
  cleanUp.push(
    setInAppBrowsersForTesting(() => {
      const b = new MemoryInAppBrowser();
      browsers.push(b);
      return b;
    }),
  );
  const nav = getIt.get(NavigationService);
  render(<NavigatorView navigatorKey={nav.navigatorKey} initial={{ settings: { name: '/Review' }, build: () => <p>Review</p> }} />);
  await waitFor(() => expect(nav.appContext).not.toBeNull());
  backend.clearLog();
  let hides = 0;
  await act(() => showPaymentGateway(order.id, { hideOverlay: () => void hides++ }));
  const opened = () => browsers.find((b) => b.opened !== null);
  if (waitForBrowser) await waitFor(() => expect(opened()).toBeDefined(), { timeout: 4000 });
  return {
    browser: opened() ?? new MemoryInAppBrowser(),
    orderId: order.id,
    tid: providerTransactionId(order.id),
    hidden: () => hides,
    cartBloc,
    toasts,
    pageOpen: () => document.querySelector('[data-screen="PaymentWidget"]') !== null && (nav.appContext?.entries.length ?? 0) === 2,
  };
}

async function settle(): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, 30)));
}

describe('opening the payment page', () => {
  it('asks the shop for the page and opens its address in the browser without the placeholder suffix', async () => {
    const { browser, orderId } = await openPaymentPage();
    const sent = backend.requests.filter((r) => r.path === '/api/payment');
    expect(sent).toHaveLength(1);
    const body = sent[0].json as Record<string, unknown>;
    const cart = getIt.get(CartNotifier);
    expect(body.total).toBe((cart.basketData?.data?.amountNumeric ?? 0) + cart.shipmentCost);
    expect(body.paymentId).toBe('7');
    expect(browser.opened).toMatch(new RegExp(`/payment-provider/novalnet/pay\\?order=${orderId}&`));
    expect(browser.opened).not.toContain('YOUR_URL');
    expect(browser.title).toBe('Payment');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('opens the login screen instead when no login is stored', async () => {
    session = await startCartSession(backend, { shopper: 'customer' });
    userInfo.value!.login = null;
    const nav = getIt.get(NavigationService);
    render(<NavigatorView navigatorKey={nav.navigatorKey} initial={{ settings: { name: '/Review' }, build: () => <p>Review</p> }} />);
    await waitFor(() => expect(nav.appContext).not.toBeNull());
    backend.clearLog();
    await act(() => showPaymentGateway(1, { hideOverlay: () => undefined }));
    await waitFor(() => expect(nav.appContext?.entries.map((e) => e.settings.name)).toEqual(['/Review', '/LoginScreen']));
    expect(backend.requests.filter((r) => r.path === '/api/payment')).toEqual([]);
  });

  it.each([
    { name: 'a server failure', reply: { status: 500, body: { success: false } } },
    { name: 'a 201 without data', reply: { status: 201, body: { success: true } } },
  ])('$name: the progress view stays and a 10 s snack bar with "Close" says so', async ({ reply }) => {
    const { toasts, browser } = await openPaymentPage({ waitForBrowser: false, paymentReply: reply });
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ message: 'An error has occurred. Please try again later', durationMs: 10_000, closeLabel: 'Close' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(browser.opened).toBeNull();
  });

  it('shows "Unsupported Payment method" for the method the provider does not serve', async () => {
    const { browser } = await openPaymentPage({ paymentId: 3, waitForBrowser: false });
    expect(await screen.findByText('Unsupported Payment method')).toBeTruthy();
    expect(browser.opened).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(document.querySelector('[data-screen="PaymentWidget"]')).toBeNull());
  });
});

describe('reading the transaction id', () => {
  it.each([
    { name: 'German: the last of the wordings, the first in lower case', language: 'de', url: () => provider('complete'), text: (tid: string) => `transaktionsnummer (tid): 123\nTransaktionsnummer (TID): ${tid}`, read: true },
    { name: 'English on a German final page: none, the page stays', language: 'en', url: () => provider('complete'), text: (tid: string) => `Transaktionsnummer (TID): ${tid}`, read: false },
    { name: 'a look-alike page outside the provider\'s address: none', language: 'en', url: () => provider('').replace(/novalnet\/$/, 'novalnet-checkout/complete'), text: (tid: string) => `Transaction ID: ${tid}`, read: false },
    { name: 'English final page', language: 'en', url: () => provider('complete'), text: (tid: string) => `Payment successful\nTransaction ID: ${tid}`, read: true },
  ])('$name', async ({ language, url, text, read }) => {
    const { browser, tid, orderId, pageOpen, hidden } = await openPaymentPage({ language });
    act(() => browser.finish(url(), text(tid)));
    await settle();
    if (read) {
      await waitFor(() => expect(orderUpdates()).toHaveLength(1));
      expect([orderUpdates()[0].path, orderUpdates()[0].json]).toEqual([
        `/api/CustomOrders/${orderId}`,
        { transactionId: tid, orderStatusId: 0, paymentStatusId: 12 },
      ]);
      await waitFor(() => expect(pageOpen()).toBe(false));
      expect(browser.closed).toBe(true);
    } else {
      expect(orderUpdates()).toEqual([]);
      expect(pageOpen()).toBe(true);
      expect(browser.closed).toBe(false);
    }
    expect(hidden()).toBe(0);
  });

  it('reads no page text once a transaction id was found', async () => {
    const { browser, tid } = await openPaymentPage();
    act(() => browser.finish(provider('complete'), `Transaction ID: ${tid}`));
    await waitFor(() => expect(orderUpdates()).toHaveLength(1));
    act(() => browser.finish(provider('complete'), 'Transaction ID: 999'));
    await settle();
    expect(browser.reads).toBe(1);
    expect(orderUpdates()).toHaveLength(1);
  });

  it('the browser lies under the loading overlay while a page loads', async () => {
    const { browser } = await openPaymentPage();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    act(() => browser.finish(provider('pay?order=1'), 'Card payment'));
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    act(() => browser.start());
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
  });

  it('a text read that fails leaves the page open', async () => {
    const { browser, tid, pageOpen } = await openPaymentPage();
    browser.readFailure = new Error('script refused');
    act(() => browser.finish(provider('complete'), `Transaction ID: ${tid}`));
    await settle();
    expect(pageOpen()).toBe(true);
    expect(orderUpdates()).toEqual([]);
  });
});

describe('leaving without a payment', () => {
  it.each([
    { name: 'a page under the cancel address', leave: (b: MemoryInAppBrowser) => act(() => b.finish(cancelPage(), 'Payment cancelled')) },
    { name: 'the back arrow', leave: () => fireEvent.click(screen.getByRole('button', { name: 'Back' })) },
    { name: "the browser's own close", leave: (b: MemoryInAppBrowser) => act(() => b.closeByUser()) },
  ])('$name closes the page and takes the overlay off once; a final page after it records nothing', async ({ leave }) => {
    const { browser, tid, pageOpen, hidden } = await openPaymentPage();
    act(() => browser.finish(provider('pay?order=1'), 'Card payment'));
    await settle();
    const readsBefore = browser.reads;
    await leave(browser);
    await waitFor(() => expect(pageOpen()).toBe(false));
    expect(hidden()).toBe(1);
    expect(browser.closed).toBe(true);
    act(() => browser.finish(provider('complete'), `Transaction ID: ${tid}`));
    act(() => browser.finish(cancelPage(), ''));
    await settle();
    expect(hidden()).toBe(1);
    expect(browser.reads).toBe(readsBefore);
    expect(orderUpdates()).toEqual([]);
  });

  it('"cancel" only in a query value of a provider page leaves the page open', async () => {
    const { browser, pageOpen, hidden } = await openPaymentPage();
    act(() => browser.finish(provider(`pay?order=1&cancel_url=${encodeURIComponent(cancelPage())}`), 'Card payment'));
    await settle();
    expect(pageOpen()).toBe(true);
    expect(hidden()).toBe(0);
  });
});

describe('recording the payment', () => {
  it('sends the update with the id, 0 and the status, then reports the purchase and the submitted order', async () => {
    const { browser, tid } = await openPaymentPage();
    const cart = getIt.get(CartNotifier);
    const basket = cart.basketData!.data!;
    act(() => browser.finish(provider('complete'), `Transaction ID: ${tid}`));
    await waitFor(() => expect(session.analytics.events.map((e) => e.name)).toEqual(['purchase', 'order_submitted']));
    const [purchase, submitted] = session.analytics.events;
    const value = (basket.amountNumeric ?? 0) + cart.shipmentCost;
    expect(purchase.params).toMatchObject({ transaction_id: tid, value, tax: basket.sAmountTax, shipping: cart.shipmentCost, coupon: 'WELCOME2' });
    expect((purchase.params?.items as unknown[]).length).toBe(basket.content?.length);
    expect(submitted.params).toMatchObject({
      payment_method: 'PayPal',
      shipping_method: 'Standard',
      coupon: 'WELCOME2',
      transactionId: tid,
      value,
      tax: basket.sAmountTax,
      shipping: cart.shipmentCost,
    });
  });

  it('a failed update is offered again in a dialog whose retry sends the same transaction id; the cart stays', async () => {
    const { browser, tid, cartBloc, toasts } = await openPaymentPage();
    const lines = getIt.get(CartNotifier).basketData?.data?.content?.length;
    backend.addSwitch({ method: 'PUT', path: '/api/CustomOrders/*', status: 500, body: { success: false }, times: 1 });
    act(() => browser.finish(provider('complete'), `Transaction ID: ${tid}`));
    const retry = await findInDialog('Retry');
    expect(orderUpdates()).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(getIt.get(CartNotifier).basketData?.data?.content?.length).toBe(lines);
    fireEvent.click(retry);
    await waitFor(() => expect(cartBloc.state.kind).toBe('CartUpdateLoadedState'));
    await waitForNoDialog();
    expect(orderUpdates().map((r) => (r.json as { transactionId: string }).transactionId)).toEqual([tid, tid]);
  });
});
