// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { FIXTURE_CUSTOMER_ID, FIXTURE_GUEST_CART_ID, resetCarts } from '../../../../../fixtures/backend/data/cart';
import { resetOrders } from '../../../../../fixtures/backend/data/checkout';
import type { PrefValue } from '@/core/common/stores/key-value-store';
import { bodyKind, lastRequest, tokenSession } from '../../../../../tests/request-log';
import { CustomError, InternalServerError } from '@/core/errors';
import { setCurrentLocaleName } from '@/core/localization/current-locale';
import { EmptyResponse } from '@/core/models/common-models';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { setApiBase } from '@/core/settings';
import { ApplyCouponModel } from '@/features/cart/data/model/apply-coupon-model';
import { BasketDataResponseModel } from '@/features/cart/data/model/get-cart-model';
import { PaymentsMethodResponseModel } from '@/features/cart/data/model/payments-model';
import { ShipmentsResponseModel } from '@/features/cart/data/model/shipments-model';
import { AddCartParam } from '@/features/cart/data/param/add-cart-param';
import { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import { AttachGuestCartParam } from '@/features/cart/data/param/attach-guest-cart-param';
import { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import { DeleteCartItemParam } from '@/features/cart/data/param/delete-cart-item-param';
import { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import { GetShipmentsCostParam } from '@/features/cart/data/param/get-shipments-cost-param';
import { GetShipmentsParam } from '@/features/cart/data/param/get-shipments-param';
import { UpdateCartParam } from '@/features/cart/data/param/update-cart-param';
import {
  CartRemoteDataSource,
  MISSING_CART_LINE_ID,
  SHIPPING_COST_NOT_OFFERED,
} from './cart-remote-data-source';

/**
 * One server serves the whole file, so its request log, its switches and the cart and order data
 * outlive a single test. That is why they are reset before each one.
 */
let backend: FixtureBackend;
const source = new CartRemoteDataSource();

// The address is known only once the server has started, so the API base is set after the await.
// No call may be made before that.
beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  setApiBase(backend.url);
});
afterAll(() => backend.close());

/**
 * The guest has no "user_type" at all, while the customer has 1. The calls below go out as "guest"
 * or "register" depending on this stored value.
 */
const GUEST = { language: 'en' };
const CUSTOMER = { language: 'en', user_type: 1 };
const TOKEN = 'session-token';

/**
 * The token is the same for both kinds of user, so a test varies just the stored values.
 */
const session = (prefs: Record<string, PrefValue>) => tokenSession(prefs, TOKEN);

// The log must start empty because tests count requests exactly (one or none). The carts are reset
// because several tests add, change or remove lines. The locale is "de" while both sessions store
// "en", so a "de" in a request shows that the language came from the current locale and not from
// the session.
beforeEach(() => {
  backend.clearLog();
  backend.clearSwitches();
  resetCarts();
  resetOrders();
  setCurrentLocaleName('de');
  session(GUEST);
});

/**
 * Reads the log at the moment of the call, so use it after awaiting the request; after several
 * requests it gives the latest.
 */
const last = () => lastRequest(backend);


/**
 * The number 20 comes back as the text "20" wherever it travels in a query or a form.
 */
const guestCart = { sUniqueId: FIXTURE_GUEST_CART_ID, dispatchId: 20 };

/**
 * What one call must look like on the wire. False for "authorization" and null for "authType" mean
 * that the header must be absent, not that it goes unchecked.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  body: 'form' | 'json' | 'none';
  authorization: boolean;
  authType: 'guest' | 'register' | null;
  /**
   * Accepts a constructor with whatever parameters, abstract ones too. It serves the instance
   * check alone and is never called.
   */
  model: abstract new (...args: never[]) => unknown;
}

/**
 * Each call is wrapped in a function, so its request goes out inside the test. The table itself is
 * built while the tests are being collected, before the backend runs and the session is set.
 */
