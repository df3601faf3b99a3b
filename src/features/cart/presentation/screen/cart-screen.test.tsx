/*
 * Runs the cart screen inside a real navigator and against a fixture backend, with working cart
 * and coupon machines behind it. A test signs in a shopper, lets the cart load, acts through the
 * rendered controls, and then checks the page, the recorded snack bars, the navigator or the
 * requests the backend logged. The backend is shared by the whole run, while machines and session
 * are built by showCart and taken down after the test. One table needs no screen and checks the
 * overlay rule as a plain function.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { apiRequests, sentFields, startCartSession, type CartSession, type Shopper } from '../../../../../tests/cart-session';
import { closeAllDialogs, findInDialog } from '../../../../../tests/dialogs';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { log } from '@/core/log';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { Token } from '@/core/service-locator/locator';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { ApplyCouponBloc, CartManagementBloc, installCartOperations, syncCart } from '@/features/cart/presentation/bloc/cart-bloc';
import type { ApplyCouponState } from '@/features/cart/presentation/bloc/cart-state';
import { couponWaiting } from '../widgets/discount-widget';
import { CartScreen } from './cart-screen';

let backend: FixtureBackend;
let session: CartSession;
let restoreAnimation: () => void;
/**
 * Undo steps gathered while a test sets itself up, run in reverse order afterwards.
 */
const cleanUp: Array<() => Promise<void> | void> = [];

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  // Turns dialog animation off for the run; the returned function puts the former setting back in
  // afterAll.
  restoreAnimation = ShowDialog.setAnimatedForTesting(false);
});
afterAll(async () => {
  restoreAnimation();
  await backend.close();
});
beforeEach(() => {
  // Failed requests are logged by design; keep them out of the output.
  cleanUp.push(log.capture([]));
});
afterEach(async () => {
  // Dialogs go first, while the machines and the session behind them still exist.
  await closeAllDialogs();
  // splice(0) empties the list as it hands it over, so no step runs again after the next test.
  // Reversed, the machines close before the operations are uninstalled, and the log capture,
  // pushed first, is lifted last, so anything logged during closing stays out of the output.
  for (const step of cleanUp.splice(0).reverse()) await step();
  await session.end();
});

/** The cart screen as the cart tab's root, over the app's cart and coupon machines, with the shopper's cart read. */
async function showCart(shopper: Shopper) {
  session = await startCartSession(backend, { shopper });
  const cartMachine = new CartManagementBloc();
  const coupons = new ApplyCouponBloc();
  // Keyed by class, because the screen asks the provider for a machine by its type; these must be
  // the same instances the test holds, or it would watch the wrong state.
  const machines = new Map<Token<AppMachine>, AppMachine>([
    [CartManagementBloc, cartMachine],
    [ApplyCouponBloc, coupons],
  ]);
  // Has to come before syncCart, which is given no machine and depends on the installed getters.
  // The shipment getter yields null, cast to satisfy the type, so a test that needs that machine
  // must supply one here.
  const uninstall = installCartOperations({ cartManagement: () => cartMachine, shipment: () => null as never });
  cleanUp.push(uninstall, () => cartMachine.close(), () => coupons.close());
  await syncCart();
  // Rendering waits for the loaded state, so the tests start from a filled screen and not from its
  // first loading phase.
  await waitFor(() => expect(cartMachine.state.kind).toBe('GetCartLoaded'));
  const tab = new NavigatorController('cart tab', { settings: { name: '/CartScreen' }, build: () => <CartScreen /> });
  render(
    <AppMachinesProvider machines={{ get: <T extends AppMachine>(type: Token<T>) => machines.get(type) as T }}>
      <NavigatorView controller={tab} />
    </AppMachinesProvider>,
  );
  // Drops the requests made by the sign-in and the first cart read; what the tests find in the log
  // afterwards comes from their own actions.
  backend.clearLog();
  return { tab, cartMachine, coupons };
}

const voucherRequests = () => apiRequests(backend).filter((r) => r.path === '/api/voucher');
/**
 * Looked up afresh on each call, so a re-render that replaces the input cannot leave a test
 * holding a detached element.
 */
const codeField = () => document.querySelector<HTMLInputElement>('[data-testid="discount-widget"] input')!;
const apply = () => fireEvent.click(screen.getByRole('button', { name: 'Apply' }));

