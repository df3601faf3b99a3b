// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { apiRequests, requestsOf, sentFields, startCartSession, trackEvents, type CartSession, type Shopper } from '../../../../../tests/cart-session';
import { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import { addUpdateCart } from '@/features/cart/presentation/add-update-cart';
import { CartManagementBloc, deleteItemFromCart, installCartOperations, ShipmentBloc, syncCart } from './cart-bloc';
import { CartManagmentEvent } from './cart-event';

let backend: FixtureBackend;
let session: CartSession;
let bloc: CartManagementBloc;
let shipments: ShipmentBloc;
/**
 * Waits for the bloc to finish events that the operations add without handing back a promise for
 * them.
 */
let idle: () => Promise<void>;
let uninstall: () => void;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());

/** The shopper's session with the cart operations installed and the basket loaded from the backend. */
async function start(shopper: Shopper = 'guest', language = 'en'): Promise<void> {
  // Called by each test itself and not from a beforeEach, because shopper and language differ and
  // the basket must be loaded for that choice.
  session = await startCartSession(backend, { shopper, language });
  bloc = new CartManagementBloc();
  shipments = new ShipmentBloc();
  idle = trackEvents(bloc);
  // The operations get functions that look up the blocs when needed, so the two blocs are created
  // first but not handed over directly.
  uninstall = installCartOperations({ cartManagement: () => bloc, shipment: () => shipments });
  await bloc.add(new CartManagmentEvent.GetCartEvent({ getCartBody: new GetCartParam() }));
  // Drops the loading read, so the first logged request in a test is the one its own action
  // caused.
  backend.clearLog();
}

afterEach(async () => {
  // Uninstalled first, so that no operation can reach a bloc that is already closed.
  uninstall();
  await bloc.close();
  await shipments.close();
  await session.end();
});

/**
 * Null means the product has no line, which the tests tell apart from a line showing '0'.
 */
const quantityOf = (product: string) => session.cart.getProductInBasket(product)?.quantity ?? null;

// The guest's basket: SW10002 ×2 (row 501), SW10003 ×1 (502), SW10002.1 ×3 (503), a voucher (504): 7 items.
describe('the add/update entry', () => {
  it('raising a line from 1 to 3 shows 3 at once and sends 3 for the line\'s row', async () => {
    await start();
    // Not awaited: the next two checks must see what the call changes at once, before any answer.
    void addUpdateCart(3, true, 25, 'Jasmine rice 1 kg', 'SW10003');
    expect(quantityOf('SW10003')).toBe('3');
    // Of the 7 items one belonged to this line, so 7 - 1 + 3 gives 9.
    expect(session.count.cartCount).toBe(9);
    await idle();
    const [sent] = apiRequests(backend);
    expect(`${sent.method} ${sent.path}`).toBe('PUT /api/checkout/502');
    expect(sentFields(sent).quantity).toBe('3');
  });

  it('0 for a basket product shows 0 on its line, then removes the line', async () => {
    await start();
    // The line stays visible with 0 until the queued removal is handled, and the badge falls from
    // 7 to 6 straight away.
    void addUpdateCart(0, true, 25, 'Jasmine rice 1 kg', 'SW10003');
    expect(quantityOf('SW10003')).toBe('0');
    expect(session.count.cartCount).toBe(6);
    await idle();
    // A quantity of 0 goes out as a removal, not as a change to 0.
    expect(requestsOf(backend)).toEqual(['DELETE /api/checkout/502']);
    expect(quantityOf('SW10003')).toBeNull();
  });

  it('0 for a product outside the basket only drops its unsent quantity', async () => {
    await start();
    session.products.pendingQuantities.set('SW10009', 0);
    // Stands for a badge the buttons have lowered by mistake of a missing line; dropping the
    // unsent 0 brings back the basket's own 7.
    session.count.cartCount = 6;
    await addUpdateCart(0, true, 25, 'Red lentils', 'SW10009');
    await idle();
    expect(session.products.pendingQuantities.has('SW10009')).toBe(false);
    expect(session.count.cartCount).toBe(7);
    expect(requestsOf(backend)).toEqual([]);
  });

  // Three languages times two reasons times an add or a change gives twelve cases. The line column
  // is what the basket must still show: null for SW10009, which has no line, and '1' for SW10003.
  // The texts are compared exactly, including the run of spaces in the Arabic one.
  const refusals = [
    { language: 'en', text: 'Given product is not available in the shop' },
    { language: 'de', text: 'Das angegebene Produkt ist nicht im Shop erhältlich' },
    { language: 'ar', text: 'المنتج   غير متوفر في المحل' },
  ].flatMap((l) =>
    [
      { why: 'no stock', isAvailable: true, inStock: 0 },
      { why: 'not available', isAvailable: false, inStock: 12 },
    ].flatMap((p) => [
      { ...l, ...p, what: 'an add', product: 'SW10009', quantity: 1, line: null },
      { ...l, ...p, what: 'a change', product: 'SW10003', quantity: 4, line: '1' },
    ]),
  );

  it.each(refusals)('$what of a product with $why in "$language": the snack bar in that language, nothing sent', async (c) => {
    await start('guest', c.language);
    // Sets up what a tap leaves behind before the entry is called: an unsent quantity and a badge
    // of 12 that no longer matches the basket.
    session.products.pendingQuantities.set(c.product, c.quantity);
    session.count.cartCount = 12;

    await addUpdateCart(c.quantity, c.isAvailable, c.inStock, 'A product', c.product);
    await idle();

    expect(session.snackBars).toEqual([c.text]);
    expect(requestsOf(backend)).toEqual([]);
    expect(quantityOf(c.product)).toBe(c.line);
    expect(session.products.pendingQuantities.has(c.product)).toBe(false);
    // The badge returns to the count of the loaded basket, whatever the buttons had made of it.
    expect(session.count.cartCount).toBe(7);
    // A refused add must not leave the product marked as waiting, since no answer would ever come
    // to take the mark off.
    expect(session.cart.waitingProducts).toEqual([]);
  });
});

