import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  copyList,
  type JsonMap,
  mapOf,
  mapsOf,
  readAsIs,
  readBool,
  readInt,
  readListAsIs,
  readObject,
  readObjectList,
  readObjectMap,
  readObjectOrList,
  readString,
  readStringList,
} from '@/core/models/json-read';
import {
  PRODUCT_DETAIL_RESPONSE_FIELDS,
  ProductDetailEntity,
  ProductDetailResponseEntity,
  TranslationEntity,
} from '@/features/products/domain/entity/product-detail-entity';
import { HvAdditionalInfoModel, HvArticleImgModel } from './hv-additional-info-model';
import { ImageModel } from './image-model';
import { ConfiguratorSetModel, MainDetailModel, SupplierModel, TaxModel } from './main-detail-model';
import { ProductDetailCategoryModel } from './product-detail-category-model';
import { SVoteHvModel } from './s-vote-hv-model';
import { TranslationModel } from './translation-model';
import { tableModel } from '@/core/models/table-model';

/** One product (article) of the product detail reply, with its variants, reviews and nested products. */
export class ProductDetailModel extends BaseModel<ProductDetailEntity> {
  readonly id: number | null = null;
  readonly mainDetailId: number | null = null;
  readonly supplierId: number | null = null;
  readonly taxId: number | null = null;
  readonly priceGroupId: number | null = null;
  readonly filterGroupId: number | null = null;
  readonly configuratorSetId: number | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly descriptionLong: string | null = null;
  readonly added: string | null = null;
  readonly active: boolean | null = null;
  readonly pseudoSales: number | null = null;
  readonly highlight: boolean | null = null;
  readonly keywords: string | null = null;
  readonly metaTitle: string | null = null;
  readonly changed: string | null = null;
  readonly priceGroupActive: boolean | null = null;
  readonly lastStock: boolean | null = null;
  readonly crossBundleLook: number | null = null;
  readonly notification: boolean | null = null;
  readonly template: string | null = null;
  readonly mode: number | null = null;
  readonly availableFrom: string | null = null;
  readonly availableTo: string | null = null;
  readonly mainDetail: MainDetailModel | null = null;
  readonly tax: TaxModel | null = null;
  readonly propertyValues: unknown[] | null = null;
  readonly supplier: SupplierModel | null = null;
  readonly propertyGroup: unknown = null;
  readonly customerGroups: unknown[] | null = null;
  readonly images: ImageModel[] | null = null;
  readonly configuratorSet: ConfiguratorSetModel | null = null;
  readonly links: Array<string | null> | null = null;
  readonly downloads: Array<string | null> | null = null;
  readonly categories: ProductDetailCategoryModel[] | null = null;
  readonly similar: ProductDetailModel[] | null = null;
  readonly related: ProductDetailModel[] | null = null;
  readonly details: MainDetailModel[] | null = null;
  readonly seoCategories: unknown[] | null = null;
  /** Keyed by the backend's language id as text. */
  readonly translations: ReadonlyMap<string, TranslationModel> | null = null;
  /** Every review sent; the entity keeps only the active ones. */
  readonly sVoteHv: SVoteHvModel[] | null = null;
  readonly hvAdditionalInfo: HvAdditionalInfoModel | null = null;
  readonly hvArticleImg: HvArticleImgModel | null = null;
  readonly votes: SVoteHvModel[] | null = null;

  constructor(fields: RecordFields<ProductDetailModel> = {}) {
    super();
    assignFields(this, fields);
  }

