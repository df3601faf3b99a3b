import {
  PRODUCT_DETAIL_FIELDS,
  PRODUCT_DETAIL_RESPONSE_FIELDS,
  ProductDetailEntity,
  ProductDetailResponseEntity,
  SVoteHvEntity,
} from '@/core/product/product-detail-entity';
import { HvAdditionalInfoModel, HvArticleImgModel } from './hv-additional-info-model';
import { ImageModel } from './image-model';
import { ConfiguratorSetModel, MainDetailModel, SupplierModel, TaxModel } from './main-detail-model';
import { ProductDetailCategoryModel } from './product-detail-category-model';
import { SVoteHvModel } from './s-vote-hv-model';
import { TranslationModel } from './translation-model';
import { type ModelReader, tableModel } from '@/core/models/table-model';

/** One product (article) of the product detail reply, with its variants, reviews and nested products. */
export class ProductDetailModel extends tableModel(PRODUCT_DETAIL_FIELDS, () => ProductDetailEntity, {
  mainDetail: () => MainDetailModel,
  tax: () => TaxModel,
  supplier: () => SupplierModel,
  images: () => ImageModel,
  configuratorSet: () => ConfiguratorSetModel,
  categories: () => ProductDetailCategoryModel,
  // "similar" and "related" are products of the same shape, nested as deep as sent.
  similar: (): ModelReader => ProductDetailModel,
  related: (): ModelReader => ProductDetailModel,
  details: () => MainDetailModel,
  translations: () => TranslationModel,
  sVoteHv: () => SVoteHvModel,
  hvAdditionalInfo: () => HvAdditionalInfoModel,
  votes: () => SVoteHvModel,
  hvArticleImg: () => HvArticleImgModel,
}) {
  declare readonly similar: ProductDetailModel[] | null;
  declare readonly related: ProductDetailModel[] | null;

  /**
   * The product page's record. Its `sVoteHv` keeps only reviews marked active
   * (one without the mark is not shown either); `votes` keeps every review.
   */
  override toEntity(): ProductDetailEntity {
    const fields = this.entityFields();
    const shown = (fields.sVoteHv as SVoteHvEntity[] | null)?.filter((r) => r.active === true) ?? null;
    return new ProductDetailEntity({ ...fields, sVoteHv: shown });
  }
}

/** The product detail reply: the product under "data". */
export class ProductDetailResponseModel extends tableModel(PRODUCT_DETAIL_RESPONSE_FIELDS, () => ProductDetailResponseEntity, {
  data: () => ProductDetailModel,
}) {}