const rows: Row[] = [
  {
    name: 'getCart',
    // The guest session of beforeEach applies to all rows, hence "guest" wherever the data source
    // leaves the user type to the default.
    call: () => source.getCart(new GetCartParam(guestCart)),
    method: 'GET', path: '/api/checkout', body: 'none', authorization: true, authType: 'guest', model: BasketDataResponseModel,
  },
  {
    name: 'addToCart',
    call: () => source.addToCart(new AddCartParam({ ...guestCart, ordernumber: 'SW10003', quantity: 1 })),
    method: 'POST', path: '/api/checkout', body: 'form', authorization: true, authType: 'guest', model: BasketDataResponseModel,
  },
  {
    name: 'updateCart',
    // The row id moves into the path, and the rest goes as JSON, unlike the form body of
    // addToCart.
    call: () => source.updateCart(new UpdateCartParam({ ...guestCart, rowId: 501, quantity: 3 })),
    method: 'PUT', path: '/api/checkout/501', body: 'json', authorization: true, authType: 'guest', model: BasketDataResponseModel,
  },
  {
    name: 'deleteFromCart',
    call: () => source.deleteFromCart(new DeleteCartItemParam({ ...guestCart, rowId: 502 })),
    method: 'DELETE', path: '/api/checkout/502', body: 'json', authorization: true, authType: 'guest', model: BasketDataResponseModel,
  },
  {
    name: 'clearCart',
    // "register" is expected although the session is a guest's, because clearCart fixes the user
    // type itself.
    call: () => source.clearCart(new ClearCartParam({ sUniqueId: FIXTURE_GUEST_CART_ID })),
    method: 'POST', path: '/api/CheckoutApi', body: 'form', authorization: true, authType: 'register', model: BasketDataResponseModel,
  },
  {
    name: 'attachCartToCustomer',
    call: () => source.attachCartToCustomer(new AttachGuestCartParam({ userId: FIXTURE_CUSTOMER_ID, sUniqueId: FIXTURE_GUEST_CART_ID })),
    method: 'POST', path: '/api/guestregister', body: 'json', authorization: true, authType: 'guest', model: EmptyResponse,
  },
  {
    name: 'applyCoupon',
    call: () => source.applyCoupon(new ApplyCouponParam({ ordernumber: 'SW10002', userId: FIXTURE_CUSTOMER_ID, quantity: 1, reedemCode: 'SPRING5' })),
    method: 'POST', path: '/api/voucher', body: 'json', authorization: true, authType: 'guest', model: ApplyCouponModel,
  },
  {
    name: 'getShipments',
    // Without authentication the token is left out, yet the user type still goes along by default.
    call: () => source.getShipments(new GetShipmentsParam({ shopId: 3, countryId: 2 })),
    method: 'GET', path: '/api/GetShippingMethod', body: 'none', authorization: false, authType: 'guest', model: ShipmentsResponseModel,
  },
  {
    name: 'getPayments',
    // This call switches the default user type off and names none, so neither header is sent.
    call: () => source.getPayments(new BaseFilterParam([new FilterParam('payment.active', 1)])),
    method: 'GET', path: '/api/PaymentMethods', body: 'none', authorization: false, authType: null, model: PaymentsMethodResponseModel,
  },
];

describe('every cart call on the wire', () => {
  // Failures are returned, not thrown, so the class of the outcome is checked first: a failed call
  // shows up there as an error object. The count of one then makes sure that the entry read from
  // the log belongs to this call.
  it.each(rows)('$name: $method $path, body $body', async ({ call, method, path, body, authorization, authType, model }) => {
    const outcome = await call();
    expect(outcome).toBeInstanceOf(model);
    expect(backend.requests).toHaveLength(1);
    const entry = last();
    expect([entry.method, entry.path, bodyKind(entry)]).toEqual([method, path, body]);
    expect(entry.headers.authorization).toBe(authorization ? `Basic ${TOKEN}` : undefined);
    // A missing header reads as undefined, so the table's null is turned into undefined before
    // comparing.
    expect(entry.headers.authtype).toBe(authType ?? undefined);
  });

  // The two "register" values have different sources: getCart takes it from the stored type 1,
  // clearCart from its own fixed value.
  it('sends the cart calls of a logged-in customer as "register", the clearing one too', async () => {
    session(CUSTOMER);
    await source.getCart(new GetCartParam({ sUserId: FIXTURE_CUSTOMER_ID }));
    await source.clearCart(new ClearCartParam({ sUserId: FIXTURE_CUSTOMER_ID }));
    expect(backend.requests.map((r) => r.headers.authtype)).toEqual(['register', 'register']);
  });

  it('asks for nothing for the shipping cost, which the backend does not offer', async () => {
    // The strict comparison checks the error's class as well as its message.
    expect(await source.getShippingCost(new GetShipmentsCostParam())).toStrictEqual(new CustomError(SHIPPING_COST_NOT_OFFERED));
    expect(backend.requests).toHaveLength(0);
  });
});

