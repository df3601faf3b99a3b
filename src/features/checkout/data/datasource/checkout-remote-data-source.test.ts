// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { resetCarts } from '../../../../../fixtures/backend/data/cart';
import { placeOrder, resetOrders } from '../../../../../fixtures/backend/data/checkout';
import { providerTransactionId } from '../../../../../fixtures/backend/data/payment-provider';
import type { PrefValue } from '@/core/common/stores/key-value-store';
import { bodyKind, lastRequest, tokenSession } from '../../../../../tests/request-log';
import { CustomError } from '@/core/errors';
import { setCurrentLocaleName } from '@/core/localization/current-locale';
import { setApiBase } from '@/core/settings';
import { CreateOrderModel } from '@/features/checkout/data/model/create-order-model';
import { IngParam } from '@/features/checkout/data/params/create-order-body-param';
import { completeOrderBody } from '../../../../../tests/order-body';
import { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';
import { CheckoutRemoteDataSource, MISSING_ORDER_ID } from './checkout-remote-data-source';

/**
 * Assigned in beforeAll, so it has no value while the tests are being collected; read it only
 * inside hooks, tests or functions they call.
 */
let backend: FixtureBackend;
const source = new CheckoutRemoteDataSource();

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  setApiBase(backend.url);
});
afterAll(() => backend.close());

const GUEST = { language: 'en' };
const TOKEN = 'session-token';

const session = (prefs: Record<string, PrefValue>) => tokenSession(prefs, TOKEN);

// The log is cleared so that the request counts below cover one test only. Resetting the orders
// matters as much: the expected path and id both take the first order placed to be 3001, which
// fails if an earlier test's order is still there.
beforeEach(() => {
  backend.clearLog();
  backend.clearSwitches();
  resetCarts();
  resetOrders();
  setCurrentLocaleName('de');
  session(GUEST);
});

/**
 * Reads the log at the moment of the call, so it has to follow the request it is about and come
 * before the next one.
 */
const last = () => lastRequest(backend);


const address = new IngParam({ id: 12, countryId: 2, company: 'something', firstName: 'Jane', lastName: 'Doe' });

interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  body: 'form' | 'json' | 'none';
  /**
   * True expects the session's token in the header, false expects no such header.
   */
  authorization: boolean;
  authType: 'guest' | 'register' | null;
  /**
   * Typed loosely so that a model class fits whatever its constructor takes; it serves only the
   * instance check.
   */
  model: abstract new (...args: never[]) => unknown;
}

/**
 * The calls are wrapped in functions because this table is built during collection, before the
 * backend runs and the session is set.
 */
const rows: Row[] = [
  {
    name: 'createOrder',
    call: () => source.createOrder(completeOrderBody({ billing: address, shipping: address })),
    method: 'POST', path: '/api/CustomOrders', body: 'json', authorization: true, authType: 'guest', model: CreateOrderModel,
  },
  {
    name: 'updateOrder',
    call: () => {
      // Placed directly in the fixture's data instead of through the source, so the PUT stays the
      // only logged request. After the reset this order gets id 3001, the one in the expected
      // path.
      const order = placeOrder({ billing: {}, shipping: {} });
      return source.updateOrder(new UpdateOrderParam({ transactionId: providerTransactionId(order.id), orderId: order.id, orderStatusId: 0, paymentStatusId: 12 }));
    },
    method: 'PUT', path: '/api/CustomOrders/3001', body: 'json', authorization: true, authType: 'guest', model: CreateOrderModel,
  },
];

describe('every order call on the wire', () => {
  it.each(rows)('$name: $method $path, body $body', async ({ call, method, path, body, authorization, authType, model }) => {
    const outcome = await call();
    // A failed call can resolve to an error value instead of throwing, so awaiting it proves
    // nothing until the type is checked.
    expect(outcome).toBeInstanceOf(model);
    expect(backend.requests).toHaveLength(1);
    const entry = last();
    expect([entry.method, entry.path, bodyKind(entry)]).toEqual([method, path, body]);
    expect(entry.headers.authorization).toBe(authorization ? `Basic ${TOKEN}` : undefined);
    expect(entry.headers.authtype).toBe(authType ?? undefined);
  });
});

describe('an order update without an order id', () => {
  it('is refused before anything is sent', async () => {
    // The order id is left out on purpose. The refusal arrives as a resolved value, not as a
    // rejection.
    expect(await source.updateOrder(new UpdateOrderParam({ transactionId: 'TX-1', orderStatusId: 0, paymentStatusId: 12 }))).toStrictEqual(
      new CustomError(MISSING_ORDER_ID),
    );
    expect(backend.requests).toHaveLength(0);
  });
});

describe('orders', () => {
  it('creates an order from the JSON body and answers its id; the update names it in the path', async () => {
    const created = (await source.createOrder(completeOrderBody({ billing: address, shipping: address }))) as CreateOrderModel;
    // Fields without a value are sent as null and not dropped, so the count stays at 23.
    expect(Object.keys(last().json as object)).toHaveLength(23);
    const id = created.toEntity().data?.data?.id;
    expect(id).toBe(3001);

    const tid = providerTransactionId(3001);
    const updated = (await source.updateOrder(new UpdateOrderParam({ transactionId: tid, orderId: id, orderStatusId: 0, paymentStatusId: 12 }))) as CreateOrderModel;
    // The exact match also shows that the order id travels in the path alone.
    expect([last().path, last().json]).toEqual(['/api/CustomOrders/3001', { transactionId: tid, orderStatusId: 0, paymentStatusId: 12 }]);
    // Creation sends payment status 17, so reading 12 here shows that the reply reflects the
    // update.
    expect([updated.data?.data?.orderStatusId, updated.data?.data?.paymentStatusId]).toEqual([0, 12]);
  });
});
