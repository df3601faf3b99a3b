import type { JsonMap } from '../src/core/models/json-read';
import type { ProductDetailEntity } from '../src/core/product/product-detail-entity';
import { ProductDetailModel } from '../src/features/products/data/model/product-detail-model';
import { basmatiRice } from '../fixtures/backend/data/product-detail';

/** The fixture backend's basmati rice as the product page's reply reader makes it. */
export function fixtureProduct(): ProductDetailEntity {
  return ProductDetailModel.fromMap(structuredClone(basmatiRice) as JsonMap).toEntity();
}