describe('the cart query', () => {
  // The stored type picks which id is used, and "-1" stands in when that id is missing. A guest
  // whose record holds only sUserId "101" therefore asks for sUniqueId "-1"; the customer id is
  // not used as a substitute.
  it.each([
    { name: 'a customer without an id', prefs: CUSTOMER, record: { sUserId: null }, expected: { sUserId: '-1' } },
    { name: 'a customer whose id is the text "null"', prefs: CUSTOMER, record: { sUserId: 'null' }, expected: { sUserId: '-1' } },
    { name: 'a customer whose record holds both ids', prefs: CUSTOMER, record: { sUserId: '101', sUniqueId: 'g-1' }, expected: { sUserId: '101' } },
    { name: 'a guest with a cart id', prefs: GUEST, record: { sUniqueId: 'g-1' }, expected: { sUniqueId: 'g-1' } },
    { name: 'a guest without a cart id', prefs: GUEST, record: { sUserId: '101' }, expected: { sUniqueId: '-1' } },
  ])('names the cart of $name by the stored user type only', async ({ prefs, record, expected }) => {
    session(prefs);
    await source.getCart(new GetCartParam(record));
    // No saved shipping method: "dispatchId" still goes, without a value.
    expect(last().query).toEqual({ ...expected, language: 'de', dispatchId: '' });
    // The comparison above ignores the order of keys, so the order is checked separately: the cart
    // id first, then "language", then "dispatchId".
    expect(Object.keys(last().query)).toEqual([...Object.keys(expected), 'language', 'dispatchId']);
  });

  it('answers the guest cart with its lines', async () => {
    const reply = await source.getCart(new GetCartParam(guestCart));
    // The four lines of the fixture cart in their order; later tests count on them, such as the
    // one that attaches "4 cart lines".
    expect((reply as BasketDataResponseModel).toEntity().data?.content?.map((l) => l.ordernumber)).toEqual([
      'SW10002',
      'SW10003',
      'SW10002.1',
      'WELCOME2',
    ]);
    expect(last().query).toEqual({ sUniqueId: FIXTURE_GUEST_CART_ID, language: 'de', dispatchId: '20' });
  });

  // A text where a number is usual must not make the call fail; it is treated as a guest, in the
  // header and in the choice of id alike.
  it('asks for a guest cart when the stored user type is of another kind', async () => {
    session({ user_type: 'login' });
    expect(await source.getCart(new GetCartParam(guestCart))).toBeInstanceOf(BasketDataResponseModel);
    expect([last().headers.authtype, last().query.sUniqueId]).toEqual(['guest', FIXTURE_GUEST_CART_ID]);
  });
});

