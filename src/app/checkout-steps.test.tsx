/*
 * Renders the address and shipping step or the payment step of the checkout against a local
 * fixture backend, then checks what is shown, stored, sent and opened next. The screen tests go
 * through showStep, which starts a session, plants a login, builds the state machines, reads the
 * cart and only then renders the step inside its own navigator. That navigator is handed back, so
 * a test can read which route CONTINUE led to. One backend serves the whole run, while the session
 * and the machines are replaced by each showStep call. Undo steps collect in a shared list that is
 * drained after each test, before the session itself ends.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FIXTURE_LOGIN_TOKEN, loginReply } from '../../fixtures/backend/data/accounts';
import { resetAddresses } from '../../fixtures/backend/data/addresses';
import { CHECKOUT_COUNTRY_ID, checkoutShopper } from '../../fixtures/backend/data/checkout-steps';
import { startFixtureBackend, type FixtureBackend } from '../../fixtures/backend/server';
import { apiRequests, startCartSession, type CartSession } from '../../tests/cart-session';
import { AppMachinesProvider } from '@/core/bloc/app-machines-context';
import { userInfo } from '@/core/common/hive/user-info';
import { PrefKeys, SecureKeys } from '@/core/common/shared-preference';
import type { PrefValue } from '@/core/common/stores/key-value-store';
import { AppConfigScope } from '@/core/localization/app-config-context';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { log } from '@/core/log';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { AppStateMachines } from '@/app/app-state-machines';
import { AddressEntity } from '@/core/account/adresses-entity';
import { IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { getIt } from '@/core/service-locator/locator';
import { CartManagementBloc, installCartOperations, ShipmentBloc, syncCart } from '@/features/cart/presentation/bloc/cart-bloc';
import { addUpdateCart } from '@/features/cart/presentation/add-update-cart';
import { LoginModel } from '@/features/user-management/data/model/login-model';
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { loginDefaultAddressId } from '@/features/checkout/presentation/checkout-step-rules';
import { CartSecondStepScreen } from '@/features/checkout/presentation/screen/cart-second-step-screen';
import { CartThirdStepScreen } from '@/features/checkout/presentation/screen/cart-third-step-screen';

/**
 * Started once for all tests, so its request log and one-time switches are shared state: a test
 * that compares requests exactly clears the log first.
 */
let backend: FixtureBackend;
let session: CartSession;
let machines: AppStateMachines;
/**
 * Undo steps in the order their setup ran. Teardown runs them backwards, so push a step right
 * after the thing it undoes.
 */
const cleanUp: Array<() => Promise<void> | void> = [];

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  // Failed requests are logged by design.
  cleanUp.push(log.capture([]));
});
afterEach(async () => {
  // Unmounts the screens first, so no component is still listening when the machines close and the
  // session ends.
  cleanup();
  // Lets start reads still running finish before the stores go.
  await new Promise((r) => setTimeout(r, 30));
  // splice(0) empties the list while handing over its steps, so nothing runs again after the next
  // test. For a showStep test the list is log capture, uninstall, close; reversed, the machines
  // close first, then the cart operations are uninstalled, and the log capture is undone last,
  // which keeps it active during the other steps.
  for (const step of cleanUp.splice(0).reverse()) await step();
  await session.end();
});

interface StepOptions {
  prefs?: Record<string, PrefValue>;
  /** Profile holds the login record (its default address id); the stored record always does. */
  profileLogin?: boolean;
  /** Stores the shopper's delivery country in the user record, as the first run does. */
  country?: boolean;
  /** Runs once the session stands, before the step is shown (the session clears the backend's switches). */
  before?: () => void;
}

