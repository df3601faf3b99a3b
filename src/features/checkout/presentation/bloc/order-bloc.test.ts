// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { resetOrders } from '../../../../../fixtures/backend/data/checkout';
import { providerTransactionId } from '../../../../../fixtures/backend/data/payment-provider';
import { apiRequests, recordStates, requestsOf, startCartSession, trackEvents, type CartSession, type Shopper } from '../../../../../tests/cart-session';
import { completeOrderBody } from '../../../../../tests/order-body';
import { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';
import { CartBloc } from './order-bloc';
import { CartEvent } from './order-event';
import type { CartState } from './order-state';

let backend: FixtureBackend;
let session: CartSession;
/**
 * Filled by `made` and drained after each test, so a machine built inside a test needs no closing
 * of its own.
 */
const closing: Array<{ close(): Promise<void> }> = [];

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
afterEach(async () => {
  // `splice(0)` hands over the machines and empties the list in one go, so the next test's cleanup
  // does not close them a second time. They close before the session ends.
  for (const machine of closing.splice(0)) await machine.close();
  await session.end();
});

function made<T extends { close(): Promise<void> }>(machine: T): T {
  closing.push(machine);
  return machine;
}

describe('CartBloc', () => {
  let bloc: CartBloc;
  let states: CartState[];
  const order = () => completeOrderBody();

  async function start(): Promise<void> {
    session = await startCartSession(backend, { shopper: 'customer' as Shopper });
    resetOrders();
    bloc = made(new CartBloc());
    states = recordStates(bloc);
  }

  it('a failed order is retried with the very same body', async () => {
    await start();
    backend.addSwitch({ method: 'POST', path: '/api/CustomOrders', status: 500, body: {}, times: 1 });
    // The retry goes through the state's callback, which drops the promise of `add`; without this
    // tracker there would be nothing to await after calling it.
    const idle = trackEvents(bloc);
    await bloc.add(new CartEvent.CreateOrder({ createOrder: order() }));
    const failed = states.at(-1);
    if (failed?.kind !== 'CartErrorState') throw new Error(`no error state: ${String(failed)}`);
    failed.callback();
    await idle();
    const [first, second] = apiRequests(backend);
    // The callback adds the same event object again and the handler passes `createOrder` on
    // untouched, so a body rebuilt between the tries would show up here.
    expect(second.body).toBe(first.body);
    expect(states.map((s) => s.kind)).toEqual(['CartLoadingState', 'CartErrorState', 'CartLoadingState', 'CartLoadedState']);
  });

  // `event` is a factory so that the body is built while the test runs, not while the table is
  // read.
  it.each([
    { name: 'the order creation', path: '/api/CustomOrders', method: 'POST', event: () => new CartEvent.CreateOrder({ createOrder: order() }) },
    {
      name: 'the payment record',
      path: '/api/CustomOrders/3001',
      method: 'PUT',
      event: () => new CartEvent.UpdateOrder({ updateOrder: new UpdateOrderParam({ orderId: 3001, transactionId: 'TX-1', orderStatusId: 0, paymentStatusId: 12 }) }),
    },
  ])('a failed $name names its event in the error state', async ({ path, method, event }) => {
    await start();
    backend.addSwitch({ method, path, status: 500, body: {}, times: 1 });
    const sent = event();
    await bloc.add(sent);
    const failed = states.at(-1);
    // Compares by identity: an equal copy of the event would fail. A last state of another kind
    // turns into null and fails too.
    expect(failed?.kind === 'CartErrorState' ? failed.failedEvent : null).toBe(sent);
  });

  it('records the payment on the created order: update loading, then the updated order', async () => {
    await start();
    await bloc.add(new CartEvent.CreateOrder({ createOrder: order() }));
    const created = states.at(-1);
    const orderId = created?.kind === 'CartLoadedState' ? (created.createOrderEntity.data?.data?.id ?? null) : null;
    // Emptied in place because the recorder keeps pushing into this very array; assigning a new
    // one would leave `states` without the update's states.
    states.length = 0;
    await bloc.add(new CartEvent.UpdateOrder({ updateOrder: new UpdateOrderParam({ orderId, transactionId: providerTransactionId(orderId ?? 0), orderStatusId: 0, paymentStatusId: 12 }) }));
    expect(states.map((s) => s.kind)).toEqual(['CartUpdateLoadingState', 'CartUpdateLoadedState']);
    // If the creation had not loaded, `orderId` would be null and the path would end in "null".
    expect(requestsOf(backend).at(-1)).toBe(`PUT /api/CustomOrders/${orderId}`);
  });
});
