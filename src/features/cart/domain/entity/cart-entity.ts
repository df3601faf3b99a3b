import { int, real, record, records } from '@/core/models/field-table';
import { textForm } from '@/core/models/json-read';
import { tableEntity } from '@/core/models/table-entity';
import { ProductDetailEntity } from '@/core/product/product-detail-entity';

// The stored order puts the product last, after the extra amount.
export const CART_ITEM_DATA_FIELDS = {
  price: real().at(0),
  counter: int().at(1),
  extraAmount: real().at(3),
  data: record(() => ProductDetailEntity).at(2),
};

/**
 * One line of a locally stored cart, with its whole product record. The cart
 * itself lives at the backend; this stored form is kept readable for boxes
 * that hold it.
 */
// `extraAmount` takes no part in equality.
export class CartItemData extends tableEntity(CART_ITEM_DATA_FIELDS, { props: ['data', 'price', 'counter'] }) {
  override toString(): string {
    return [
      '    {',
      `      price: ${textForm(this.price)},`,
      `      counter: ${textForm(this.counter)},`,
      `      data: ${textForm(this.data?.toString() ?? null)}`,
      '    }',
      '    ',
    ].join('\n');
  }
}

export const CART_CONTENT_FIELDS = { items: records(() => CartItemData).at(0) };

/** A locally stored cart: its lines. */
export class CartContentEntity extends tableEntity(CART_CONTENT_FIELDS) {
  override toString(): string {
    return `{${(this.items ?? []).map((i) => i.toString()).join('')}}`;
  }
}
