import { TableAdapter } from '@/core/common/hive/table-adapter';
import type { TypeAdapter } from '@/core/common/hive/type-adapter';
import { CartContentEntity, CartItemData } from './cart-entity';

/** Type 20: a stored cart, 1 field (its lines). */
export class CartContentEntityAdapter extends TableAdapter<CartContentEntity> {
  readonly typeId = 20;
  readonly recordClass = CartContentEntity;
}

/** Type 21: a stored cart line, 4 fields; the product goes in as type 7, written last. */
export class CartItemDataAdapter extends TableAdapter<CartItemData> {
  readonly typeId = 21;
  readonly recordClass = CartItemData;
  protected override readonly writeOrder = ['price', 'counter', 'extraAmount', 'data'];
}

/** The stored cart's adapters, in the order the box store registers them. */
export const cartLineAdapters: ReadonlyArray<TypeAdapter<unknown>> = [new CartContentEntityAdapter(), new CartItemDataAdapter()];
