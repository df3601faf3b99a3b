// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { startCartSession, type CartSession } from '../../../../../tests/cart-session';
import { PrefKeys } from '@/core/common/shared-preference';
import type { PrefValue } from '@/core/common/stores/key-value-store';
import { AddressEntity } from '@/features/addresses';
import { CheckoutBloc, CheckoutEvent, type CheckoutState } from './checkout-bloc';

let backend: FixtureBackend;
let session: CartSession;
let bloc: CheckoutBloc;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
// The machine is closed before the session whose stores it works on is ended.
afterEach(async () => {
  await bloc.close();
  await session.end();
});

/**
 * The session has to exist first, because the machine queues its first read in its constructor.
 * Waiting until it is idle lets that read finish, so tests begin with the choices already read.
 */
async function start(prefs: Record<string, PrefValue> = {}): Promise<void> {
  session = await startCartSession(backend, { shopper: 'customer', prefs });
  bloc = new CheckoutBloc();
  await bloc.whenIdle();
}

const choices = (state: CheckoutState) => (state.kind === 'CheckoutChoices' ? state : null);
/**
 * Looks into the preference store directly, to tell what was persisted from what the state merely
 * shows.
 */
const saved = (key: string) => session.stores.preferences.data.get(key) ?? null;

const SAVED = {
  [PrefKeys.defaultShippingId]: 50,
  [PrefKeys.defaultShippingName]: 'Express delivery',
  [PrefKeys.defaultShippingFree]: 'start at 4.99',
  [PrefKeys.defaultPaymentId]: 7,
  [PrefKeys.defaultPaymentName]: 'PayPal',
  [PrefKeys.defaultShippingAddressId]: 12,
};

describe('the checkout machine', () => {
  // In the empty case the read starts from −1, the value used before any choices exist, and
  // neither a saved address nor a login default replaces it.
  it.each([
    {
      name: 'the saved choices',
      prefs: SAVED,
      expected: { shipping: { id: 50, name: 'Express delivery', free: 'start at 4.99' }, payment: { id: 7, name: 'PayPal' }, addressId: 12 },
    },
    {
      name: 'nothing saved: no address known (-1)',
      prefs: {},
      expected: { shipping: { id: null, name: null, free: null }, payment: { id: null, name: null }, addressId: -1 },
    },
  ])('reads $name when it is made', async ({ prefs, expected }) => {
    await start(prefs);
    expect(choices(bloc.state)).toMatchObject(expected);
  });

  it('saves a picked payment method and names it at once', async () => {
    await start(SAVED);
    await bloc.add(new CheckoutEvent.ChoosePayment({ id: 5, name: 'Prepayment' }));
    expect(choices(bloc.state)?.payment).toEqual({ id: 5, name: 'Prepayment' });
    expect([saved(PrefKeys.defaultPaymentId), saved(PrefKeys.defaultPaymentName)]).toEqual([5, 'Prepayment']);
  });

  it('keeps a picked address over a later read, also one without an id, and stores one with an id', async () => {
    await start(SAVED);
    // One pick has to reach three places: the state, the stored default and the cart's selected
    // address.
    await bloc.add(new CheckoutEvent.ChooseAddress({ address: new AddressEntity({ id: 31, city: 'Köln', street: 'Domstraße 1' }) }));
    expect([choices(bloc.state)?.addressId, saved(PrefKeys.defaultShippingAddressId), session.cart.selectedAddressEntity?.id]).toEqual([31, 31, 31]);

    // An address without an id is shown but not stored, so the preference stays 31. The later read
    // would bring that 31 back if the pick were not remembered; the state staying null proves that
    // it is.
    await bloc.add(new CheckoutEvent.ChooseAddress({ address: new AddressEntity({ id: null }) }));
    await bloc.add(new CheckoutEvent.ReadChoices());
    expect([choices(bloc.state)?.addressId, saved(PrefKeys.defaultShippingAddressId)]).toEqual([null, 31]);
  });
});