describe('the coupon entry', () => {
  // The empty code is included to show that the guest check comes before the empty-field check: a
  // guest sees the dialog either way.
  it.each(['', 'SPRING5'])('shows a guest the guest dialog and sends nothing (code %j)', async (code) => {
    await showCart('guest');
    fireEvent.change(codeField(), { target: { value: code } });
    apply();
    expect(await findInDialog('Sorry, you are a guest, login to continue')).toBeTruthy();
    expect(voucherRequests()).toEqual([]);
  });

  it('sends nothing for an empty field and lays no overlay over the block', async () => {
    await showCart('customer');
    apply();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a late
    // request or overlay time to appear; checking at once would pass even if one were on its way.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(voucherRequests()).toEqual([]);
    expect(screen.queryByTestId('coupon-overlay')).toBeNull();
  });

  it('sends the code as typed, blanks included; a refusal tells the shop message and lifts the overlay', async () => {
    await showCart('customer');
    fireEvent.change(codeField(), { target: { value: ' SPRING5 ' } });
    apply();
    // The overlay must be seen before its absence is awaited, otherwise the wait below could
    // succeed before it was ever shown.
    expect(await screen.findByTestId('coupon-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('coupon-overlay')).toBeNull());
    expect(voucherRequests().map((r) => sentFields(r).reedem_code)).toEqual([' SPRING5 ']);
    expect(session.snackBars).toContain('The voucher code is not valid.');
    // A refused code stays in the field, blanks included, so the shopper can correct it.
    expect(codeField().value).toBe(' SPRING5 ');
  });

  it('lifts the overlay for a reply that sets neither flag, telling an unknown error', async () => {
    await showCart('customer');
    // Replaces one voucher answer only; with `times: 1` the backend goes back to its normal
    // replies afterwards.
    backend.addSwitch({ method: 'POST', path: '/api/voucher', body: { data: 'what?' }, times: 1 });
    fireEvent.change(codeField(), { target: { value: 'SPRING5' } });
    apply();
    await waitFor(() => expect(session.snackBars).toContain('Unknown error'));
    await waitFor(() => expect(screen.queryByTestId('coupon-overlay')).toBeNull());
  });

  // Columns are the state, the overlay before it and the overlay after it. The initial state keeps
  // whatever was there, hence its two rows; loading raises the overlay, and both an answer and an
  // error lower it.
  it.each<[ApplyCouponState['kind'], boolean, boolean]>([
    ['ApplyCouponInitState', false, false],
    ['ApplyCouponInitState', true, true],
    ['ApplyCouponLoadingState', false, true],
    ['ApplyCouponLoaded', true, false],
    ['ApplyCouponErrorState', true, false],
  ])('in %s the overlay goes from %s to %s', (kind, before, after) => {
    const state = { kind, when: (cases: Record<string, () => boolean>) => cases[kind]() } as unknown as ApplyCouponState;
    expect(couponWaiting(state, before)).toBe(after);
  });
});

describe('the cart screen', () => {
  it('shows the lines, the coupon line among them, and "Your cart is empty" once the last line is gone', async () => {
    await showCart('customer');
    expect(screen.getAllByTestId('order-item').map((l) => l.dataset.productNumber)).toEqual(['SW10003']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove: Jasmine rice 1 kg' }));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByRole('list', { name: 'Checkout steps' })).toBeTruthy();
    // Nothing left to check out: CONTINUE is there but takes no tap.
    const next = screen.getByRole('button', { name: 'CONTINUE' }) as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    // Compares counts because removing the line may already have left entries in the list; only a
    // message caused by the click would raise the number.
    const before = session.snackBars.length;
    fireEvent.click(next);
    expect(session.snackBars.length).toBe(before);
  });

  it('a failed refresh ends the loading bar and shows its error; the lines shown stay', async () => {
    await showCart('customer');
    // Fails the next cart read only, after the first one has filled the screen, so there are lines
    // to keep.
    backend.addSwitch({ method: 'GET', path: '/api/checkout', status: 500, body: { message: 'down' }, times: 1 });
    const list = document.querySelector('.cart-screen__content')!;
    // A downward pull of 110 pixels, from 10 to 120, let go at the end; the release is what starts
    // the refresh.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(list);
    expect(list.getAttribute('data-pulling')).toBe('false');
    expect(await screen.findByTestId('cart-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(session.snackBars.length).toBeGreaterThan(0);
    // The customer's single line is still listed, so a failed read does not blank the cart.
    expect(screen.getAllByTestId('order-item')).toHaveLength(1);
  });

  it('sends a guest with lines to the login on CONTINUE', async () => {
    const { tab } = await showCart('guest');
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    // Read from the navigator and not from the page, since the claim is about which route was
    // pushed onto the cart tab.
    expect(tab.top?.settings.name).toBe('/LoginScreen');
  });
});
