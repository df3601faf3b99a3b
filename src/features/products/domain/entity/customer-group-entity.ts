import { BaseEntity } from '@/core/entities/base-entity';

/**
 * A customer group, which selects prices and tax. First cut: the product
 * records complete its fields.
 */
export class CustomerGroupEntity extends BaseEntity {
  constructor(
    readonly id: number | null = null,
    readonly key: string | null = null,
    readonly name: string | null = null,
    readonly tax: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.key, this.name, this.tax];
  }
}
