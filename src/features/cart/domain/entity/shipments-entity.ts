import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { CountryShippingClassEntity } from '@/features/user-management';
import { tableEntity } from '@/core/models/table-entity';
import { bool, int, records } from '@/core/models/field-table';

/** How a plain field of a shipping method is read: integer, text, flag, or any JSON value as it came. */
export type ShipmentFieldKind = 'int' | 'text' | 'bool' | 'any';

type PlainField = Exclude<keyof RecordFields<ShipmentEntity>, 'countries'>;

/**
 * The 27 plain fields of a shipping method in the reply's key order, which is
 * also the stored order: the i-th is stored as field i + 1, and `countries`
 * follows as field 28. Each field bears the name of its reply key.
 */
export const SHIPMENT_PLAIN_FIELDS: ReadonlyArray<readonly [PlainField, ShipmentFieldKind]> = [
  ['id', 'int'],
  ['name', 'text'],
  ['type', 'int'],
  ['description', 'text'],
  ['comment', 'text'],
  ['active', 'bool'],
  ['position', 'int'],
  ['calculation', 'int'],
  ['surchargeCalculation', 'int'],
  ['taxCalculation', 'int'],
  ['shippingFree', 'text'],
  ['multiShopId', 'int'],
  ['customerGroupId', 'any'],
  ['bindShippingFree', 'int'],
  ['bindTimeFrom', 'any'],
  ['bindTimeTo', 'any'],
  ['bindInStock', 'any'],
  ['bindLastStock', 'int'],
  ['bindWeekdayFrom', 'any'],
  ['bindWeekdayTo', 'any'],
  ['bindWeightFrom', 'any'],
  ['bindWeightTo', 'any'],
  ['bindPriceFrom', 'any'],
  ['bindPriceTo', 'any'],
  ['bindSql', 'text'],
  ['statusLink', 'text'],
  ['calculationSql', 'any'],
];

/**
 * A shipping method, also the user's default one. The app reads above all its
 * `id` (sent as "dispatchId" with the cart requests), `name` and
 * `shippingFree`; the bind and calculation values are only carried.
 */
export class ShipmentEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly type: number | null = null;
  readonly description: string | null = null;
  readonly comment: string | null = null;
  readonly active: boolean | null = null;
  readonly position: number | null = null;
  readonly calculation: number | null = null;
  readonly surchargeCalculation: number | null = null;
  readonly taxCalculation: number | null = null;
  /** The order amount, as a decimal text, from which shipping costs nothing. */
  readonly shippingFree: string | null = null;
  readonly multiShopId: number | null = null;
  readonly customerGroupId: unknown = null;
  readonly bindShippingFree: number | null = null;
  readonly bindTimeFrom: unknown = null;
  readonly bindTimeTo: unknown = null;
  readonly bindInStock: unknown = null;
  readonly bindLastStock: number | null = null;
  readonly bindWeekdayFrom: unknown = null;
  readonly bindWeekdayTo: unknown = null;
  readonly bindWeightFrom: unknown = null;
  readonly bindWeightTo: unknown = null;
  readonly bindPriceFrom: unknown = null;
  readonly bindPriceTo: unknown = null;
  readonly bindSql: string | null = null;
  readonly statusLink: string | null = null;
  readonly calculationSql: unknown = null;
  readonly countries: CountryShippingClassEntity[] | null = null;

  constructor(fields: RecordFields<ShipmentEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [...SHIPMENT_PLAIN_FIELDS.map(([name]) => this[name]), this.countries];
  }
}

export const SHIPMENTS_RESPONSE_FIELDS = {
  success: bool(),
  data: records(() => ShipmentEntity),
  total: int(),
};

/** The shipping methods a shop offers for one delivery country. */
export class ShipmentsResponseEntity extends tableEntity(SHIPMENTS_RESPONSE_FIELDS) {}