  /** Reads one product; "similar" and "related" are products of the same shape, nested as deep as sent. */
  static fromMap(map: JsonMap): ProductDetailModel {
    return new ProductDetailModel({
      id: readInt(map, 'id'),
      mainDetailId: readInt(map, 'mainDetailId'),
      supplierId: readInt(map, 'supplierId'),
      taxId: readInt(map, 'taxId'),
      priceGroupId: readInt(map, 'priceGroupId'),
      filterGroupId: readInt(map, 'filterGroupId'),
      configuratorSetId: readInt(map, 'configuratorSetId'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      descriptionLong: readString(map, 'descriptionLong'),
      added: readString(map, 'added'),
      active: readBool(map, 'active'),
      pseudoSales: readInt(map, 'pseudoSales'),
      highlight: readBool(map, 'highlight'),
      keywords: readString(map, 'keywords'),
      metaTitle: readString(map, 'metaTitle'),
      changed: readString(map, 'changed'),
      priceGroupActive: readBool(map, 'priceGroupActive'),
      lastStock: readBool(map, 'lastStock'),
      crossBundleLook: readInt(map, 'crossBundleLook'),
      notification: readBool(map, 'notification'),
      template: readString(map, 'template'),
      mode: readInt(map, 'mode'),
      availableFrom: readString(map, 'availableFrom'),
      availableTo: readString(map, 'availableTo'),
      mainDetail: readObject(map, 'mainDetail', MainDetailModel.fromMap),
      tax: readObject(map, 'tax', TaxModel.fromMap),
      propertyValues: readListAsIs(map, 'propertyValues'),
      supplier: readObject(map, 'supplier', SupplierModel.fromMap),
      propertyGroup: readAsIs(map, 'propertyGroup'),
      customerGroups: readListAsIs(map, 'customerGroups'),
      images: readObjectList(map, 'images', ImageModel.fromMap),
      configuratorSet: readObject(map, 'configuratorSet', ConfiguratorSetModel.fromMap),
      links: readStringList(map, 'links'),
      downloads: readStringList(map, 'downloads'),
      categories: readObjectList(map, 'categories', ProductDetailCategoryModel.fromMap),
      similar: readObjectList(map, 'similar', ProductDetailModel.fromMap),
      related: readObjectList(map, 'related', ProductDetailModel.fromMap),
      details: readObjectList(map, 'details', MainDetailModel.fromMap),
      seoCategories: readListAsIs(map, 'seoCategories'),
      translations: readObjectMap(map, 'translations', TranslationModel.fromMap),
      sVoteHv: readObjectList(map, 'sVoteHv', SVoteHvModel.fromMap),
      votes: readObjectList(map, 'votes', SVoteHvModel.fromMap),
      hvAdditionalInfo: readObject(map, 'hvAdditionalInfo', HvAdditionalInfoModel.fromMap),
      // The backend sends a list, empty or not, when there is no image.
      hvArticleImg: readObjectOrList(map, 'hvArticleImg', HvArticleImgModel.fromMap),
    });
  }

  /** All 45 keys; the last five in the backend's order, so "hvArticleImg" is always an object or null. */
  toMap(): JsonMap {
    return {
      id: this.id,
      mainDetailId: this.mainDetailId,
      supplierId: this.supplierId,
      taxId: this.taxId,
      priceGroupId: this.priceGroupId,
      filterGroupId: this.filterGroupId,
      configuratorSetId: this.configuratorSetId,
      name: this.name,
      description: this.description,
      descriptionLong: this.descriptionLong,
      added: this.added,
      active: this.active,
      pseudoSales: this.pseudoSales,
      highlight: this.highlight,
      keywords: this.keywords,
      metaTitle: this.metaTitle,
      changed: this.changed,
      priceGroupActive: this.priceGroupActive,
      lastStock: this.lastStock,
      crossBundleLook: this.crossBundleLook,
      notification: this.notification,
      template: this.template,
      mode: this.mode,
      availableFrom: this.availableFrom,
      availableTo: this.availableTo,
      mainDetail: mapOf(this.mainDetail),
      tax: mapOf(this.tax),
      propertyValues: copyList(this.propertyValues),
      supplier: mapOf(this.supplier),
      propertyGroup: this.propertyGroup,
      customerGroups: copyList(this.customerGroups),
      images: mapsOf(this.images),
      configuratorSet: mapOf(this.configuratorSet),
      links: copyList(this.links),
      downloads: copyList(this.downloads),
      categories: mapsOf(this.categories),
      similar: mapsOf(this.similar),
      related: mapsOf(this.related),
      details: mapsOf(this.details),
      seoCategories: copyList(this.seoCategories),
      translations:
        this.translations === null
          ? null
          : Object.fromEntries([...this.translations].map(([k, t]) => [k, t.toMap()])),
      sVoteHv: mapsOf(this.sVoteHv),
      hvAdditionalInfo: mapOf(this.hvAdditionalInfo),
      votes: mapsOf(this.votes),
      hvArticleImg: mapOf(this.hvArticleImg),
    };
  }

  /**
   * The product page's record. Its `sVoteHv` keeps only reviews marked active
   * (one without the mark is not shown either); `votes` keeps every review.
   */
  toEntity(): ProductDetailEntity {
    const shownReviews =
      this.sVoteHv === null ? null : this.sVoteHv.map((r) => r.toEntity()).filter((r) => r.active === true);
    return new ProductDetailEntity({
      sVoteHv: shownReviews,
      id: this.id,
      mainDetailId: this.mainDetailId,
      supplierId: this.supplierId,
      taxId: this.taxId,
      priceGroupId: this.priceGroupId,
      filterGroupId: this.filterGroupId,
      configuratorSetId: this.configuratorSetId,
      name: this.name,
      description: this.description,
      descriptionLong: this.descriptionLong,
      added: this.added,
      active: this.active,
      pseudoSales: this.pseudoSales,
      highlight: this.highlight,
      keywords: this.keywords,
      metaTitle: this.metaTitle,
      changed: this.changed,
      priceGroupActive: this.priceGroupActive,
      lastStock: this.lastStock,
      crossBundleLook: this.crossBundleLook,
      notification: this.notification,
      template: this.template,
      mode: this.mode,
      availableFrom: this.availableFrom,
      availableTo: this.availableTo,
      propertyGroup: this.propertyGroup,
      mainDetail: this.mainDetail?.toEntity() ?? null,
      tax: this.tax?.toEntity() ?? null,
      supplier: this.supplier?.toEntity() ?? null,
      configuratorSet: this.configuratorSet?.toEntity() ?? null,
      hvAdditionalInfo: this.hvAdditionalInfo?.toEntity() ?? null,
      hvArticleImg: this.hvArticleImg?.toEntity() ?? null,
      images: convertList(this.images, (i) => i.toEntity()),
      categories: convertList(this.categories, (c) => c.toEntity()),
      similar: convertList(this.similar, (p) => p.toEntity()),
      related: convertList(this.related, (p) => p.toEntity()),
      details: convertList(this.details, (d) => d.toEntity()),
      votes: convertList(this.votes, (v) => v.toEntity()),
      propertyValues: this.propertyValues,
      customerGroups: this.customerGroups,
      links: this.links,
      downloads: this.downloads,
      seoCategories: this.seoCategories,
      translations:
        this.translations === null
          ? null
          : new Map<string, TranslationEntity>([...this.translations].map(([k, t]) => [k, t.toEntity()])),
    });
  }
}

/** The product detail reply: the product under "data". */
export class ProductDetailResponseModel extends tableModel(PRODUCT_DETAIL_RESPONSE_FIELDS, () => ProductDetailResponseEntity, {
  data: () => ProductDetailModel,
}) {}
