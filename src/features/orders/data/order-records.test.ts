// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXTURE_LOGIN_TOKEN } from '../../../../fixtures/backend/data/accounts';
import { manyOrders, orderHistory } from '../../../../fixtures/backend/data/order-history';
import { initGetIt } from '../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../tests/fixture-backend';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { CustomError, InternalServerError } from '@/core/errors';
import { mapOrderStatusToColor, mapOrderStatusToString, OrderStatusEnum, orderStatusName } from '@/core/enum/order-status-enum';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { getIt } from '@/core/service-locator/locator';
import { Translation } from '@/generated/l10n/translation';
import { OrderListModel, OrdersDataModel, OrdersDetailModel } from '@/features/orders/data/model/order-list-model';
import { OrdersBloc, OrdersEvent, ordersOfCustomer, type OrdersState } from '@/features/orders/presentation/bloc/orders-bloc';

/**
 * One backend handle for the file: the machine tests read its request log and switch its answers
 * over HTTP.
 */
const fixture = fixtureBackendPerFile();
/**
 * The cases change an order by spreading it into a new object instead of assigning to it, so a
 * change cannot leak into another case.
 */
const anOrder = () => orderHistory()[0] as JsonMap;
const aLine = () => (anOrder().orderedarticle as JsonMap[])[0];

