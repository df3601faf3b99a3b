import { storedInt, storedList, storedReal, storedRecord } from '@/core/common/hive/stored-field';
import { TypeAdapter, type StoredFields } from '@/core/common/hive/type-adapter';
import { ProductDetailEntity } from '@/features/products';
import { CartContentEntity, CartItemData } from './cart-entity';

/** Type 20: a stored cart, 1 field (its lines). */
export class CartContentEntityAdapter extends TypeAdapter<CartContentEntity> {
  readonly typeId = 20;
  readonly recordClass = CartContentEntity;

  read(f: StoredFields): CartContentEntity {
    return new CartContentEntity({ items: storedList(f, 0, CartItemData) });
  }

  write(r: CartContentEntity): Array<[number, unknown]> {
    return [[0, r.items]];
  }
}

/** Type 21: a stored cart line, 4 fields; the product goes in as type 7. */
export class CartItemDataAdapter extends TypeAdapter<CartItemData> {
  readonly typeId = 21;
  readonly recordClass = CartItemData;

  read(f: StoredFields): CartItemData {
    return new CartItemData({
      price: storedReal(f, 0),
      counter: storedInt(f, 1),
      data: storedRecord(f, 2, ProductDetailEntity),
      extraAmount: storedReal(f, 3),
    });
  }

  // The stored order puts the product last, after the extra amount.
  write(r: CartItemData): Array<[number, unknown]> {
    return [
      [0, r.price],
      [1, r.counter],
      [3, r.extraAmount],
      [2, r.data],
    ];
  }
}

/** The stored cart's adapters, in the order the box store registers them. */
export const cartLineAdapters: ReadonlyArray<TypeAdapter<unknown>> = [new CartContentEntityAdapter(), new CartItemDataAdapter()];
