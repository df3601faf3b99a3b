import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  mapOf,
  mapsOf,
  readAsIs,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readString,
  type JsonMap,
} from '@/core/models/json-read';
import {
  ConfiguratorGroupEntity,
  ConfiguratorOptionEntity,
  ConfiguratorSetEntity,
  CustomerGroupEntity,
  MainDetailEntity,
  PriceEntity,
  SupplierEntity,
  TaxEntity,
} from '@/features/products/domain/entity/product-detail-entity';
import { AttributeModel } from './attribute-model';
import { ImageModel } from './image-model';

/** The customer group of a price entry. */
export class CustomerGroupModel extends BaseModel<CustomerGroupEntity> {
  readonly id: number | null = null;
  readonly key: string | null = null;
  readonly name: string | null = null;
  /** Prices of this group get the tax added. */
  readonly tax: boolean | null = null;
  readonly taxInput: boolean | null = null;
  readonly mode: boolean | null = null;
  readonly discount: number | null = null;
  readonly minimumOrder: number | null = null;
  readonly minimumOrderSurcharge: number | null = null;

  constructor(fields: RecordFields<CustomerGroupModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CustomerGroupModel {
    return new CustomerGroupModel({
      id: readInt(map, 'id'),
      key: readString(map, 'key'),
      name: readString(map, 'name'),
      tax: readBool(map, 'tax'),
      taxInput: readBool(map, 'taxInput'),
      mode: readBool(map, 'mode'),
      discount: readInt(map, 'discount'),
      minimumOrder: readInt(map, 'minimumOrder'),
      minimumOrderSurcharge: readInt(map, 'minimumOrderSurcharge'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      key: this.key,
      name: this.name,
      tax: this.tax,
      taxInput: this.taxInput,
      mode: this.mode,
      discount: this.discount,
      minimumOrder: this.minimumOrder,
      minimumOrderSurcharge: this.minimumOrderSurcharge,
    };
  }

  toEntity(): CustomerGroupEntity {
    return new CustomerGroupEntity({
      id: this.id,
      key: this.key,
      name: this.name,
      tax: this.tax,
      taxInput: this.taxInput,
      mode: this.mode,
      discount: this.discount,
      minimumOrder: this.minimumOrder,
      minimumOrderSurcharge: this.minimumOrderSurcharge,
    });
  }
}

/** One price entry of a variant, for one customer group. */
export class PriceModel extends BaseModel<PriceEntity> {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly articleDetailsId: number | null = null;
  readonly customerGroupKey: string | null = null;
  readonly from: number | null = null;
  /** A text, while "from" is a number. */
  readonly to: string | null = null;
  readonly price: number | null = null;
  readonly pseudoPrice: number | null = null;
  readonly percent: number | null = null;
  readonly customerGroup: CustomerGroupModel | null = null;

  constructor(fields: RecordFields<PriceModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): PriceModel {
    return new PriceModel({
      id: readInt(map, 'id'),
      articleId: readInt(map, 'articleId'),
      articleDetailsId: readInt(map, 'articleDetailsId'),
      customerGroupKey: readString(map, 'customerGroupKey'),
      from: readInt(map, 'from'),
      to: readString(map, 'to'),
      price: readReal(map, 'price'),
      pseudoPrice: readReal(map, 'pseudoPrice'),
      percent: readInt(map, 'percent'),
      customerGroup: readObject(map, 'customerGroup', CustomerGroupModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      articleId: this.articleId,
      articleDetailsId: this.articleDetailsId,
      customerGroupKey: this.customerGroupKey,
      from: this.from,
      to: this.to,
      price: this.price,
      pseudoPrice: this.pseudoPrice,
      percent: this.percent,
      customerGroup: mapOf(this.customerGroup),
    };
  }

  toEntity(): PriceEntity {
    return new PriceEntity({
      id: this.id,
      articleId: this.articleId,
      articleDetailsId: this.articleDetailsId,
      customerGroupKey: this.customerGroupKey,
      from: this.from,
      to: this.to,
      price: this.price,
      pseudoPrice: this.pseudoPrice,
      percent: this.percent,
      customerGroup: this.customerGroup?.toEntity() ?? null,
    });
  }
}

/** A product's tax; the rate is a text the price rules parse. */
export class TaxModel extends BaseModel<TaxEntity> {
  readonly id: number | null = null;
  readonly tax: string | null = null;
  readonly name: string | null = null;

  constructor(fields: RecordFields<TaxModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): TaxModel {
    return new TaxModel({ id: readInt(map, 'id'), tax: readString(map, 'tax'), name: readString(map, 'name') });
  }

  toMap(): JsonMap {
    return { id: this.id, tax: this.tax, name: this.name };
  }

  toEntity(): TaxEntity {
    return new TaxEntity({ id: this.id, tax: this.tax, name: this.name });
  }
}

/** A product's supplier (brand). */
export class SupplierModel extends BaseModel<SupplierEntity> {
  readonly metaTitle: string | null = null;
  readonly metaDescription: string | null = null;
  readonly metaKeywords: string | null = null;
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly image: string | null = null;
  readonly link: string | null = null;
  readonly description: string | null = null;
  readonly changed: string | null = null;

  constructor(fields: RecordFields<SupplierModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): SupplierModel {
    return new SupplierModel({
      metaTitle: readString(map, 'metaTitle'),
      metaDescription: readString(map, 'metaDescription'),
      metaKeywords: readString(map, 'metaKeywords'),
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      image: readString(map, 'image'),
      link: readString(map, 'link'),
      description: readString(map, 'description'),
      changed: readString(map, 'changed'),
    });
  }

  toMap(): JsonMap {
    return {
      metaTitle: this.metaTitle,
      metaDescription: this.metaDescription,
      metaKeywords: this.metaKeywords,
      id: this.id,
      name: this.name,
      image: this.image,
      link: this.link,
      description: this.description,
      changed: this.changed,
    };
  }

  toEntity(): SupplierEntity {
    return new SupplierEntity({
      metaTitle: this.metaTitle,
      metaDescription: this.metaDescription,
      metaKeywords: this.metaKeywords,
      id: this.id,
      name: this.name,
      image: this.image,
      link: this.link,
      description: this.description,
      changed: this.changed,
    });
  }
}

/** One group of variant options. */
export class ConfiguratorGroupModel extends BaseModel<ConfiguratorGroupEntity> {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly position: number | null = null;

  constructor(fields: RecordFields<ConfiguratorGroupModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ConfiguratorGroupModel {
    return new ConfiguratorGroupModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      position: readInt(map, 'position'),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, description: this.description, position: this.position };
  }

  toEntity(): ConfiguratorGroupEntity {
    return new ConfiguratorGroupEntity({
      id: this.id,
      name: this.name,
      description: this.description,
      position: this.position,
    });
  }
}

/** A product's variant configuration: its groups of options. */
export class ConfiguratorSetModel extends BaseModel<ConfiguratorSetEntity> {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly public: boolean | null = null;
  readonly type: number | null = null;
  readonly groups: ConfiguratorGroupModel[] | null = null;

  constructor(fields: RecordFields<ConfiguratorSetModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ConfiguratorSetModel {
    return new ConfiguratorSetModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      public: readBool(map, 'public'),
      type: readInt(map, 'type'),
      groups: readObjectList(map, 'groups', ConfiguratorGroupModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, public: this.public, type: this.type, groups: mapsOf(this.groups) };
  }

  toEntity(): ConfiguratorSetEntity {
    return new ConfiguratorSetEntity({
      id: this.id,
      name: this.name,
      public: this.public,
      type: this.type,
      groups: convertList(this.groups, (g) => g.toEntity()),
    });
  }
}

/** One option of a variant group. */
export class ConfiguratorOptionModel extends BaseModel<ConfiguratorOptionEntity> {
  readonly id: number | null = null;
  readonly groupId: number | null = null;
  readonly name: string | null = null;
  readonly position: number | null = null;
  readonly mediaId: number | null = null;

  constructor(fields: RecordFields<ConfiguratorOptionModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ConfiguratorOptionModel {
    return new ConfiguratorOptionModel({
      id: readInt(map, 'id'),
      groupId: readInt(map, 'groupId'),
      name: readString(map, 'name'),
      position: readInt(map, 'position'),
      mediaId: readInt(map, 'mediaId'),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, groupId: this.groupId, name: this.name, position: this.position, mediaId: this.mediaId };
  }

  toEntity(): ConfiguratorOptionEntity {
    return new ConfiguratorOptionEntity({
      id: this.id,
      groupId: this.groupId,
      name: this.name,
      position: this.position,
      mediaId: this.mediaId,
    });
  }
}

/** One variant of a product (its main variant, or one of "details"). */
export class MainDetailModel extends BaseModel<MainDetailEntity> {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly unitId: number | null = null;
  /** The article number. */
  readonly number: string | null = null;
  readonly supplierNumber: string | null = null;
  readonly kind: number | null = null;
  readonly additionalText: string | null = null;
  readonly active: boolean | null = null;
  readonly inStock: number | null = null;
  readonly stockMin: number | null = null;
  readonly lastStock: boolean | null = null;
  readonly weight: string | null = null;
  readonly width: string | null = null;
  readonly len: string | null = null;
  readonly height: string | null = null;
  readonly ean: string | null = null;
  readonly purchasePrice: string | null = null;
  readonly position: number | null = null;
  readonly minPurchase: number | null = null;
  readonly purchaseSteps: unknown = null;
  readonly maxPurchase: number | null = null;
  readonly purchaseUnit: string | null = null;
  readonly referenceUnit: string | null = null;
  readonly packUnit: string | null = null;
  readonly shippingFree: boolean | null = null;
  readonly releaseDate: string | null = null;
  readonly shippingTime: string | null = null;
  readonly prices: PriceModel[] | null = null;
  readonly images: ImageModel[] | null = null;
  readonly attribute: AttributeModel | null = null;
  readonly configuratorOptions: ConfiguratorOptionModel[] | null = null;

  constructor(fields: RecordFields<MainDetailModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): MainDetailModel {
    return new MainDetailModel({
      id: readInt(map, 'id'),
      articleId: readInt(map, 'articleId'),
      unitId: readInt(map, 'unitId'),
      number: readString(map, 'number'),
      supplierNumber: readString(map, 'supplierNumber'),
      kind: readInt(map, 'kind'),
      additionalText: readString(map, 'additionalText'),
      active: readBool(map, 'active'),
      inStock: readInt(map, 'inStock'),
      stockMin: readInt(map, 'stockMin'),
      lastStock: readBool(map, 'lastStock'),
      weight: readString(map, 'weight'),
      width: readString(map, 'width'),
      len: readString(map, 'len'),
      height: readString(map, 'height'),
      ean: readString(map, 'ean'),
      purchasePrice: readString(map, 'purchasePrice'),
      position: readInt(map, 'position'),
      minPurchase: readInt(map, 'minPurchase'),
      purchaseSteps: readAsIs(map, 'purchaseSteps'),
      maxPurchase: readInt(map, 'maxPurchase'),
      purchaseUnit: readString(map, 'purchaseUnit'),
      referenceUnit: readString(map, 'referenceUnit'),
      packUnit: readString(map, 'packUnit'),
      shippingFree: readBool(map, 'shippingFree'),
      releaseDate: readString(map, 'releaseDate'),
      shippingTime: readString(map, 'shippingTime'),
      prices: readObjectList(map, 'prices', PriceModel.fromMap),
      images: readObjectList(map, 'images', ImageModel.fromMap),
      attribute: readObject(map, 'attribute', AttributeModel.fromMap),
      configuratorOptions: readObjectList(map, 'configuratorOptions', ConfiguratorOptionModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      articleId: this.articleId,
      unitId: this.unitId,
      number: this.number,
      supplierNumber: this.supplierNumber,
      kind: this.kind,
      additionalText: this.additionalText,
      active: this.active,
      inStock: this.inStock,
      stockMin: this.stockMin,
      lastStock: this.lastStock,
      weight: this.weight,
      width: this.width,
      len: this.len,
      height: this.height,
      ean: this.ean,
      purchasePrice: this.purchasePrice,
      position: this.position,
      minPurchase: this.minPurchase,
      purchaseSteps: this.purchaseSteps,
      maxPurchase: this.maxPurchase,
      purchaseUnit: this.purchaseUnit,
      referenceUnit: this.referenceUnit,
      packUnit: this.packUnit,
      shippingFree: this.shippingFree,
      releaseDate: this.releaseDate,
      shippingTime: this.shippingTime,
      prices: mapsOf(this.prices),
      images: mapsOf(this.images),
      attribute: mapOf(this.attribute),
      configuratorOptions: mapsOf(this.configuratorOptions),
    };
  }

  toEntity(): MainDetailEntity {
    return new MainDetailEntity({
      id: this.id,
      articleId: this.articleId,
      unitId: this.unitId,
      number: this.number,
      supplierNumber: this.supplierNumber,
      kind: this.kind,
      additionalText: this.additionalText,
      active: this.active,
      inStock: this.inStock,
      stockMin: this.stockMin,
      lastStock: this.lastStock,
      weight: this.weight,
      width: this.width,
      len: this.len,
      height: this.height,
      ean: this.ean,
      purchasePrice: this.purchasePrice,
      position: this.position,
      minPurchase: this.minPurchase,
      purchaseSteps: this.purchaseSteps,
      maxPurchase: this.maxPurchase,
      purchaseUnit: this.purchaseUnit,
      referenceUnit: this.referenceUnit,
      packUnit: this.packUnit,
      shippingFree: this.shippingFree,
      releaseDate: this.releaseDate,
      shippingTime: this.shippingTime,
      prices: convertList(this.prices, (p) => p.toEntity()),
      images: convertList(this.images, (i) => i.toEntity()),
      attribute: this.attribute?.toEntity() ?? null,
      configuratorOptions: convertList(this.configuratorOptions, (o) => o.toEntity()),
    });
  }
}