describe('the order records', () => {
  it('an order without keys has 48 null fields and writes all 48 back', () => {
    // Absent keys read as null and are still written. The 48 is the number of entries in
    // ORDERS_DATA_REPLY_FIELDS, so adding or removing a field there changes it here.
    const map = OrdersDataModel.fromMap({}).toMap();
    expect(Object.keys(map)).toHaveLength(48);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('reads a whole fixture order and writes it back to the same values', () => {
    const read = OrdersDataModel.fromMap(anOrder());
    // Compares a second pass with the first rather than with the raw fixture, since reading may
    // change the form of a value: a numeric "taxRate" becomes text and an absent key becomes null.
    expect(OrdersDataModel.fromMap(read.toMap()).toMap()).toEqual(read.toMap());
    const entity = read.toEntity();
    // The empty department must stay '' and not turn into null.
    expect([entity.number, entity.orderStatus, entity.shipping?.department, entity.orderedarticle?.length, entity.details?.length]).toEqual([
      '20502', OrderStatusEnum.OPEN_URGENT, '', 2, 2,
    ]);
    // Both addresses go through the same model class, so this proves they do not end up as one
    // object.
    expect(entity.billing).not.toBe(entity.shipping);
    // The written key is the reply's name set with as(), not the property name
    // additionalAddressLine1.
    expect(read.toMap().billing).toHaveProperty('additional_address_line1');
  });

  // Each row spoils one value of an otherwise good order. The nested rows replace "details" as a
  // whole; the keys they leave out read as null, so the named value alone can cause the refusal.
  it.each([
    ['"currencyFactor" 1.5', { currencyFactor: 1.5 }],
    ['"net" true', { net: true }],
    ['"number" a number', { number: 7 }],
    ['"customer" an empty list', { customer: [] }],
    ['"shippingProduct" an empty list', { shippingProduct: [] }],
    ['"details" holding a null', { details: [null] }],
    ['a price\'s "to" a number', { details: [{ articleDetail: { prices: [{ to: 5 }] } }] }],
    ['a price\'s "from" a text', { details: [{ articleDetail: { prices: [{ from: '1' }] } }] }],
    ['a customer group\'s "tax" 1', { details: [{ articleDetail: { prices: [{ customerGroup: { tax: 1 } }] } }] }],
    ['a variant\'s "active" true', { details: [{ articleDetail: { active: true } }] }],
    ['a variant\'s "purchasePrice" 4.5', { details: [{ articleDetail: { purchasePrice: 4.5 } }] }],
    ['"prices" holding a null', { details: [{ articleDetail: { prices: [null] } }] }],
  ])('refuses %s', (_, bad) => {
    // The bad value is spread last so that it wins over the fixture's. The throw comes from
    // fromMap itself, before any conversion to an entity.
    expect(() => OrdersDataModel.fromMap({ ...anOrder(), ...bad })).toThrow(JsonReadError);
  });

  // The counterpart of the refusals: loosely typed fields keep what came, null and absent records
  // both end as null, and whole numbers are fine for amounts.
  it.each([
    ['"attribute" an object, kept', { attribute: { a: 1 } }, (m: JsonMap) => m.attribute, { a: 1 }],
    ['"attribute" an empty list, kept', { attribute: [] }, (m: JsonMap) => m.attribute, []],
    ['"documents" with a null, a text and a number', { documents: [null, 'x', 3] }, (m: JsonMap) => m.documents, [null, 'x', 3]],
    ['"billing" null and "shipping" absent', { billing: null, shipping: undefined }, (m: JsonMap) => [m.billing, m.shipping], [null, null]],
    ['an address with a null country and a state', { billing: { country: null, state: { id: 3, name: 'NRW' } } }, (m: JsonMap) => (m.billing as JsonMap).state, { id: 3, name: 'NRW' }],
    ['"invoiceAmount" 12 and "invoiceShipping" 12', { invoiceAmount: 12, invoiceShipping: 12 }, (m: JsonMap) => [m.invoiceAmount, m.invoiceShipping], [12, 12]],
  ])('reads %s', (_, change, pick, expected) => {
    expect(pick(OrdersDataModel.fromMap({ ...anOrder(), ...change } as JsonMap).toMap())).toEqual(expected);
  });

  // Numbers and booleans become their plain text, a text stays as it is, and an object becomes its
  // JSON.
  it.each([
    [19, '19'],
    [7.7, '7.7'],
    ['19 %', '19 %'],
    [true, 'true'],
    [{ rate: 19 }, '{"rate":19}'],
  ])('holds a line\'s "taxRate" %j as the text %s', (taxRate, text) => {
    expect(OrdersDetailModel.fromMap({ ...aLine(), taxRate }).toEntity().taxRate).toBe(text);
  });

  // A list taken as it is keeps a null element, unlike "details" or "prices", where a null element
  // is refused.
  it('a line without its variant, and a "pickwareStockItems" null element kept', () => {
    const line = OrdersDetailModel.fromMap({ ...aLine(), articleDetail: null, pickwareStockItems: [null] });
    expect([line.toEntity().articleDetail, line.toEntity().pickwareStockItems]).toEqual([null, [null]]);
  });

  // Null and empty stay distinct: a missing list is null, a list without orders is []. The last
  // row also shows that "total" 3 is not checked against the length of the list.
  it.each([
    ['without "data"', {}, null],
    ['with "data" null', { data: null }, null],
    ['with an empty "data"', { data: [], total: 3 }, []],
  ])('a list reply %s', (_, reply, data) => {
    expect(OrderListModel.fromMap(reply).toEntity().data).toEqual(data);
  });

  // Nothing is coerced: '3' is not parsed and 3.5 is not rounded.
  it.each([['a text', '3'], ['a fraction', 3.5]])('refuses a "total" that is %s', (_, total) => {
    expect(() => OrderListModel.fromMap({ data: [], total })).toThrow(JsonReadError);
  });

  // Its time is measured apart (scripts/orders-read-bench.ts): a timing check here would fail on a busy machine.
  it('reads and converts 200 orders of 5 lines', () => {
    const entity = OrderListModel.fromMap({ data: manyOrders(), total: 200, success: true }).toEntity();
    expect(entity.data).toHaveLength(200);
    // An order whose list is null gives undefined here and fails the check instead of throwing.
    expect(entity.data!.every((o) => o.orderedarticle?.length === 5)).toBe(true);
  });
});

describe('the order status', () => {
  // Ids 1, 9, 100 and 184 land on IN_PROGRESS just as null does, while 183, right beside 184, has
  // a status of its own.
  it.each([
    [199, OrderStatusEnum.OPEN_URGENT],
    [0, OrderStatusEnum.OPEN],
    [1, OrderStatusEnum.IN_PROGRESS],
    [9, OrderStatusEnum.IN_PROGRESS],
    [100, OrderStatusEnum.IN_PROGRESS],
    [184, OrderStatusEnum.IN_PROGRESS],
    [null, OrderStatusEnum.IN_PROGRESS],
    [183, OrderStatusEnum.RETURN_CLOSED],
  ])('id %s is %s', (orderStatusId, status) => {
    // Goes through the model, so it covers the swap in entityFields as well as the mapping of the
    // id.
    expect(OrdersDataModel.fromMap({ orderStatusId }).toEntity().orderStatus).toBe(status);
  });

  it('has the texts and colours of the card', async () => {
    // The texts must be loaded before Translation.current is read, as the expected values are
    // taken from it.
    await Translation.load('en');
    const t = Translation.current;
    expect([OrderStatusEnum.RETURN_CLOSED, OrderStatusEnum.CANCELLED_OR_REJECTED, OrderStatusEnum.OPEN_URGENT].map(mapOrderStatusToString)).toEqual([
      t.closed, t.rejected, t.openurgent,
    ]);
    // Statuses and colours pair up by position. Two statuses share 0xffe82b45, and null still gets
    // a colour, 0xffec671a.
    expect([OrderStatusEnum.CANCELLED_OR_REJECTED, OrderStatusEnum.CLARIFICATION_REQUIRED, OrderStatusEnum.RETURN_DECLINED, OrderStatusEnum.COMPLETED, null].map(mapOrderStatusToColor)).toEqual([
      0xc8e80057, 0xffe82b45, 0xffe82b45, 0xff72b983, 0xffec671a,
    ]);
    // For null the text is empty, although the colour above is not.
    expect([mapOrderStatusToString(null), orderStatusName(OrderStatusEnum.OPEN)]).toEqual(['', 'OrderStatusEnum.OPEN']);
  });
});

describe('the orders machine', () => {
  // Must run before a bloc loads, because the handler takes its repository from getIt. The reset
  // drops the registrations of the previous test, and new in-memory stores keep sessions apart.
  const loggedIn = () => {
    getIt.reset();
    initGetIt(getIt);
    const secure = new MemorySecureStore();
    secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
    SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en', user_type: 1 }), secure }));
  };

  it('loads the customer\'s orders in the reply\'s order with exactly the three filter keys', async () => {
    loggedIn();
    const bloc = new OrdersBloc();
    // The state is read right after this await, so the promise of add must not settle before the
    // handler has finished.
    await bloc.add(new OrdersEvent.LoadOrdersList({ filterParam: ordersOfCustomer(42) }));
    const state = bloc.state;
    // Narrows the union for the lines below and names the actual state when the load went wrong.
    if (state.kind !== 'OrderListLoadedState') throw new Error(`not loaded: ${state.kind}`);
    // These numbers are not in sorted order, which shows that the reply's order is kept.
    expect(state.orderListEntity.data!.map((o) => o.number).slice(0, 3)).toEqual(['20502', '20501', '20503']);
    const sent = fixture.backend.requests.at(-1)!;
    // The comparison is exact, so an extra query key would fail it. The customer number 42 arrives
    // as the text '42'.
    expect([sent.path, sent.query, sent.headers.authtype]).toEqual([
      '/api/CustomOrders', { 'filter[0][property]': 'orders.customer', 'filter[0][value]': '42', 'filter[0][expression]': '=' }, 'register',
    ]);
    await bloc.close();
  });

  it.each([
    ['one malformed order fails the whole list', 'malformed', CustomError],
    ['a failing list', 'failing', InternalServerError],
  ])('%s: the error state, whose retry loads again', async (_, kind, errorClass) => {
    loggedIn();
    // Sets how the backend answers the orders list; it stays so until the '{}' sent below brings
    // back the normal reply.
    await fetch(`${fixture.backend.url}__fixture/orders/list`, { method: 'POST', body: JSON.stringify({ kind }), headers: { 'Content-Type': 'application/json' } });
    const bloc = new OrdersBloc();
    const seen: OrdersState[] = [];
    // Subscribed before the event is added, so that the first loading state is recorded too.
    bloc.changes$.subscribe((s) => seen.push(s));
    await bloc.add(new OrdersEvent.LoadOrdersList({ filterParam: ordersOfCustomer(42) }));
    const error = bloc.state;
    if (error.kind !== 'OrdersErrorState') throw new Error(`no error: ${error.kind}`);
    expect(error.error).toBeInstanceOf(errorClass);
    await fetch(`${fixture.backend.url}__fixture/orders/list`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
    // The callback returns nothing to await, hence the polling for the loaded state.
    error.callback();
    await expect.poll(() => bloc.state.kind).toBe('OrderListLoadedState');
    // The retry passes through the loading state again instead of jumping from the error to the
    // list.
    expect(seen.map((s) => s.kind)).toEqual(['OrdersLoadingState', 'OrdersErrorState', 'OrdersLoadingState', 'OrderListLoadedState']);
    await bloc.close();
  });

  it('another customer gets an empty list', async () => {
    loggedIn();
    const bloc = new OrdersBloc();
    // No orders is a loaded state with an empty list, not an error.
    await bloc.add(new OrdersEvent.LoadOrdersList({ filterParam: ordersOfCustomer(7) }));
    expect(bloc.state).toMatchObject({ kind: 'OrderListLoadedState', orderListEntity: { data: [] } });
    await bloc.close();
  });
});