/** The checkout shopper logged in over the fixture shop, with the app's machines and its cart read, on one step. */
async function showStep(step: 'second' | 'third', { prefs = {}, profileLogin = true, country = true, before }: StepOptions = {}) {
  // Addresses are fixture data that outlives a single test, so they are reset before the session
  // starts; the tests rely on ids such as 801 and 802.
  resetAddresses();
  session = await startCartSession(backend, { shopper: 'customer', prefs });
  // The token goes straight into the secure store, so the shopper counts as logged in without a
  // login request appearing in the backend's log.
  session.stores.secure.data.set(SecureKeys.jwtToken, FIXTURE_LOGIN_TOKEN);
  const login = LoginModel.fromMap(loginReply(checkoutShopper)).toEntity();
  userInfo.value!.login = login;
  if (country) userInfo.value!.country = new CountriesDataEntity({ id: CHECKOUT_COUNTRY_ID, name: 'Luxemburg', iso: 'LU' });
  // With profileLogin false the profile gets null while the user record above keeps the login,
  // which lets a test separate what the step reads from each of the two.
  session.profile.setLoginEntity(profileLogin ? login : null);
  machines = new AppStateMachines();
  // The machines are passed as getters, so each is looked up when a cart operation needs it, not
  // when the operations are installed.
  const uninstall = installCartOperations({ cartManagement: () => machines.get(CartManagementBloc), shipment: () => machines.get(ShipmentBloc) });
  cleanUp.push(uninstall, () => machines.close());
  await syncCart();
  // Waits for the loaded state as well as for syncCart, so the step is rendered over a cart that
  // is already there.
  await waitFor(() => expect(machines.get(CartManagementBloc).state.kind).toBe('GetCartLoaded'));
  // The repositories' modules are loaded first, so the step's start reads are done before a test taps.
  await getIt.getAsync(ICartRepository);
  await getIt.getAsync(IAddressRepository);
  // Runs after the cart read and directly before rendering, so a switch limited to one use is left
  // for the step's own requests.
  before?.();
  const name = step === 'second' ? '/CartSecondScreen' : '/CartThirdScreen';
  // The step is the navigator's first route. A test sees that CONTINUE moved on when top has
  // another name, and that it stayed when the name is unchanged.
  const tab = new NavigatorController('cart tab', {
    settings: { name },
    build: () => (step === 'second' ? <CartSecondStepScreen /> : <CartThirdStepScreen />),
  });
  render(
    <AppConfigScope provider={new AppConfigProvider()}>
      <AppMachinesProvider machines={machines}>
        <NavigatorView controller={tab} />
      </AppMachinesProvider>
    </AppConfigScope>,
  );
  return tab;
}

const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });
/** The step's start reads race the first lists, as they do in the app; a shopper taps after both. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
const addressSelect = () => within(screen.getByTestId('address-section')).getByRole('combobox');
/**
 * Reads the text of the option with the empty value. It gives undefined while that option is
 * absent, so a waitFor around it keeps trying; addressSelect itself throws until the combobox
 * exists, which waitFor also retries.
 */
const hint = () => addressSelect().querySelector('option[value=""]')?.textContent;
const methodCards = () => document.querySelectorAll('[data-shipment-id]');
/** The snack bars shown since `before`, after a moment for any that would follow. */
const snackBarsAfter = async (before: number) => {
  // An empty result only means something after a pause: without these 200 ms, a message shown
  // slightly later would be missed.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  return session.snackBars.slice(before);
};

