import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { textForm } from '@/core/models/json-read';
import type { ProductDetailEntity } from '@/features/products';

/**
 * One line of a locally stored cart, with its whole product record. The cart
 * itself lives at the backend; this stored form is kept readable for boxes
 * that hold it.
 */
export class CartItemData extends BaseEntity {
  readonly price: number | null = null;
  readonly counter: number | null = null;
  readonly extraAmount: number | null = null;
  readonly data: ProductDetailEntity | null = null;

  constructor(fields: RecordFields<CartItemData> = {}) {
    super();
    assignFields(this, fields);
  }

  /** `extraAmount` takes no part in equality. */
  get props(): readonly unknown[] {
    return [this.data, this.price, this.counter];
  }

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

/** A locally stored cart: its lines. */
export class CartContentEntity extends BaseEntity {
  readonly items: CartItemData[] | null = null;

  constructor(fields: RecordFields<CartContentEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.items];
  }

  override toString(): string {
    return `{${(this.items ?? []).map((i) => i.toString()).join('')}}`;
  }
}
