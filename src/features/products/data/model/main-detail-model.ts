import {
  CONFIGURATOR_GROUP_FIELDS,
  CONFIGURATOR_OPTION_FIELDS,
  CONFIGURATOR_SET_FIELDS,
  ConfiguratorGroupEntity,
  ConfiguratorOptionEntity,
  ConfiguratorSetEntity,
  CustomerGroupEntity,
  MAIN_DETAIL_FIELDS,
  MainDetailEntity,
  PRICE_FIELDS,
  PriceEntity,
  SUPPLIER_FIELDS,
  SupplierEntity,
  TAX_FIELDS,
  TaxEntity,
} from '@/core/product/product-detail-entity';
import { AttributeModel } from './attribute-model';
import { ImageModel } from './image-model';
import { tableModel } from '@/core/models/table-model';
import { CUSTOMER_GROUP_FIELDS } from '@/core/account/customer-group-entity';

/** The customer group of a price entry. */
export class CustomerGroupModel extends tableModel(CUSTOMER_GROUP_FIELDS, () => CustomerGroupEntity, {}) {}

/** One price entry of a variant, for one customer group. */
export class PriceModel extends tableModel(PRICE_FIELDS, () => PriceEntity, { customerGroup: () => CustomerGroupModel }) {}

/** A product's tax; the rate is a text the price rules parse. */
export class TaxModel extends tableModel(TAX_FIELDS, () => TaxEntity, {}) {}

/** A product's supplier (brand). */
export class SupplierModel extends tableModel(SUPPLIER_FIELDS, () => SupplierEntity, {}) {}

/** One group of variant options. */
export class ConfiguratorGroupModel extends tableModel(CONFIGURATOR_GROUP_FIELDS, () => ConfiguratorGroupEntity, {}) {}

/** A product's variant configuration: its groups of options. */
export class ConfiguratorSetModel extends tableModel(CONFIGURATOR_SET_FIELDS, () => ConfiguratorSetEntity, {
  groups: () => ConfiguratorGroupModel,
}) {}

/** One option of a variant group. */
export class ConfiguratorOptionModel extends tableModel(CONFIGURATOR_OPTION_FIELDS, () => ConfiguratorOptionEntity, {}) {}

/** One variant of a product (its main variant, or one of "details"). */
export class MainDetailModel extends tableModel(MAIN_DETAIL_FIELDS, () => MainDetailEntity, {
  prices: () => PriceModel,
  images: () => ImageModel,
  attribute: () => AttributeModel,
  configuratorOptions: () => ConfiguratorOptionModel,
}) {}
