/*
 * Checks the stored form of a local cart: which type and field numbers are written, in which
 * order, and that a round trip through the box gives the data back. One registry, filled once with
 * the cart and product adapters, serves the encoding tests. Equality and the text forms are
 * checked directly on the entities.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, type EncodedRecord } from '@/core/common/hive/adapter-registry';
import { loadProductDetailAdapters } from '@/core/product/load-product-detail-adapters';
import { ProductDetailEntity } from '@/core/product/product-detail-entity';
import { boxRoundTrip } from '../../../../../tests/box-round-trip';
import { fixtureProduct } from '../../../../../tests/product-records';
import { CartContentEntity, CartItemData } from './cart-entity';
import { CartItemDataAdapter, cartLineAdapters } from './cart-entity.adapters';

const registry = new AdapterRegistry();
const { productDetailAdapters } = await loadProductDetailAdapters();
// The product adapters are needed too, because a cart line holds a whole product record that is
// encoded by its own adapter.
for (const a of [...cartLineAdapters, ...productDetailAdapters]) registry.register(a);

const product = fixtureProduct();

describe('stored cart lines', () => {
  it('registers the cart and its line under 20 and 21', () => {
    expect(cartLineAdapters.map((a) => a.typeId)).toEqual([20, 21]);
  });

  it('writes a line as four fields with the product last, and reads all four back', async () => {
    const line = new CartItemData({ price: 10.7, counter: 2, extraAmount: 1.5, data: product });
    const encoded = registry.encodeWith(new CartItemDataAdapter(), line);
    expect(encoded.n).toBe(4);
    // These are field numbers in the order written: price 0, counter 1, extra amount 3, then
    // product 2. The product is therefore the fourth entry, at index 3, although its number is 2.
    expect(encoded.f.map(([n]) => n)).toEqual([0, 1, 3, 2]);
    expect((encoded.f[3][1] as EncodedRecord).$t).toBe(7);

    const back = await boxRoundTrip(registry, line);
    expect([back.price, back.counter, back.extraAmount]).toEqual([10.7, 2, 1.5]);
    // The product comes back in its stored form.
    expect(back.data).toBeInstanceOf(ProductDetailEntity);
    // Compared with the product's own round trip, not with the original, so both sides are in the
    // stored form.
    expect(back.data?.equals(await boxRoundTrip(registry, product))).toBe(true);
    expect(back.data?.calculatedFinalPrice).toBe(product.calculatedFinalPrice);
  });

  it('compares lines by product, price and counter, not by the extra amount', () => {
    const a = new CartItemData({ price: 3, counter: 1, extraAmount: 0, data: product });
    // Extra amounts of 0 and 9 still compare equal, while a counter of 2 instead of 1 does not.
    expect(a.equals(new CartItemData({ price: 3, counter: 1, extraAmount: 9, data: product }))).toBe(true);
    expect(a.equals(new CartItemData({ price: 3, counter: 2, extraAmount: 0, data: product }))).toBe(false);
  });

  it('writes a cart as one field holding its lines and reads them back in order', async () => {
    const cart = new CartContentEntity({
      items: [new CartItemData({ price: 1, counter: 1 }), new CartItemData({ price: 2, counter: 3 })],
    });
    const encoded = registry.encode(cart) as EncodedRecord;
    expect(encoded).toMatchObject({ $t: 20, n: 1 });
    expect(encoded.f[0][0]).toBe(0);
    // Each item carries its own type number, 21, inside the single field of the cart.
    expect((encoded.f[0][1] as EncodedRecord[]).map((e) => e.$t)).toEqual([21, 21]);

    const back = await boxRoundTrip(registry, cart);
    expect(back.items?.map((i) => i.counter)).toEqual([1, 3]);
    expect(back.equals(cart)).toBe(true);
  });

  it('gives its text forms', () => {
    const line = new CartItemData({ price: 2.5, counter: 3, data: new ProductDetailEntity({ id: 1 }) });
    const text = line.toString();
    expect(text.split('\n')).toEqual([
      '    {',
      '      price: 2.5,',
      '      counter: 3,',
      `      data: ${new ProductDetailEntity({ id: 1 }).toString()}`,
      '    }',
      '    ',
    ]);
    // The lines are joined without a separator.
    expect(new CartContentEntity({ items: [line, line] }).toString()).toBe(`{${text}${text}}`);
  });
});
