// @vitest-environment node
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../fixtures/backend/server';
import { FIXTURE_CUSTOMER_ID, FIXTURE_GUEST_CART_ID, resetCarts } from '../../fixtures/backend/data/cart';
import { resetOrders } from '../../fixtures/backend/data/checkout';
import { providerTransactionId } from '../../fixtures/backend/data/payment-provider';
import { fixtureCustomer } from '../../fixtures/backend/data/accounts';
import { ADAPTER_ORDER } from '@/app/adapter-order';
import { AdapterRegistry } from '@/core/common/hive/adapter-registry';
import { StoresTypes, UserInfo } from '@/core/common/hive/user-info';
import { EmptyResponse, ResponseWithLinkModel, SuccessResponse } from '@/core/models/common-models';
import { AddressEntity } from '@/features/addresses/domain/entity/adresses-entity';
import type { JsonMap } from '@/core/models/json-read';
import { ApplyCouponModel } from '@/features/cart/data/model/apply-coupon-model';
import { CreateOrderModel } from '@/features/checkout/data/model/create-order-model';
import { DetailParam, IngParam } from '@/features/checkout/data/params/create-order-body-param';
import { completeOrderBody } from '../order-body';
import { BasketDataResponseModel } from '@/features/cart/data/model/get-cart-model';
import { PaymentsMethodResponseModel } from '@/features/cart/data/model/payments-model';
import { ShipmentCostResponseModel } from '@/features/cart/data/model/shipments-cost-model';
import { ShipmentsResponseModel } from '@/features/cart/data/model/shipments-model';
import { CartContentEntity, CartItemData } from '@/features/cart/domain/entity/cart-entity';
import { CategoryProductsModel } from '@/features/products/data/model/category-products-model';
import { ProductDetailResponseModel } from '@/features/products/data/model/product-detail-model';
import { SupplierProductsModel } from '@/features/products/data/model/supplier-products-model';
import { CountriesModel } from '@/features/user-management/data/model/countries-model';
import { LoginModel } from '@/features/user-management/data/model/login-model';
import { RegisterModel } from '@/features/user-management/data/model/register-model';
import { ShopsModel } from '@/features/user-management/data/model/shops-model';

/*
 * Every reply the fixture shop gives, read by the model its data source uses:
 * the JSON written back, the map, the entity's fields, its text form, and the
 * stored form of every record in it that has an adapter (and the entity read
 * back from that). Recorded once to __golden__/ (or again with
 * UPDATE_GOLDEN=1) and compared to the letter afterwards, so that a change in
 * how records are declared cannot change what they read, write or store.
 */

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's own URL, so the recorded files are found whatever directory the run
 * starts in.
 */
const goldenDir = join(here, '__golden__');
/**
 * Needs exactly "1"; with another value, such as "true", the recorded files are still compared.
 */
const update = process.env.UPDATE_GOLDEN === '1';

/**
 * The calls recordForms makes on a model. EmptyResponse and SuccessResponse are cast to this shape
 * further down, so the compiler does not check them against it: a change here has to be checked by
 * hand for those two.
 */
interface Reader {
  fromMap(map: JsonMap): { toMap(): JsonMap; toJson(): string; toEntity(): unknown };
}

let backend: FixtureBackend;

// One backend serves the whole file, and carts and orders are reset here once, not before each
// test. What one request changes in the backend can therefore show in a later reply, so moving a
// request can change what gets recorded.
beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  resetCarts();
  resetOrders();
});
afterAll(() => backend.close());

/** The reply body as text with the backend's random port taken out. */
async function replyText(method: string, path: string, body?: { json?: unknown; form?: Record<string, string> }): Promise<string> {
  // A JSON body wins over a form, and with neither the request goes out without a body. The JSON
  // check is against undefined, so an empty object still counts as a body and is sent as "{}".
  const init: RequestInit = { method };
  if (body?.json !== undefined) {
    init.body = JSON.stringify(body.json);
    init.headers = { 'content-type': 'application/json' };
  } else if (body?.form) {
    init.body = new URLSearchParams(body.form).toString();
    init.headers = { 'content-type': 'application/x-www-form-urlencoded' };
  }
  // The paths start with a slash, so one at the end of the base URL is cut off to avoid a double
  // slash.
  const res = await fetch(`${backend.url.replace(/\/$/, '')}${path}`, init);
  const text = await res.text();
  return text.replaceAll(`:${backend.port}`, ':PORT');
}

