import { any, bool, int, records, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';
import { designField } from './design-field';

// The supplier slider of the shop's home page design: the other way round
// from the banners. Its "data" must be a list when sent; a field's suppliers
// read only when they come as a list. Null elements stay null.

export const HOME_SUPPLIER_VALUE_FIELDS = {
  /** The backend's place; the app keeps the list order. */
  position: int(),
  name: text(),
  /** Opens the supplier's product list. */
  supplierId: int(),
  /** Kept as sent; not used. */
  path: any(),
  /** The logo's web address. */
  sup_imgs: text(),
};

/** One supplier (brand) of the block. */
export class HomeSupplierValueEntity extends tableEntity(HOME_SUPPLIER_VALUE_FIELDS) {}

export const HOME_SUPPLIER_DATA_FIELDS = designField(records(() => HomeSupplierValueEntity).whenArray().keepingNulls());

/** A design field of the supplier block: its suppliers. */
export class HomeSupplierDataEntity extends tableEntity(HOME_SUPPLIER_DATA_FIELDS) {}

export const HOME_SUPPLIER_FIELDS = {
  data: records(() => HomeSupplierDataEntity).keepingNulls(),
  /** Reported by the backend, not used. */
  count: int(),
  success: bool(),
};

/** The supplier block; the home page shows the first design field that has a supplier list. */
export class HomeSupplierEntity extends tableEntity(HOME_SUPPLIER_FIELDS) {}
