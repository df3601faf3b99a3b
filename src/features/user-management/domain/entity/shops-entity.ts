import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { CustomerGroupEntity } from '@/features/products';

export { CustomerGroupEntity };

/** The list of shops loaded at the splash and kept in the user record. */
export class ShopsEntity extends BaseEntity {
  readonly data: Array<ShopsDataEntity | null> | null = null;
  readonly total: number | null = null;
  readonly success: boolean | null = null;

  constructor(fields: RecordFields<ShopsEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.data, this.total, this.success];
  }
}

/**
 * One shop (store) of the backend. The current shop is the one whose `name`
 * belongs to the interface language; its `id` goes with requests and its
 * `categoryId` is the root of the category tree.
 */
export class ShopsDataEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly mainId: number | null = null;
  readonly categoryId: number | null = null;
  readonly name: string | null = null;
  readonly title: string | null = null;
  readonly position: number | null = null;
  readonly host: string | null = null;
  readonly basePath: string | null = null;
  readonly baseUrl: string | null = null;
  readonly hosts: string | null = null;
  readonly secure: boolean | null = null;
  readonly templateId: number | null = null;
  /** The reply's "default". */
  readonly isDefault: boolean | null = null;
  readonly active: boolean | null = null;
  readonly customerScope: boolean | null = null;
  readonly currency: CurrencyEntity | null = null;
  /** The group whose key prices when the profile holds none. */
  readonly customerGroup: CustomerGroupEntity | null = null;
  readonly locale: LocaleEntity | null = null;

  constructor(fields: RecordFields<ShopsDataEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.mainId,
      this.categoryId,
      this.name,
      this.title,
      this.position,
      this.host,
      this.basePath,
      this.baseUrl,
      this.hosts,
      this.secure,
      this.templateId,
      this.isDefault,
      this.active,
      this.customerScope,
      this.currency,
      this.customerGroup,
      this.locale,
    ];
  }
}

/** A shop's currency. Its `isDefault` is a number, unlike the shop's. */
export class CurrencyEntity extends BaseEntity {
  readonly id: number | null = null;
  /** The currency code. */
  readonly currency: string | null = null;
  readonly name: string | null = null;
  readonly isDefault: number | null = null;
  readonly factor: number | null = null;
  readonly symbol: string | null = null;
  readonly symbolPosition: number | null = null;
  readonly position: number | null = null;

  constructor(fields: RecordFields<CurrencyEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.currency, this.name, this.isDefault, this.factor, this.symbol, this.symbolPosition, this.position];
  }
}

/** A shop's locale. */
export class LocaleEntity extends BaseEntity {
  readonly id: number | null = null;
  /** A locale code such as "de_DE". */
  readonly locale: string | null = null;
  readonly language: string | null = null;
  readonly territory: string | null = null;

  constructor(fields: RecordFields<LocaleEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.locale, this.language, this.territory];
  }
}
