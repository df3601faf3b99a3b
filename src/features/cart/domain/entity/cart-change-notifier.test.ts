/*
 * Pins down how the cart notifier answers look-ups, applies local changes and tells its listeners,
 * and how the badge count follows it. Most tests build a fresh cart with its own badge and
 * products notifier, assign a basket made of small hand-written lines, then check both the
 * resulting values and the number of notifications. Assigning a basket notifies too, so tests that
 * count only later calls clear the spy first. The guest cart id tests run over in-memory stores,
 * and the last group takes the notifiers from the service locator to check that they are wired to
 * each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { AddressEntity } from '@/core/account/adresses-entity';
import { getIt } from '@/core/service-locator/locator';
import { configureInjection } from '../../../../../tests/app-assembly';
import { basketReply, carts, FIXTURE_GUEST_CART_ID } from '../../../../../fixtures/backend/data/cart';
import { useMemoryStores } from '../../../../../tests/stores';
import { BasketDataResponseModel } from '@/features/cart/data/model/get-cart-model';
import { CartCountNotifier, CartNotifier } from './cart-change-notifier';
import {
  BasketAdditionalDetailsEntity,
  BasketContentEntity,
  BasketDataEntity,
  BasketDataResponseEntity,
} from './get-cart-entity';

type LineSpec = { id: string; ordernumber?: string | null; quantity?: string | null; detailsNumber?: string };

/**
 * The defaults apply only to omitted values: leaving out `quantity` gives '1', while an explicit
 * null stays null, which the case of a line without a quantity relies on. Without `detailsNumber`
 * the line has no product record at all.
 */
function line({ id, ordernumber = null, quantity = '1', detailsNumber }: LineSpec): BasketContentEntity {
  return new BasketContentEntity({
    id,
    ordernumber,
    quantity,
    additionalDetails:
      detailsNumber === undefined ? null : new BasketAdditionalDetailsEntity({ ordernumber: detailsNumber }),
  });
}

function basket(lines: BasketContentEntity[], sShippingcosts: string | null = null): BasketDataResponseEntity {
  return new BasketDataResponseEntity({ success: true, data: new BasketDataEntity({ content: lines, sShippingcosts }) });
}

/** A cart over its own badge and pending quantities, with a count of its notifications. */
function makeCart() {
  const count = new CartCountNotifier();
  const products = new ProductsNotifier();
  // The dependencies are passed as functions over local instances, so these tests neither need nor
  // change the app-wide ones.
  const cart = new CartNotifier({ cartCount: () => count, products: () => products });
  const heard = vi.fn();
  cart.addListener(heard);
  return { cart, count, products, heard };
}

/**
 * Undefined when there is no basket, data or content, so an expectation on a list fails instead of
 * throwing.
 */
const ordernumbers = (cart: CartNotifier) => cart.basketData?.data?.content?.map((l) => l.ordernumber);

