import {
  PRODUCT_DETAIL_CATEGORY_FIELDS,
  ProductDetailCategoryEntity,
} from '@/core/product/product-detail-entity';
import { tableModel } from '@/core/models/table-model';

/** A category the product belongs to. */
export class ProductDetailCategoryModel extends tableModel(PRODUCT_DETAIL_CATEGORY_FIELDS, () => ProductDetailCategoryEntity, {}) {}