describe('cart bodies', () => {
  // In a form, unset ids are left out altogether, whereas the JSON body of a change sends
  // "dispatchId" as null. Numbers arrive as text, so quantity 2 is read back as "2".
  it('adds with only the ids that are set', async () => {
    const reply = await source.addToCart(new AddCartParam({ ordernumber: 'SW10003', quantity: 2, dispatchId: 20 }));
    expect(last().form).toEqual({ ordernumber: 'SW10003', quantity: '2', language: 'de', dispatchId: '20' });
    // No cart named: the shop answers without a basket.
    expect((reply as BasketDataResponseModel).data).toBeNull();

    await source.addToCart(new AddCartParam({ ordernumber: 'SW10003', quantity: 2, sUniqueId: FIXTURE_GUEST_CART_ID }));
    // With a cart id but no shipping method, "sUniqueId" takes its place after the order number
    // and "dispatchId" is gone.
    expect(Object.keys(last().form!)).toEqual(['ordernumber', 'sUniqueId', 'quantity', 'language']);
  });

  // The fixture cart already holds one SW10003, so adding 2 gives the text "3" on that line.
  it('adds to the line of the same product', async () => {
    const reply = (await source.addToCart(new AddCartParam({ ...guestCart, ordernumber: 'SW10003', quantity: 2 }))) as BasketDataResponseModel;
    expect(reply.data?.content?.find((l) => l.ordernumber === 'SW10003')?.quantity).toBe('3');
  });

  it('changes a line with the row id in the path and the rest as JSON, "dispatchId" null included', async () => {
    const reply = (await source.updateCart(new UpdateCartParam({ rowId: 501, sUniqueId: FIXTURE_GUEST_CART_ID, quantity: 4 }))) as BasketDataResponseModel;
    // The comparison would let an undefined key pass as a missing one, but not null, so
    // "dispatchId" must really be in the body. The row id must not be.
    expect(last().json).toEqual({ quantity: 4, sUniqueId: FIXTURE_GUEST_CART_ID, language: 'de', dispatchId: null });
    expect(Object.keys(last().json as object)).toEqual(['quantity', 'sUniqueId', 'language', 'dispatchId']);
    // The first line of the fixture cart is row 501, the one just changed.
    expect(reply.data?.content?.[0].quantity).toBe('4');
  });

  it('removes a line with the row id in the path only', async () => {
    const reply = (await source.deleteFromCart(new DeleteCartItemParam({ rowId: 504, sUniqueId: FIXTURE_GUEST_CART_ID }))) as BasketDataResponseModel;
    expect(last().json).toEqual({ sUniqueId: FIXTURE_GUEST_CART_ID, language: 'de', dispatchId: null });
    // The reply already holds the cart as it stands after the removal, so no second request is
    // needed to see it.
    expect(reply.data?.content?.map((l) => l.id)).toEqual(['501', '502', '503']);
  });

  // 999 is a valid number and passes the data source's own check, so this request is sent. The
  // refusal comes from the backend, and its text becomes the message of the returned error.
  it('passes a refused change on as the backend\'s message', async () => {
    expect(await source.updateCart(new UpdateCartParam({ rowId: 999, sUniqueId: FIXTURE_GUEST_CART_ID, quantity: 1 }))).toStrictEqual(
      new CustomError('No cart line 999'),
    );
  });

  it('clears with the cart ids only, and empties the cart', async () => {
    const reply = (await source.clearCart(new ClearCartParam({ sUniqueId: FIXTURE_GUEST_CART_ID }))) as BasketDataResponseModel;
    // Neither "language" nor "dispatchId" goes along here, unlike in the other cart bodies.
    expect(last().form).toEqual({ sUniqueId: FIXTURE_GUEST_CART_ID });
    // A cleared cart is an empty list, not the null data that adding without a cart id gives.
    expect(reply.data?.content).toEqual([]);
  });

  it('attaches a guest cart with "userId" always and "sUniqueId" only when there is one', async () => {
    const reply = await source.attachCartToCustomer(new AttachGuestCartParam({ userId: FIXTURE_CUSTOMER_ID, sUniqueId: FIXTURE_GUEST_CART_ID }));
    expect(reply).toEqual(new EmptyResponse({ success: true, data: '4 cart lines attached' }));
    expect(last().json).toEqual({ userId: FIXTURE_CUSTOMER_ID, sUniqueId: FIXTURE_GUEST_CART_ID, language: 'de' });

    // A missing user id is sent as null, while a missing cart id drops its key.
    await source.attachCartToCustomer(new AttachGuestCartParam({}));
    expect(last().json).toEqual({ userId: null, language: 'de' });
  });
});

// Changing and removing put the row id into the path, so both must refuse when it is missing. They
// return the same message.
describe.each([
  {
    name: 'a change without a row id',
    call: () => source.updateCart(new UpdateCartParam({ sUniqueId: FIXTURE_GUEST_CART_ID, quantity: 1 })),
    message: MISSING_CART_LINE_ID,
  },
  {
    name: 'a removal without a row id',
    call: () => source.deleteFromCart(new DeleteCartItemParam({ sUniqueId: FIXTURE_GUEST_CART_ID })),
    message: MISSING_CART_LINE_ID,
  },
])('$name', ({ call, message }) => {
  it('is refused before anything is sent', async () => {
    expect(await call()).toStrictEqual(new CustomError(message));
    // The empty log shows that the refusal was made locally and did not come from the backend.
    expect(backend.requests).toHaveLength(0);
  });
});