/** A value in a form that shows its kinds: classes by name, maps, dates, undefined and odd numbers marked. */
function snapshot(v: unknown, seen = new Set<unknown>()): unknown {
  // JSON.stringify drops an undefined field and turns an undefined array element into null. The
  // marker keeps "missing", "undefined" and "null" apart in the recorded file.
  if (v === undefined) return { $undefined: true };
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  // JSON would write NaN and the infinities as null and -0 as 0. Here NaN becomes { $number: "NaN"
  // } and -0 becomes { $number: "0" }, while an ordinary 0 stays a bare 0, so the two zeros remain
  // distinguishable.
  if (typeof v === 'number') return Number.isFinite(v) && !Object.is(v, -0) ? v : { $number: String(v) };
  if (typeof v !== 'object') return { $other: String(v) };
  if (seen.has(v)) return { $cycle: true };
  // The set holds just the objects on the way down to the current value, because the finally block
  // takes each one out again. An object used twice side by side is written out in full both times;
  // the cycle marker appears when an object contains itself, directly or further down.
  seen.add(v);
  try {
    // Dates need their own case before the class branch: they have no enumerable fields, so two
    // different dates would look the same there. The validity check comes first because
    // toISOString throws a RangeError on an invalid date.
    if (v instanceof Date) return { $date: Number.isNaN(v.getTime()) ? 'invalid' : v.toISOString() };
    if (Array.isArray(v)) return v.map((e) => snapshot(e, seen));
    // Written as a list of pairs, which keeps the insertion order and the kind of each key: the
    // keys 1 and "1" stay different, where an object would merge them.
    if (v instanceof Map) return { $map: [...v].map(([k, e]) => [snapshot(k, seen), snapshot(e, seen)]) };
    if (v instanceof StoresTypes) return { $store: v.name };
    const proto = Object.getPrototypeOf(v) as object | null;
    if (proto === Object.prototype || proto === null) {
      // Plain objects keep their key order: it is what the written JSON shows.
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, snapshot(e, seen)]));
    }
    // Class instances: their fields by name, whatever order they were declared in.
    const fields = Object.keys(v).sort();
    // The class name is part of the output, so renaming a record class changes the recorded files
    // even when its fields stay the same. Reordering its field declarations does not, because the
    // names are sorted.
    return { $class: v.constructor.name, ...Object.fromEntries(fields.map((k) => [k, snapshot((v as Record<string, unknown>)[k], seen)])) };
  } finally {
    seen.delete(v);
  }
}

/**
 * Filled by a top-level await, so every adapter is registered before the tests below are defined.
 * The adapters load one after another in the order of the list, and entries without a load
 * function are skipped.
 */
const fullRegistry = new AdapterRegistry();
for (const s of ADAPTER_ORDER) if (s.load) fullRegistry.register(await s.load());
const registry = (): AdapterRegistry => fullRegistry;

/** The stored form of the outermost records that have an adapter, and what reads back from it. */
function storedForms(entity: unknown, r: AdapterRegistry): unknown[] {
  // Walks an entity from the root "$" and builds a path on the way: for { data: [record] } the
  // record's entry gets the path "$.data[0]". Null, primitives, dates and StoresTypes values end
  // the walk without an entry, so an entity made of nothing else gives an empty list. The walk
  // keeps no list of visited objects and relies on there being no cycle above the records.
  const out: unknown[] = [];
  const visit = (v: unknown, path: string): void => {
    if (v === null || typeof v !== 'object' || v instanceof Date || v instanceof StoresTypes) return;
    if (Array.isArray(v)) {
      v.forEach((e, i) => visit(e, `${path}[${i}]`));
      return;
    }
    if (v instanceof Map) {
      for (const [k, e] of v) visit(e, `${path}.${String(k)}`);
      return;
    }
    // Takes the first adapter, in the order of the registered ids, that accepts the value. If two
    // adapters accept the same object, that order decides which stored form is recorded.
    const adapter = r.registeredIds.map((id) => r.adapter(id)!).find((a) => a.handles(v));
    if (adapter) {
      try {
        const encoded = r.encodeWith(adapter, v);
        // IndexedDB stores values by structured clone, so the same step is applied here. It strips
        // class prototypes and throws on functions; decoding the clone rather than the encoded
        // value shows what would really come back from a box.
        const stored = structuredClone(encoded);
        out.push({ path, stored: snapshot(stored), readBack: snapshot(r.decode(stored)) });
      } catch (e) {
        // A failure to encode, clone or decode is recorded as the entry's outcome instead of
        // failing the test, so a changed message shows up as a difference.
        out.push({ path, error: e instanceof Error ? e.message : String(e) });
      }
      // The walk stops at a record that has an adapter, also after an error. Records nested inside
      // it appear as part of its stored form, not as entries of their own.
      return;
    }
    for (const [k, e] of Object.entries(v)) visit(e, `${path}.${k}`);
  };
  visit(entity, '$');
  return out;
}

