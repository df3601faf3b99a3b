import { CountryShippingClassEntity } from '@/core/account/login-entity';
import { tableEntity } from '@/core/models/table-entity';
import { any, bool, int, records, text } from '@/core/models/field-table';

/**
 * The fields of a shipping method in the reply's key order, which is also the
 * stored order: the plain ones are stored as fields 1 to 27, `countries` as
 * field 28. Each field bears the name of its reply key.
 */
export const SHIPMENT_FIELDS = {
  id: int().at(1),
  name: text().at(2),
  type: int().at(3),
  description: text().at(4),
  comment: text().at(5),
  active: bool().at(6),
  position: int().at(7),
  calculation: int().at(8),
  surchargeCalculation: int().at(9),
  taxCalculation: int().at(10),
  /** The order amount, as a decimal text, from which shipping costs nothing. */
  shippingFree: text().at(11),
  multiShopId: int().at(12),
  customerGroupId: any().at(13),
  bindShippingFree: int().at(14),
  bindTimeFrom: any().at(15),
  bindTimeTo: any().at(16),
  bindInStock: any().at(17),
  bindLastStock: int().at(18),
  bindWeekdayFrom: any().at(19),
  bindWeekdayTo: any().at(20),
  bindWeightFrom: any().at(21),
  bindWeightTo: any().at(22),
  bindPriceFrom: any().at(23),
  bindPriceTo: any().at(24),
  bindSql: text().at(25),
  statusLink: text().at(26),
  calculationSql: any().at(27),
  countries: records(() => CountryShippingClassEntity).at(28),
};

/**
 * A shipping method, also the user's default one. The app reads above all its
 * `id` (sent as "dispatchId" with the cart requests), `name` and
 * `shippingFree`; the bind and calculation values are only carried.
 */
export class ShipmentEntity extends tableEntity(SHIPMENT_FIELDS) {}

export const SHIPMENTS_RESPONSE_FIELDS = {
  success: bool(),
  data: records(() => ShipmentEntity),
  total: int(),
};

/** The shipping methods a shop offers for one delivery country. */
export class ShipmentsResponseEntity extends tableEntity(SHIPMENTS_RESPONSE_FIELDS) {}