describe('coupon, shipping and payment methods', () => {
  // The language travels twice: as "de" in the body and as an id in the query. The user id is not
  // set here, so its key is missing from the body.
  it('sends the coupon as "reedem_code" with the language in the body and its id in the query', async () => {
    const reply = (await source.applyCoupon(new ApplyCouponParam({ ordernumber: 'SW10002', quantity: 1, reedemCode: 'SPRING5' }))) as ApplyCouponModel;
    expect(last().json).toEqual({ ordernumber: 'SW10002', reedem_code: 'SPRING5', quantity: 1, language: 'de' });
    expect(last().query).toEqual({ languageId: '3' });
    expect([reply.success, reply.data]).toEqual([true, 'The voucher was added to your cart.']);
  });

  // A wrong code still yields an ApplyCouponModel, so checking for an error object is not enough
  // to know that a coupon was accepted; the flag must be read too.
  it('reads a refused coupon as a reply with the shop\'s error flag, not as a failure', async () => {
    const reply = await source.applyCoupon(new ApplyCouponParam({ ordernumber: 'SW10002', userId: FIXTURE_CUSTOMER_ID, quantity: 1, reedemCode: 'NOPE' }));
    expect(reply).toBeInstanceOf(ApplyCouponModel);
    expect([(reply as ApplyCouponModel).sErrorFlag, (reply as ApplyCouponModel).sErrorMessages]).toEqual([true, ['The voucher code is not valid.']]);
    // Once a user id is given, its key stands between the order number and the code.
    expect(Object.keys(last().json as object)).toEqual(['ordernumber', 'userId', 'reedem_code', 'quantity', 'language']);
  });

  it('asks for the shipping methods by shop and country', async () => {
    const reply = (await source.getShipments(new GetShipmentsParam({ shopId: 3, countryId: 23 }))) as ShipmentsResponseModel;
    expect(last().query).toEqual({ shopId: '3', countryId: '23' });
    expect(reply.toEntity().data?.map((m) => m.id)).toEqual([20, 31]);
  });

  // Every filter becomes a pair of keys with its position as index, so three filters give the
  // indexes 0 to 2. No filter names a language, so the current one is added.
  it('asks for the payment methods by filters and the current language', async () => {
    const filters = new BaseFilterParam([new FilterParam('payment.active', 1), new FilterParam('shops.id', 3), new FilterParam('countries.id', 2)]);
    const reply = (await source.getPayments(filters)) as PaymentsMethodResponseModel;
    expect(last().query).toEqual({
      'filter[0][property]': 'payment.active',
      'filter[0][value]': '1',
      'filter[1][property]': 'shops.id',
      'filter[1][value]': '3',
      'filter[2][property]': 'countries.id',
      'filter[2][value]': '2',
      language: 'de',
    });
    expect(reply.toEntity().data?.map((p) => p.description)).toEqual(['Prepayment', 'PayPal', 'Cash on delivery']);
  });
});

describe('failures', () => {
  it('hands on an HTTP failure and an unreadable reply as errors', async () => {
    // Limited to one use, so the second call below no longer meets the 500.
    backend.addSwitch({ path: '/api/GetShippingMethod', status: 500, times: 1 });
    expect(await source.getShipments(new GetShipmentsParam({ shopId: 3, countryId: 2 }))).toBeInstanceOf(InternalServerError);

    // This reply counts as a success by status but cannot be read into the model. The reading
    // error must come back as a returned CustomError instead of being thrown to the caller. The
    // switch has no limit and lasts until the next clearSwitches.
    backend.addSwitch({ path: '/api/GetShippingMethod', body: { success: true, data: [{ id: '20' }] } });
    expect(await source.getShipments(new GetShipmentsParam({ shopId: 3, countryId: 2 }))).toBeInstanceOf(CustomError);
  });
});