describe('the address and shipping step', () => {
  it('takes the first address without a known default, stores it, yet CONTINUE asks for a choice', async () => {
    const tab = await showStep('second', { profileLogin: false, prefs: { [PrefKeys.defaultShippingId]: 50 } });
    await waitFor(() => expect(hint()).toBe('Home Moselufer 4'));
    await waitFor(() => expect(methodCards().length).toBeGreaterThan(0));
    expect(session.cart.selectedAddressEntity?.id).toBe(801);
    expect(userInfo.value?.shipmentAddress?.id).toBe(801);
    await settle();
    // Remembers how many messages exist already, so that the slice below holds just those caused
    // by the tap.
    const before = session.snackBars.length;
    fireEvent.click(continueButton());
    await waitFor(() => expect(session.snackBars.slice(before)).toEqual(['Please select a shipping address and shipping method']));
    expect(tab.top?.settings.name).toBe('/CartSecondScreen');
  });

  it('a saved address no longer listed: "Please select Address", the stored one cleared, the earlier checkout address kept and enough', async () => {
    const tab = await showStep('second', { prefs: { [PrefKeys.defaultShippingAddressId]: 999, [PrefKeys.defaultShippingId]: 50 } });
    const earlier = new AddressEntity({ id: 555, street: 'Altweg 1' });
    // Set before the address list is waited for, so the step has to leave it alone while handling
    // the missing id 999. The toBe check further down compares identity, so an equal copy would
    // fail too.
    session.cart.selectedAddressEntity = earlier;
    await waitFor(() => expect(methodCards().length).toBeGreaterThan(0));
    await waitFor(() => expect(hint()).toBe('Please select Address'));
    expect(userInfo.value?.shipmentAddress).toBeNull();
    expect(session.cart.selectedAddressEntity).toBe(earlier);
    await settle();
    fireEvent.click(continueButton());
    await waitFor(() => expect(tab.top?.settings.name).toBe('/CartThirdScreen'));
  });

  it.each<{ name: string; prefs: Record<string, PrefValue>; route: string }>([
    { name: 'no payment saved at entry: the payment step', prefs: {}, route: '/CartThirdScreen' },
    { name: 'a payment saved at entry: the review', prefs: { [PrefKeys.defaultPaymentId]: 124 }, route: '/CartConfirmScreen' },
  ])('$name', async ({ prefs, route }) => {
    // The saved shipping id 50 is given in both rows, so the saved payment is the one difference
    // that decides between the payment step and the review.
    const tab = await showStep('second', { prefs: { ...prefs, [PrefKeys.defaultShippingId]: 50 } });
    await waitFor(() => expect(hint()).toBe('Home Moselufer 4'));
    await waitFor(() => expect(methodCards().length).toBeGreaterThan(0));
    await settle();
    fireEvent.click(continueButton());
    await waitFor(() => expect(tab.top?.settings.name).toBe(route));
  });

  it('does nothing on CONTINUE before the addresses have shown', async () => {
    const tab = await showStep('second', {
      prefs: { [PrefKeys.defaultShippingId]: 50, [PrefKeys.defaultPaymentId]: 124 },
      // The 800 ms delay outlasts the 200 ms that snackBarsAfter waits, so the tap and both checks
      // happen while the address list is still unanswered.
      before: () => backend.addSwitch({ method: 'GET', path: '/api/customaddresses', delayMs: 800, times: 1 }),
    });
    const before = session.snackBars.length;
    fireEvent.click(continueButton());
    expect(await snackBarsAfter(before)).toEqual([]);
    expect(tab.top?.settings.name).toBe('/CartSecondScreen');
  });

  it('choosing an address keeps it here and sends both defaults; a failing update shows its error view, the choice stays', async () => {
    await showStep('second');
    await waitFor(() => expect(hint()).toBe('Home Moselufer 4'));
    await waitFor(() => expect(methodCards().length).toBeGreaterThan(0));
    await settle();
    // Drops the requests made during the start, so the comparison below sees just the PUT sent by
    // the new choice.
    backend.clearLog();
    // Fails a single update, which shows that the choice is stored locally without depending on
    // the backend's answer.
    backend.addSwitch({ method: 'PUT', path: '/api/customcustomers/203', status: 500, body: { success: false }, times: 1 });
    fireEvent.change(addressSelect(), { target: { value: '1' } });
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    const put = apiRequests(backend).filter((r) => r.method === 'PUT');
    // Compares the full list, so a second PUT or an extra field in the body would fail. Picking
    // option value 1 sends id 802 as both the shipping and the billing default.
    expect(put.map((r) => [r.path, r.json])).toEqual([['/api/customcustomers/203', { tarvnen_default_shipping_id: 802, tarvnen_default_billing_id: 802 }]]);
    expect(session.cart.selectedAddressEntity?.id).toBe(802);
    expect(userInfo.value?.shipmentAddress?.id).toBe(802);
    expect(session.stores.preferences.data.get(PrefKeys.defaultShippingAddressId)).toBe(802);
    expect(session.stores.preferences.data.get(PrefKeys.defaultShippingAddressName)).toBe('1');
  });

  it('runs the progress bar for a line changed elsewhere until that change is answered', async () => {
    await showStep('second');
    await waitFor(() => expect(methodCards().length).toBeGreaterThan(0));
    backend.addSwitch({ method: 'PUT', path: '/api/checkout/631', delayMs: 300, times: 1 });
    // Not awaited on purpose: the answer is held back for 300 ms, and the progress bar has to be
    // seen during that time.
    void addUpdateCart(3, true, null, null, 'SW10002.1');
    expect(await screen.findByTestId('step-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('step-loading')).toBeNull());
    expect(machines.get(CartManagementBloc).state.kind).toBe('UpdateCartLoaded');
  });
});

const paymentCards = () => [...document.querySelectorAll<HTMLElement>('.payment-item__card')];
/**
 * Takes the first logged request to this path. Without one it gives an empty object, so the
 * toMatchObject checks fail with a readable difference instead of a type error.
 */
const paymentQuery = () => apiRequests(backend).find((r) => r.path === '/api/PaymentMethods')?.query ?? {};

describe('the default address of the login record', () => {
  it('is its number, none for a text that is not one, and unknown without a record', () => {
    // Sends the given text through the real login model, so the rule is tested on an entity as a
    // reply would produce it.
    const login = (id: string | null) => {
      const reply = loginReply() as { userDetails: { additional: { user: Record<string, unknown> } } };
      reply.userDetails.additional.user.default_shipping_address_id = id;
      return LoginModel.fromMap(reply).toEntity();
    };
    expect(loginDefaultAddressId(login('102'))).toBe(102);
    expect(loginDefaultAddressId(login('none'))).toBeNull();
    // The login record keeps a missing text as an empty one: no number either.
    expect(loginDefaultAddressId(login(null))).toBeNull();
    // Undefined means there is no record to ask, whereas null means the record holds no usable
    // number. Callers can tell the two apart, so keep them distinct.
    expect(loginDefaultAddressId(null)).toBeUndefined();
  });
});

describe('the payment step', () => {
  it('marks nothing when nothing is saved; CONTINUE asks for a method; a tap marks and saves it', async () => {
    const tab = await showStep('third');
    await waitFor(() => expect(paymentCards().length).toBeGreaterThan(0));
    expect(paymentCards().filter((c) => c.getAttribute('aria-pressed') === 'true')).toEqual([]);
    const before = session.snackBars.length;
    fireEvent.click(continueButton());
    await waitFor(() => expect(session.snackBars.slice(before)).toEqual(['Please Select Payment Method']));
    const paypal = paymentCards().find((c) => c.dataset.methodId === '124')!;
    fireEvent.click(paypal);
    // Checked without waiting: the card must be marked as soon as the tap is handled, while the
    // saved id may follow later and is waited for.
    expect(paypal.getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(session.stores.preferences.data.get(PrefKeys.defaultPaymentId)).toBe(124));
    expect(session.stores.preferences.data.get(PrefKeys.defaultPaymentName)).toBe('novalnetpaypal');
    fireEvent.click(continueButton());
    await waitFor(() => expect(tab.top?.settings.name).toBe('/CartConfirmScreen'));
  });

  it('asks for shop and country 1 when none is stored', async () => {
    await showStep('third', { country: false });
    expect(await screen.findByText('Choose payment method')).toBeTruthy();
    // With no country stored, the shop filter and the country filter both fall back to 1; query
    // values are compared as text.
    expect(paymentQuery()).toMatchObject({ 'filter[1][property]': 'shops.id', 'filter[1][value]': '1', 'filter[2][value]': '1' });
  });

  it('lists the stored country\'s methods without the hidden ids, in the order received', async () => {
    await showStep('third');
    await waitFor(() => expect(paymentCards().length).toBeGreaterThan(0));
    expect(paymentQuery()).toMatchObject({ 'filter[2][value]': String(CHECKOUT_COUNTRY_ID) });
    // An exact list checks the order and the left-out ids at once. The ids are strings because
    // they come from data attributes.
    expect(paymentCards().map((c) => c.dataset.methodId)).toEqual(['67', '124', '130', '6', '140']);
  });

  it('a saved hidden id marks no card, yet CONTINUE opens the review', async () => {
    const tab = await showStep('third', { prefs: { [PrefKeys.defaultPaymentId]: 22, [PrefKeys.defaultPaymentName]: 'paypal' } });
    await waitFor(() => expect(paymentCards().length).toBeGreaterThan(0));
    // Id 22 belongs to no listed card, so nothing is pressed; CONTINUE still passes because it
    // goes by the saved id and not by a marked card.
    expect(paymentCards().some((c) => c.getAttribute('aria-pressed') === 'true')).toBe(false);
    fireEvent.click(continueButton());
    await waitFor(() => expect(tab.top?.settings.name).toBe('/CartConfirmScreen'));
  });

  it('keeps the list through a failing cart change; its own failure shows the error view whose retry loads it', async () => {
    await showStep('third', {
      // The switch is used up by the first read, so the same request succeeds when Retry sends it
      // again.
      before: () => backend.addSwitch({ method: 'GET', path: '/api/PaymentMethods', status: 500, body: { success: false }, times: 1 }),
    });
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(paymentCards().length).toBeGreaterThan(0));
    const shown = paymentCards().length;
    backend.addSwitch({ method: 'PUT', path: '/api/checkout/631', status: 500, body: { success: false }, times: 1 });
    void addUpdateCart(3, true, null, null, 'SW10002.1');
    await waitFor(() => expect(machines.get(CartManagementBloc).state.kind).toBe('CartManagementError'));
    // Gives the screen time to react to the cart error; checking at once could pass before a
    // wrongly shown error view had appeared.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(paymentCards()).toHaveLength(shown);
  });
});
