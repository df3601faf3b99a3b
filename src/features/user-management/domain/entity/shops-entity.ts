import { BaseEntity } from '@/core/entities/base-entity';

/**
 * One shop (store) of the backend. First cut: the leading fields in their
 * declared order, up to the `name` the current shop is chosen by; the shops
 * records complete it with the rest and its stored form.
 */
export class ShopsDataEntity extends BaseEntity {
  constructor(
    readonly id: number | null = null,
    readonly mainId: number | null = null,
    readonly categoryId: number | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.mainId, this.categoryId, this.name];
  }
}

/** The list of shops loaded at the splash. */
export class ShopsEntity extends BaseEntity {
  constructor(
    readonly data: ReadonlyArray<ShopsDataEntity | null> | null = null,
    readonly total: number | null = null,
    readonly success: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.total, this.success];
  }
}
