import { TableAdapter } from '@/core/common/hive/table-adapter';
import { TypeAdapter } from '@/core/common/hive/type-adapter';
import {
  CustomerGroupEntity,
  HvAdditionalInfoEntity,
  HvArticleImgEntity,
  ImageEntity,
  MainDetailEntity,
  OriginalEntity,
  PriceEntity,
  ProductDetailCategoryEntity,
  ProductDetailEntity,
  ResEntity,
  SrcEntity,
  SupplierEntity,
  TaxEntity,
} from './product-detail-entity';

// Stored forms of the product record and the records nested in it. Only a
// fixed subset of each record's fields is kept; the rest read back as null.
// The type ids and field numbers are the stored format: never change them.

/** Type 7: a product, 15 fields. */
export class ProductDetailEntityAdapter extends TableAdapter<ProductDetailEntity> {
  readonly typeId = 7;
  readonly recordClass = ProductDetailEntity;

  // Reviews have no stored form, so writing them would fail the whole
  // record; the list is kept but stored empty.
  protected override storedValue(name: string, value: unknown): unknown {
    return name === 'votes' && value !== null ? [] : value;
  }
}

/** Type 8: the backend extension block, 6 fields. */
export class HvAdditionalInfoEntityAdapter extends TableAdapter<HvAdditionalInfoEntity> {
  readonly typeId = 8;
  readonly recordClass = HvAdditionalInfoEntity;
}

/** Type 9: the extension's article image, 6 fields. */
export class HvArticleImgEntityAdapter extends TableAdapter<HvArticleImgEntity> {
  readonly typeId = 9;
  readonly recordClass = HvArticleImgEntity;
}

/** Type 10: an article image's resolution block, 2 fields. */
export class ResEntityAdapter extends TableAdapter<ResEntity> {
  readonly typeId = 10;
  readonly recordClass = ResEntity;
}

/** Type 11: the full-size image's pixel size, 2 fields. */
export class OriginalEntityAdapter extends TableAdapter<OriginalEntity> {
  readonly typeId = 11;
  readonly recordClass = OriginalEntity;
}

/** Type 12: an article image's URLs, 4 fields. */
export class SrcEntityAdapter extends TableAdapter<SrcEntity> {
  readonly typeId = 12;
  readonly recordClass = SrcEntity;
}

/** Type 13: a category reference, 2 fields. */
export class ProductDetailCategoryEntityAdapter extends TableAdapter<ProductDetailCategoryEntity> {
  readonly typeId = 13;
  readonly recordClass = ProductDetailCategoryEntity;
}

/** Type 14: a product image, 12 fields (not its size URLs). */
export class ImageEntityAdapter extends TableAdapter<ImageEntity> {
  readonly typeId = 14;
  readonly recordClass = ImageEntity;
}

/** Type 15: a variant, 19 fields (its price entries included). */
export class MainDetailEntityAdapter extends TableAdapter<MainDetailEntity> {
  readonly typeId = 15;
  readonly recordClass = MainDetailEntity;
}

/** Type 16: a price entry, 10 fields. */
export class PriceEntityAdapter extends TableAdapter<PriceEntity> {
  readonly typeId = 16;
  readonly recordClass = PriceEntity;
}

/** Type 17: a customer group, 9 fields; also kept inside every stored shop. */
export class CustomerGroupEntityAdapter extends TableAdapter<CustomerGroupEntity> {
  readonly typeId = 17;
  readonly recordClass = CustomerGroupEntity;
}

/** Type 18: a supplier, 9 fields. */
export class SupplierEntityAdapter extends TableAdapter<SupplierEntity> {
  readonly typeId = 18;
  readonly recordClass = SupplierEntity;
}

/** Type 19: a tax record, 3 fields. */
export class TaxEntityAdapter extends TableAdapter<TaxEntity> {
  readonly typeId = 19;
  readonly recordClass = TaxEntity;
}

/** The product record's adapters, in the order the box store registers them. */
export const productDetailAdapters: ReadonlyArray<TypeAdapter<unknown>> = [
  new ProductDetailEntityAdapter(),
  new HvArticleImgEntityAdapter(),
  new ResEntityAdapter(),
  new OriginalEntityAdapter(),
  new SrcEntityAdapter(),
  new ImageEntityAdapter(),
  new MainDetailEntityAdapter(),
  new PriceEntityAdapter(),
  new CustomerGroupEntityAdapter(),
  new SupplierEntityAdapter(),
  new TaxEntityAdapter(),
  new HvAdditionalInfoEntityAdapter(),
  new ProductDetailCategoryEntityAdapter(),
];