/**
 * Sets three views of an entity side by side. The fields cover its own enumerable properties,
 * while the "in" check also finds a props getter inherited from the class. For a null entity all
 * three are null, so a model without an entity still has a comparable form.
 */
function entityForms(entity: unknown): unknown {
  const e = entity as { props?: readonly unknown[]; toString(): string } | null;
  return {
    fields: snapshot(entity),
    props: e && typeof e === 'object' && 'props' in e ? snapshot(e.props) : null,
    text: e === null ? null : String(e),
  };
}

/** Compares `value` with its recorded file, or records it. */
function golden(name: string, value: unknown): void {
  // The name is the file name, so it must be unique within this file: two calls sharing one would
  // compare against, or overwrite, the same record.
  const file = join(goldenDir, `${name}.json`);
  const text = `${JSON.stringify(value, null, 1)}\n`;
  // A missing file is written and the test passes without comparing. After a name is changed, the
  // first run therefore records the new file and checks nothing; the comparison starts with the
  // next run.
  if (update || !existsSync(file)) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    return;
  }
  // Compares the raw text, so indentation, key order and the final newline count too. A recorded
  // file that has been reformatted by hand no longer matches.
  expect(text).toBe(readFileSync(file, 'utf8'));
}

function attempt<T>(f: () => T): T | { error: string } {
  try {
    return f();
  } catch (e) {
    return { error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}

/**
 * Parses the reply and collects each form of the model read from it. A throw from fromMap, toJson
 * or toMap fails the test, while one from toEntity is kept as a result.
 */
function recordForms(reader: Reader, replyBody: string): unknown {
  const map = JSON.parse(replyBody) as JsonMap;
  const model = reader.fromMap(map);
  let entity: unknown = null;
  // The callback returns "ok" as a marker and hands the entity out through the outer variable. If
  // toEntity throws, converted is an object such as { error: "TypeError: ..." }, the entity stays
  // null, the error is recorded in its place and the stored list is empty.
  const converted = attempt(() => {
    entity = model.toEntity();
    return 'ok';
  });
  return {
    json: model.toJson(),
    map: snapshot(model.toMap()),
    model: snapshot(model),
    entity: converted === 'ok' ? entityForms(entity) : converted,
    stored: storedForms(entity, registry()),
  };
}

const customerQuery = `sUserId=${FIXTURE_CUSTOMER_ID}`;
const guestQuery = `sUniqueId=${FIXTURE_GUEST_CART_ID}`;

/** Every fixture reply: a name, the request, and the model that reads it. */
const REPLIES: Array<{ name: string; reader: Reader; method?: string; path: string; json?: unknown; form?: Record<string, string> }> = [
  { name: 'product-2', reader: ProductDetailResponseModel, path: '/api/articles/2' },
  { name: 'product-3', reader: ProductDetailResponseModel, path: '/api/articles/3' },
  { name: 'product-4', reader: ProductDetailResponseModel, path: '/api/articles/4' },
  { name: 'product-by-number', reader: ProductDetailResponseModel, path: '/api/articles/SW10002?useNumberAsId=true' },
  { name: 'category-products-all', reader: CategoryProductsModel, path: '/api/CustomCategoriesProducts?start=0&limit=100' },
  { name: 'category-products-page', reader: CategoryProductsModel, path: '/api/CustomCategoriesProducts?start=1&limit=2' },
  { name: 'supplier-products-7', reader: SupplierProductsModel, path: '/api/SupplierProductListing?supplierId=7&start=0&limit=100' },
  { name: 'supplier-products-8', reader: SupplierProductsModel, path: '/api/SupplierProductListing?supplierId=8&start=0&limit=100' },
  { name: 'supplier-products-page', reader: SupplierProductsModel, path: '/api/SupplierProductListing?supplierId=7&start=2&limit=2' }, // the listing counts start from 1: the second and third products
  { name: 'cart-guest', reader: BasketDataResponseModel, path: `/api/checkout?${guestQuery}` },
  { name: 'cart-customer', reader: BasketDataResponseModel, path: `/api/checkout?${customerQuery}` },
  { name: 'cart-unknown', reader: BasketDataResponseModel, path: '/api/checkout?sUniqueId=nobody' },
  { name: 'cart-none', reader: BasketDataResponseModel, path: '/api/checkout?sUserId=-1' },
  { name: 'cart-add-refused', reader: BasketDataResponseModel, method: 'POST', path: '/api/checkout', form: { sUniqueId: FIXTURE_GUEST_CART_ID, ordernumber: 'NOPE', quantity: '1' } },
  { name: 'guest-register', reader: EmptyResponse as unknown as Reader, method: 'POST', path: '/api/guestregister', form: { userId: FIXTURE_CUSTOMER_ID, sUniqueId: 'golden-empty' } },
  { name: 'voucher-refused', reader: ApplyCouponModel, method: 'POST', path: '/api/voucher', form: { reedem_code: 'NOPE' } },
  { name: 'voucher-accepted', reader: ApplyCouponModel, method: 'POST', path: '/api/voucher', form: { reedem_code: 'spring5', userId: '-1' } },
  { name: 'shipping-methods-2', reader: ShipmentsResponseModel, path: '/api/GetShippingMethod?countryId=2' },
  { name: 'shipping-methods-none', reader: ShipmentsResponseModel, path: '/api/GetShippingMethod?countryId=999' },
  { name: 'payment-methods', reader: PaymentsMethodResponseModel, path: '/api/PaymentMethods' },
  {
    name: 'payment-methods-active',
    reader: PaymentsMethodResponseModel,
    path: `/api/PaymentMethods?${encodeURI('filter[0][property]=active&filter[0][value]=1')}`,
  },
  { name: 'login', reader: LoginModel, method: 'POST', path: '/HalvestrinLogin/login', form: { email: fixtureCustomer.email, password: fixtureCustomer.password } },
  { name: 'login-refused', reader: LoginModel, method: 'POST', path: '/HalvestrinLogin/login', form: { email: 'x@example.com', password: 'wrong' } },
  { name: 'shops', reader: ShopsModel, path: '/api/customshops' },
  { name: 'shops-active', reader: ShopsModel, path: `/api/customshops?${encodeURI('filter[0][property]=active&filter[0][value]=1')}` },
  { name: 'countries', reader: CountriesModel, path: '/api/countries' },
  { name: 'countries-active', reader: CountriesModel, path: `/api/countries?${encodeURI('filter[0][property]=countries.active&filter[0][value]=1')}` },
];

// The rows run in table order, and each row's name is both the test title and the recorded file's
// name. The guest cart is read before the rows that post to the shop, so its record shows the cart
// as seeded.
describe('records read from every fixture reply keep their outputs to the letter', () => {
  it.each(REPLIES)('$name', async ({ name, reader, method, path, json, form }) => {
    golden(name, recordForms(reader, await replyText(method ?? 'GET', path, { json, form })));
  });

  it('the order replies: placing an order and its payment step', async () => {
    // The shop takes an order only in the app's full shape.
    const address = new IngParam({ id: 7, firstName: 'Amal', lastName: 'Haddad', street: 'Main street 1', zipCode: '10115', city: 'Berlin', countryId: 2, company: 'something' });
    const order = completeOrderBody({
      billing: address,
      shipping: address,
      customerId: Number(FIXTURE_CUSTOMER_ID),
      paymentId: 5,
      dispatchId: 9,
      details: [new DetailParam({ articleId: 2, taxId: 4, taxRate: 7, statusId: 0, articleNumber: 'SW10002', price: 10, quantity: 1, articleName: 'Basmati rice 5 kg' })],
    }).toMap();
    // The steps build on each other: the id in this reply addresses the payment request, and the
    // transaction id is derived from it as well. If the reply carries no id, 1 is used so that the
    // later requests still have a path.
    const placed = await replyText('POST', '/api/CustomOrders', { json: order });
    golden('order-placed', recordForms(CreateOrderModel, placed));
    const id = (JSON.parse(placed) as { data?: { id?: number } }).data?.id ?? 1;
    const paid = await replyText('PUT', `/api/CustomOrders/${id}`, { json: { orderStatusId: 0, paymentStatusId: 12, transactionId: providerTransactionId(id) } });
    golden('order-paid', recordForms(CreateOrderModel, paid));
    // An order number far from the placed one, sent with an empty JSON body, to record how the
    // model reads the reply for it.
    golden('order-missing', recordForms(CreateOrderModel, await replyText('PUT', '/api/CustomOrders/99999', { json: {} })));
  });

  // No request is sent here. The maps are turned to text first so that they pass through the same
  // parsing as a real reply; the "PORT" in the link is plain text already in its recorded form.
  it('records of replies the fixture shop does not serve, read from small maps', () => {
    golden('small-replies', {
      shipmentCost: recordForms(ShipmentCostResponseModel, JSON.stringify({ success: true, data: { sShippingcosts: 4.99, sShippingcostsNet: 4.19, sShippingcostsTax: '19' } })),
      register: recordForms(RegisterModel, JSON.stringify({ success: true, data: { id: 5, location: 'http://127.0.0.1:PORT/api/customers/5' } })),
      withLink: recordForms(ResponseWithLinkModel, JSON.stringify({ success: true, data: { id: 7, location: 'x' } })),
      empty: recordForms(EmptyResponse as unknown as Reader, JSON.stringify({})),
    });
  });

  it('records read from maps with the edge cases of their own rules', () => {
    // Wraps the given data in a successful reply, so the cases below differ in the data alone:
    // from an empty object, through an order nested one level deeper, to a billing address with or
    // without a country.
    const order = (data: unknown) => recordForms(CreateOrderModel, JSON.stringify({ success: true, data }));
    golden('edge-replies', {
      success: [{}, { success: true }, { success: false, data: 'x' }].map((m) => recordForms(SuccessResponse as unknown as Reader, JSON.stringify(m))),
      empty: recordForms(EmptyResponse as unknown as Reader, JSON.stringify({ success: true, data: 'done' })),
      withLink: [{}, { success: false, data: null }, { data: { id: 3 } }].map((m) => recordForms(ResponseWithLinkModel, JSON.stringify(m))),
      coupon: [{}, { success: true, sErrorFlag: false, sErrorMessages: [], data: 'ok' }, { sErrorMessages: ['a', 'b'] }].map((m) =>
        recordForms(ApplyCouponModel, JSON.stringify(m)),
      ),
      order: [
        order({}),
        order({ id: 4, location: 'l' }),
        order({ id: 4, data: { id: 9, number: '20001' } }),
        order({ data: { id: 9, billing: { id: 1, firstName: 'A', title: { t: 1 }, stateId: 3 } } }),
        order({ data: { billing: { country: { id: 2, name: 'Germany', active: true, areaId: 1 } } } }),
      ],
      register: [
        {},
        { Status: '200', Success: 'true', Email: 'a@b.c', data: {} },
        { Status: '400', Success: 'false', data: { personal: { email: 'taken', password: 'short' }, billing: [1, 'x'], shipping: [], captcha: [{}], occurred: true } },
      ].map((m) => recordForms(RegisterModel, JSON.stringify(m))),
      address: [new AddressEntity(), new AddressEntity({ id: 7, company: 'Shop', department: 'Sales' })].map((a) => entityForms(a)),
      userWithAddress: entityForms(new UserInfo('ar', StoresTypes.TUR, null, null, new AddressEntity({ id: 1, company: 'c', department: 'd' }), null, false, null)),
    });
  });

  it('the user record and the cart records in their stored form', async () => {
    const r = registry();
    const login = LoginModel.fromMap(
      JSON.parse(await replyText('POST', '/HalvestrinLogin/login', { form: { email: fixtureCustomer.email, password: fixtureCustomer.password } })) as JsonMap,
    ).toEntity();
    const shops = ShopsModel.fromMap(JSON.parse(await replyText('GET', '/api/customshops')) as JsonMap).toEntity();
    const countries = CountriesModel.fromMap(JSON.parse(await replyText('GET', '/api/countries')) as JsonMap).toEntity();
    const shipments = ShipmentsResponseModel.fromMap(JSON.parse(await replyText('GET', '/api/GetShippingMethod?countryId=2')) as JsonMap).toEntity();
    const product = ProductDetailResponseModel.fromMap(JSON.parse(await replyText('GET', '/api/articles/2')) as JsonMap).toEntity();
    // Combines records from separate replies in one user, so the stored form covers nested records
    // together. The arguments are positional and the address is left null. Missing lists fall back
    // to null, which would be recorded like any other value.
    const user = new UserInfo(
      'en',
      StoresTypes.AR,
      countries.data?.[0] ?? null,
      login,
      null,
      shops,
      true,
      shipments.data?.[0] ?? null,
    );
    // The counterpart with nothing set: its stored form pins the defaults of the constructor and
    // how they survive being written and read back.
    const empty = new UserInfo();
    // One item holds a product and amounts, the other is built without arguments, so a filled and
    // a default item are recorded in the same cart.
    const cart = new CartContentEntity({ items: [new CartItemData({ data: product.data ?? null, counter: 2, price: 10, extraAmount: 0 }), new CartItemData()] });
    golden('stored-records', {
      user: { entity: entityForms(user), stored: storedForms(user, r) },
      emptyUser: { entity: entityForms(empty), stored: storedForms(empty, r) },
      stores: StoresTypes.values.map((s) => storedForms([s, { s }], r)),
      cart: { entity: entityForms(cart), stored: storedForms(cart, r) },
    });
  });
});
