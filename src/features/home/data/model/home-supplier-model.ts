/*
 * Builds the supplier block's models from the entity field tables, following the reply's nesting
 * from block to design field to supplier.
 */
import { tableModel } from '@/core/models/table-model';
import {
  HOME_SUPPLIER_DATA_FIELDS,
  HOME_SUPPLIER_FIELDS,
  HOME_SUPPLIER_VALUE_FIELDS,
  HomeSupplierDataEntity,
  HomeSupplierEntity,
  HomeSupplierValueEntity,
} from '@/features/home/domain/entity/home-supplier-entity';

/** The reply of GET "api/Homepagedesign/194". */
export class HomeSupplierModel extends tableModel(HOME_SUPPLIER_FIELDS, () => HomeSupplierEntity, { data: () => HomeSupplierDataModel }) {}

/**
 * Sits between block and supplier: `value` is the one field here that needs a model of its own.
 */
export class HomeSupplierDataModel extends tableModel(HOME_SUPPLIER_DATA_FIELDS, () => HomeSupplierDataEntity, {
  value: () => HomeSupplierValueModel,
}) {}

/**
 * The innermost level, so its map of nested models is empty.
 */
export class HomeSupplierValueModel extends tableModel(HOME_SUPPLIER_VALUE_FIELDS, () => HomeSupplierValueEntity, {}) {}