describe('replacing the basket', () => {
  it('sets the badge to the basket\'s items, telling the badge before the cart', () => {
    const { cart, count, heard } = makeCart();
    const order: string[] = [];
    // Records the count as the badge listener sees it, which shows that the new value is in place
    // before the badge notifies.
    count.addListener(() => order.push(`count ${count.cartCount}`));
    cart.addListener(() => order.push('cart'));
    cart.basketData = BasketDataResponseModel.fromMap(
      basketReply(carts.get(`guest:${FIXTURE_GUEST_CART_ID}`)!),
    ).toEntity();
    cart.basketData = null;
    // Each assignment gives one badge entry and then one cart entry: 7 items for the fixture
    // basket, then 0 for null.
    expect(order).toEqual(['count 7', 'cart', 'count 0', 'cart']);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('shipping cost', () => {
  // The last four rows reach 0 by different ways: text that does not parse, a null cost, a reply
  // without data, and no reply at all.
  it.each([
    { name: '"4.99"', basket: basket([], '4.99'), want: 4.99 },
    { name: '"5"', basket: basket([], '5'), want: 5 },
    { name: '"0"', basket: basket([], '0'), want: 0 },
    { name: '"abc"', basket: basket([], 'abc'), want: 0 },
    { name: 'no text', basket: basket([], null), want: 0 },
    { name: 'no basket data', basket: new BasketDataResponseEntity({ success: true }), want: 0 },
    { name: 'no basket', basket: null, want: 0 },
  ])('is $want for $name', ({ basket: b, want }) => {
    const { cart } = makeCart();
    cart.basketData = b;
    expect(cart.shipmentCost).toBe(want);
  });

  it('only tells the views when assigned', () => {
    const { cart, heard } = makeCart();
    cart.basketData = basket([], '4.99');
    cart.shipmentCost = 10;
    // The assigned 10 is discarded and the cost is still read from the basket. The two calls are
    // the basket assignment and the cost assignment.
    expect([cart.shipmentCost, heard.mock.calls.length]).toEqual([4.99, 2]);
  });
});

describe('finding a product\'s line', () => {
  // The variant line carries its number only in its product record.
  const lines = () => [
    line({ id: '1', ordernumber: 'SW10003', quantity: '2' }),
    line({ id: '2', ordernumber: 'BUNDLE-7', quantity: '4', detailsNumber: 'SW10002.1' }),
  ];

  it('finds a line by its own number or by its product record\'s, in every look-up', () => {
    const { cart } = makeCart();
    cart.basketData = basket(lines());
    // The three look-ups share one matching rule, so the number held only in the product record of
    // row 2 must work in each. No quantity is pending, so the count of 4 comes from that line's
    // '4'.
    expect(cart.isProductInCart('SW10002.1')).toBe(true);
    expect(cart.getProductInBasket('SW10002.1')?.id).toBe('2');
    expect(cart.getProductQtyInBasket('SW10002.1')).toBe(4);
    expect(cart.getProductInBasket('SW10003')?.id).toBe('1');
    expect(cart.getProductInBasket('SW10004')).toBeNull();
  });

  it('finds the line it showed a new quantity on, so the change can be sent', () => {
    const { cart } = makeCart();
    cart.basketData = basket(lines());
    // This changes the line object in place. `lines` is a function so that each test gets new
    // objects and does not see the 6 written here.
    cart.updateProductQty(6, 'SW10002.1');
    expect(cart.getProductInBasket('SW10002.1')?.quantity).toBe('6');
  });

  // Without a basket the look-ups answer false, null or 0 instead of throwing, so views can call
  // them before the first reply.
  it('answers nothing without a basket', () => {
    const { cart } = makeCart();
    expect(cart.isProductInCart('SW10003')).toBe(false);
    expect(cart.getProductInBasket('SW10003')).toBeNull();
    expect(cart.getProductNumber('1')).toBeNull();
    expect(cart.getProductQtyInBasket('SW10003')).toBe(0);
  });

  it('gives the product number of a row id', () => {
    const { cart } = makeCart();
    cart.basketData = basket(lines());
    // A row id leads to the line's own number, so row 2 gives 'BUNDLE-7' and not the 'SW10002.1'
    // of its product record. No line has row id '3', hence null.
    expect([cart.getProductNumber('2'), cart.getProductNumber('3')]).toEqual(['BUNDLE-7', null]);
  });
});

describe('quantity to show', () => {
  // The pending 0 is the telling case: the cart tests for undefined, not for a falsy value, so 0
  // wins over the basket's '2'. A '2.5' is not cut to 2 but counts as 0.
  it.each([
    { name: 'a pending 0 over a basket quantity of "2"', pending: 0, quantity: '2', want: 0 },
    { name: 'a pending 3 over a basket quantity of "2"', pending: 3, quantity: '2', want: 3 },
    { name: 'the basket quantity without a pending one', pending: undefined, quantity: '2', want: 2 },
    { name: 'a basket quantity that is no whole number', pending: undefined, quantity: '2.5', want: 0 },
    { name: 'a line without a quantity', pending: undefined, quantity: null, want: 0 },
  ])('shows $name', ({ pending, quantity, want }) => {
    const { cart, products } = makeCart();
    cart.basketData = basket([line({ id: '1', ordernumber: 'SW10003', quantity })]);
    // Left unset for undefined, since the map must have no entry for the basket quantity to be
    // used.
    if (pending !== undefined) products.pendingQuantities.set('SW10003', pending);
    expect(cart.getProductQtyInBasket('SW10003')).toBe(want);
  });

  // The pending quantity is looked up before the basket, so a product not yet in any basket can
  // still show its 2.
  it('shows a pending quantity without a basket', () => {
    const { cart, products } = makeCart();
    products.pendingQuantities.set('SW10003', 2);
    expect(cart.getProductQtyInBasket('SW10003')).toBe(2);
  });
});

describe('local quantity change', () => {
  it('writes the quantity into every line of the product, telling the views once per line', () => {
    const { cart, heard } = makeCart();
    cart.basketData = basket([
      line({ id: '1', ordernumber: 'SW10003' }),
      line({ id: '2', ordernumber: 'SW10004' }),
      line({ id: '3', ordernumber: 'X', detailsNumber: 'SW10003' }),
    ]);
    // Drops the call made by assigning the basket, so the count below covers only the quantity
    // change.
    heard.mockClear();
    cart.updateProductQty(0, 'SW10003');
    expect(cart.basketData?.data?.content?.map((l) => l.quantity)).toEqual(['0', '1', '0']);
    expect(heard).toHaveBeenCalledTimes(2);
    // The total follows the changed lines: 0 + 1 + 0 = 1, where it was 3 before.
    expect(cart.basketData?.totalItemsCount).toBe(1);
  });

  it('changes nothing and tells no one for a product not in the basket', () => {
    const { cart, heard } = makeCart();
    cart.basketData = basket([line({ id: '1', ordernumber: 'SW10003' })]);
    heard.mockClear();
    cart.updateProductQty(3, 'SW10004');
    expect(cart.basketData?.data?.content?.[0].quantity).toBe('1');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('local removal', () => {
  it('puts a line removed and added back at the end', () => {
    const { cart, heard } = makeCart();
    // Gives rows '1', '2' and '3' the numbers A, B and C.
    cart.basketData = basket(['A', 'B', 'C'].map((n, i) => line({ id: String(i + 1), ordernumber: n })));
    heard.mockClear();
    const removed = cart.deleteFromCartLocally('1');
    expect(removed?.ordernumber).toBe('A');
    expect(ordernumbers(cart)).toEqual(['B', 'C']);
    cart.addElemToCart(removed!);
    // A was first and comes back last, because restoring appends. The two notifications are one
    // for the removal and one for the return.
    expect(ordernumbers(cart)).toEqual(['B', 'C', 'A']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('answers null and tells no one for an unknown row id or without a basket', () => {
    const { cart, heard } = makeCart();
    expect(cart.deleteFromCartLocally('1')).toBeNull();
    cart.basketData = basket([line({ id: '1', ordernumber: 'A' })]);
    heard.mockClear();
    // Row ids are compared as strings, so '01' does not find row '1'.
    expect(cart.deleteFromCartLocally('01')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('products waiting for an add reply', () => {
  it('keeps a number added twice waiting after one reply', () => {
    const { cart, heard } = makeCart();
    cart.addToWaiting('SW10003');
    // The waiting numbers form a list and not a set: two adds in flight need two replies before
    // the button stops loading.
    cart.addToWaiting('SW10003');
    expect(heard).not.toHaveBeenCalled();
    cart.deleteFromWaiting('SW10003');
    expect(cart.isProductLoading('SW10003')).toBe(true);
    cart.deleteFromWaiting('SW10003');
    expect(cart.isProductLoading('SW10003')).toBe(false);
    // Both calls come from the removals; marking a number as waiting is silent.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('tells the views also when the number was not waiting', () => {
    const { cart, heard } = makeCart();
    cart.deleteFromWaiting('SW10004');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('checkout choices', () => {
  it('tells the views of a new address, shipping name or cart id, but not of the terms box', () => {
    const { cart, heard } = makeCart();
    // The terms flag is a plain field without a setter, so nothing is notified.
    cart.agreedToTerms = true;
    expect(heard).not.toHaveBeenCalled();
    const address = new AddressEntity();
    cart.selectedAddressEntity = address;
    cart.defaultShipmentName = 'DHL';
    cart.cartUniqueId = 'guest-9';
    expect([cart.selectedAddressEntity, cart.defaultShipmentName, cart.cartUniqueId, cart.agreedToTerms]).toEqual([
      address,
      'DHL',
      'guest-9',
      true,
    ]);
    // One call for each of the three setters used above.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('guest cart id', () => {
  it('is loaded from the preferences once, without telling the views', async () => {
    useMemoryStores({ [PrefKeys.cartUniqueId]: 'cart-42' });
    const { cart, heard } = makeCart();
    expect(await cart.initCartUniqueId()).toBe('cart-42');
    // Changes the stored value behind the cart's back. The second load still gives 'cart-42',
    // which proves that a held id is not read again.
    await (await SpUtil.getInstance()).putString(PrefKeys.cartUniqueId, 'cart-43');
    expect(await cart.initCartUniqueId()).toBe('cart-42');
    expect(heard).not.toHaveBeenCalled();
  });

  // Null is also what an unset id looks like, so in both cases a later call would read the
  // preferences again.
  it.each<{ name: string; prefs: Record<string, number> }>([
    { name: 'none is stored', prefs: {} },
    { name: 'a number is stored in its place', prefs: { [PrefKeys.cartUniqueId]: 42 } },
  ])('is null when $name', async ({ prefs }) => {
    useMemoryStores(prefs);
    expect(await makeCart().cart.initCartUniqueId()).toBeNull();
  });
});

describe('the badge count', () => {
  it('tells its views of every change', () => {
    const count = new CartCountNotifier();
    const heard = vi.fn();
    count.addListener(heard);
    count.cartCount = 4;
    count.updateQty(-1);
    // The step is added to the current count, 4 - 1 = 3, and both the assignment and the step
    // notify.
    expect([count.cartCount, heard.mock.calls.length]).toEqual([3, 2]);
  });
});

describe('the app-wide cart', () => {
  beforeEach(() => {
    // Clears earlier registrations before the app's own are made, so each test starts with new
    // notifiers.
    getIt.reset();
    configureInjection();
  });
  afterEach(() => getIt.reset());

  it('sets the app-wide badge and reads the app-wide pending quantities', () => {
    const cart = getIt.get(CartNotifier);
    cart.basketData = basket([line({ id: '1', ordernumber: 'SW10003', quantity: '2' })]);
    expect(getIt.get(CartCountNotifier).cartCount).toBe(2);
    getIt.get(ProductsNotifier).pendingQuantities.set('SW10003', 5);
    // The basket says 2 and the pending quantity 5. Getting 5 shows that the cart reads the same
    // products notifier the locator hands out.
    expect(cart.getProductQtyInBasket('SW10003')).toBe(5);
  });
});