// The customer's basket: SW10003 ×4 (row 601).
describe('adding', () => {
  it('sets the badge to the basket\'s count and the new quantity when nothing else is unsent', async () => {
    await start('customer');
    void addUpdateCart(2, true, 40, 'Basmati rice 5 kg', 'SW10002');
    // Four items in the customer's basket plus the 2 being added, set before the request is
    // answered.
    expect(session.count.cartCount).toBe(6);
    await idle();
    expect(sentFields(apiRequests(backend)[0])).toMatchObject({ ordernumber: 'SW10002', quantity: '2', sUserId: '101' });
  });

  it('leaves the badge to the cart buttons while another product has an unsent quantity', async () => {
    await start('customer');
    // The buttons have raised SW10003 from 4 to 6, and 6 plus the 2 of the new product is the 8 on
    // the badge. Working it out from the basket would give 4 + 2 = 6 and lose that raise.
    session.products.pendingQuantities.set('SW10003', 6);
    session.count.cartCount = 8;
    void addUpdateCart(2, true, 40, 'Basmati rice 5 kg', 'SW10002');
    expect(session.count.cartCount).toBe(8);
    await idle();
  });

  it('two quick adds of one product mark it waiting twice, and each answer takes one mark', async () => {
    await start('customer');
    void addUpdateCart(1, true, 40, 'Basmati rice 5 kg', 'SW10002');
    void addUpdateCart(2, true, 40, 'Basmati rice 5 kg', 'SW10002');
    // The list keeps duplicates on purpose: with a single mark the first answer would end the
    // loading display while the second add is still under way.
    expect(session.cart.waitingProducts).toEqual(['SW10002', 'SW10002']);
    expect(session.cart.isProductLoading('SW10002')).toBe(true);
    await idle();
    expect(session.cart.waitingProducts).toEqual([]);
    // The two adds are not merged; each tap sends its own request.
    expect(requestsOf(backend)).toEqual(['POST /api/checkout', 'POST /api/checkout']);
  });
});

describe('the delete buttons', () => {
  it('take the line\'s real quantity off the badge', async () => {
    await start();
    await deleteItemFromCart('SW10002');
    // The line SW10002 holds 2 of the 7 items, so deleting it takes off 2 and not 1.
    expect(session.count.cartCount).toBe(5);
    await idle();
    expect(requestsOf(backend)).toEqual(['DELETE /api/checkout/501']);
  });

  it('take it off the badge the buttons set while quantities are unsent', async () => {
    await start();
    // SW10003 goes from 1 to 3 without being sent, which makes the badge 7 - 1 + 3 = 9.
    session.products.pendingQuantities.set('SW10003', 3);
    session.count.cartCount = 9;
    await deleteItemFromCart('SW10002');
    // Counted from the 9 on the badge, 9 - 2; starting from the basket's 7 would give 5 and drop
    // the unsent raise.
    expect(session.count.cartCount).toBe(7);
    await idle();
  });
});

describe('syncCart', () => {
  // The constant types keep 'guest' and 'customer' as literals, which start() requires for its
  // shopper.
  it.each([
    { shopper: 'guest' as const, expected: { sUniqueId: 'fixture-guest-cart' } },
    { shopper: 'customer' as const, expected: { sUserId: '101' } },
  ])('reads the $shopper\'s cart, also when no login is stored', async ({ shopper, expected }) => {
    await start(shopper);
    await syncCart();
    // The read's outcome is checked only once the bloc has gone quiet.
    await idle();
    expect(requestsOf(backend)).toEqual(['GET /api/checkout']);
    expect(sentFields(apiRequests(backend)[0])).toMatchObject(expected);
    expect(bloc.state.kind).toBe('GetCartLoaded');
  });
});
