import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  copyList,
  mapOf,
  mapsOf,
  objectOfMap,
  readAsIs,
  readBool,
  readInt,
  readListAsIs,
  readNumberFromText,
  readObject,
  readObjectList,
  readReal,
  readString,
  readStringMap,
  type JsonMap,
} from '@/core/models/json-read';
import {
  BasketAttributesEntity,
  BasketImageEntity,
  BasketItemInfoArrayEntity,
  BasketMarketingEntity,
  BasketOriginalEntity,
  BasketPriceEntity,
  BasketPseudopricePercentEntity,
  BasketResEntity,
  BasketSrcEntity,
  BasketThumbnailEntity,
  BasketUnitEntity,
} from '@/features/cart/domain/entity/get-cart-entity';

// The small objects nested in a basket line and its product record.

/** An image of a basket line or of its product, with its thumbnails and source addresses. */
export class BasketImageModel extends BaseModel<BasketImageEntity> {
  readonly id: number | null = null;
  readonly position: unknown = null;
  readonly source: string | null = null;
  readonly description: string | null = null;
  readonly extension: string | null = null;
  readonly main: boolean | null = null;
  readonly parentId: unknown = null;
  readonly width: number | null = null;
  readonly height: number | null = null;
  readonly thumbnails: BasketThumbnailModel[] | null = null;
  readonly attributes: unknown[] | null = null;
  readonly attribute: unknown[] | null = null;
  readonly src: BasketSrcModel | null = null;
  readonly srchd: BasketSrcModel | null = null;
  readonly res: BasketResModel | null = null;

  constructor(fields: RecordFields<BasketImageModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketImageModel {
    return new BasketImageModel({
      id: readInt(map, 'id'),
      position: readAsIs(map, 'position'),
      source: readString(map, 'source'),
      description: readString(map, 'description'),
      extension: readString(map, 'extension'),
      main: readBool(map, 'main'),
      parentId: readAsIs(map, 'parentId'),
      width: readInt(map, 'width'),
      height: readInt(map, 'height'),
      thumbnails: readObjectList(map, 'thumbnails', BasketThumbnailModel.fromMap),
      attributes: readListAsIs(map, 'attributes'),
      attribute: readListAsIs(map, 'attribute'),
      src: readObject(map, 'src', BasketSrcModel.fromMap),
      srchd: readObject(map, 'srchd', BasketSrcModel.fromMap),
      res: readObject(map, 'res', BasketResModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      position: this.position,
      source: this.source,
      description: this.description,
      extension: this.extension,
      main: this.main,
      parentId: this.parentId,
      width: this.width,
      height: this.height,
      thumbnails: mapsOf(this.thumbnails),
      attributes: copyList(this.attributes),
      attribute: copyList(this.attribute),
      src: mapOf(this.src),
      srchd: mapOf(this.srchd),
      res: mapOf(this.res),
    };
  }

  toEntity(): BasketImageEntity {
    return new BasketImageEntity({
      id: this.id,
      position: this.position,
      source: this.source,
      description: this.description,
      extension: this.extension,
      main: this.main,
      parentId: this.parentId,
      width: this.width,
      height: this.height,
      thumbnails: convertList(this.thumbnails, (e) => e.toEntity()),
      attributes: this.attributes,
      attribute: this.attribute,
      src: this.src?.toEntity() ?? null,
      srchd: this.srchd?.toEntity() ?? null,
      res: this.res?.toEntity() ?? null,
    });
  }
}

/** One thumbnail of an image; the backend sends its sizes as texts. */
export class BasketThumbnailModel extends BaseModel<BasketThumbnailEntity> {
  readonly source: string | null = null;
  readonly retinaSource: string | null = null;
  readonly sourceSet: string | null = null;
  readonly maxWidth: string | null = null;
  readonly maxHeight: string | null = null;
  readonly attributes: unknown[] | null = null;

  constructor(fields: RecordFields<BasketThumbnailModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketThumbnailModel {
    return new BasketThumbnailModel({
      source: readString(map, 'source'),
      retinaSource: readString(map, 'retinaSource'),
      sourceSet: readString(map, 'sourceSet'),
      maxWidth: readString(map, 'maxWidth'),
      maxHeight: readString(map, 'maxHeight'),
      attributes: readListAsIs(map, 'attributes'),
    });
  }

  toMap(): JsonMap {
    return {
      source: this.source,
      retinaSource: this.retinaSource,
      sourceSet: this.sourceSet,
      maxWidth: this.maxWidth,
      maxHeight: this.maxHeight,
      attributes: copyList(this.attributes),
    };
  }

  toEntity(): BasketThumbnailEntity {
    return new BasketThumbnailEntity({
      source: this.source,
      retinaSource: this.retinaSource,
      sourceSet: this.sourceSet,
      maxWidth: this.maxWidth,
      maxHeight: this.maxHeight,
      attributes: this.attributes,
    });
  }
}

/** The source addresses of an image (the reply keys them "0", "1", "2"). */
export class BasketSrcModel extends BaseModel<BasketSrcEntity> {
  readonly src0: string | null = null;
  readonly src1: string | null = null;
  readonly src2: string | null = null;
  readonly original: string | null = null;

  constructor(fields: RecordFields<BasketSrcModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketSrcModel {
    return new BasketSrcModel({
      src0: readString(map, '0'),
      src1: readString(map, '1'),
      src2: readString(map, '2'),
      original: readString(map, 'original'),
    });
  }

  toMap(): JsonMap {
    return {
      '0': this.src0,
      '1': this.src1,
      '2': this.src2,
      original: this.original,
    };
  }

  toEntity(): BasketSrcEntity {
    return new BasketSrcEntity({
      src0: this.src0,
      src1: this.src1,
      src2: this.src2,
      original: this.original,
    });
  }
}

/** An image's resolution block. */
export class BasketResModel extends BaseModel<BasketResEntity> {
  readonly original: BasketOriginalModel | null = null;

  constructor(fields: RecordFields<BasketResModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketResModel {
    return new BasketResModel({
      original: readObject(map, 'original', BasketOriginalModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      original: mapOf(this.original),
    };
  }

  toEntity(): BasketResEntity {
    return new BasketResEntity({
      original: this.original?.toEntity() ?? null,
    });
  }
}

/** An image's original size. */
export class BasketOriginalModel extends BaseModel<BasketOriginalEntity> {
  readonly width: number | null = null;
  readonly height: number | null = null;

  constructor(fields: RecordFields<BasketOriginalModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketOriginalModel {
    return new BasketOriginalModel({
      width: readInt(map, 'width'),
      height: readInt(map, 'height'),
    });
  }

  toMap(): JsonMap {
    return {
      width: this.width,
      height: this.height,
    };
  }

  toEntity(): BasketOriginalEntity {
    return new BasketOriginalEntity({
      width: this.width,
      height: this.height,
    });
  }
}

/** A sales unit. */
export class BasketUnitModel extends BaseModel<BasketUnitEntity> {
  readonly unit: string | null = null;
  readonly description: string | null = null;

  constructor(fields: RecordFields<BasketUnitModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketUnitModel {
    return new BasketUnitModel({
      unit: readString(map, 'unit'),
      description: readString(map, 'description'),
    });
  }

  toMap(): JsonMap {
    return {
      unit: this.unit,
      description: this.description,
    };
  }

  toEntity(): BasketUnitEntity {
    return new BasketUnitEntity({
      unit: this.unit,
      description: this.description,
    });
  }
}

/** A line's unit-price block. */
export class BasketItemInfoArrayModel extends BaseModel<BasketItemInfoArrayEntity> {
  readonly reference: number | null = null;
  readonly unit: BasketUnitModel | null = null;
  readonly price: string | null = null;

  constructor(fields: RecordFields<BasketItemInfoArrayModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketItemInfoArrayModel {
    return new BasketItemInfoArrayModel({
      reference: readInt(map, 'reference'),
      unit: readObject(map, 'unit', BasketUnitModel.fromMap),
      price: readString(map, 'price'),
    });
  }

  toMap(): JsonMap {
    return {
      reference: this.reference,
      unit: mapOf(this.unit),
      price: this.price,
    };
  }

  toEntity(): BasketItemInfoArrayEntity {
    return new BasketItemInfoArrayEntity({
      reference: this.reference,
      unit: this.unit?.toEntity() ?? null,
      price: this.price,
    });
  }
}

/** One price entry of a line's product. */
export class BasketPriceModel extends BaseModel<BasketPriceEntity> {
  readonly valFrom: number | null = null;
  readonly valTo: unknown = null;
  readonly from: number | null = null;
  readonly to: unknown = null;
  readonly price: string | null = null;
  readonly pseudoprice: string | null = null;
  readonly referenceprice: string | null = null;
  readonly pseudopricePercent: BasketPseudopricePercentModel | null = null;
  readonly hasPseudoprice: boolean | null = null;
  readonly priceNumeric: number | null = null;
  readonly pseudopriceNumeric: number | null = null;
  readonly priceAttributes: unknown[] | null = null;
  readonly pricegroup: string | null = null;
  readonly minpurchase: number | null = null;
  /** Whatever the backend sends that reads as a number; anything else is null. */
  readonly maxpurchase: number | null = null;
  readonly purchasesteps: number | null = null;
  readonly purchaseunit: number | null = null;
  readonly referenceunit: number | null = null;
  readonly packunit: unknown = null;
  readonly unitID: number | null = null;
  readonly sUnit: BasketUnitModel | null = null;
  readonly unitAttributes: unknown[] | null = null;

  constructor(fields: RecordFields<BasketPriceModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketPriceModel {
    return new BasketPriceModel({
      valFrom: readInt(map, 'valFrom'),
      valTo: readAsIs(map, 'valTo'),
      from: readInt(map, 'from'),
      to: readAsIs(map, 'to'),
      price: readString(map, 'price'),
      pseudoprice: readString(map, 'pseudoprice'),
      referenceprice: readString(map, 'referenceprice'),
      pseudopricePercent: readObject(map, 'pseudopricePercent', BasketPseudopricePercentModel.fromMap),
      hasPseudoprice: readBool(map, 'has_pseudoprice'),
      priceNumeric: readReal(map, 'price_numeric'),
      pseudopriceNumeric: readReal(map, 'pseudoprice_numeric'),
      priceAttributes: readListAsIs(map, 'price_attributes'),
      pricegroup: readString(map, 'pricegroup'),
      minpurchase: readInt(map, 'minpurchase'),
      maxpurchase: readNumberFromText(map, 'maxpurchase'),
      purchasesteps: readInt(map, 'purchasesteps'),
      purchaseunit: readReal(map, 'purchaseunit'),
      referenceunit: readInt(map, 'referenceunit'),
      packunit: readAsIs(map, 'packunit'),
      unitID: readInt(map, 'unitID'),
      sUnit: readObject(map, 'sUnit', BasketUnitModel.fromMap),
      unitAttributes: readListAsIs(map, 'unit_attributes'),
    });
  }

  toMap(): JsonMap {
    return {
      valFrom: this.valFrom,
      valTo: this.valTo,
      from: this.from,
      to: this.to,
      price: this.price,
      pseudoprice: this.pseudoprice,
      referenceprice: this.referenceprice,
      pseudopricePercent: mapOf(this.pseudopricePercent),
      has_pseudoprice: this.hasPseudoprice,
      price_numeric: this.priceNumeric,
      pseudoprice_numeric: this.pseudopriceNumeric,
      price_attributes: copyList(this.priceAttributes),
      pricegroup: this.pricegroup,
      minpurchase: this.minpurchase,
      maxpurchase: this.maxpurchase,
      purchasesteps: this.purchasesteps,
      purchaseunit: this.purchaseunit,
      referenceunit: this.referenceunit,
      packunit: this.packunit,
      unitID: this.unitID,
      sUnit: mapOf(this.sUnit),
      unit_attributes: copyList(this.unitAttributes),
    };
  }

  toEntity(): BasketPriceEntity {
    return new BasketPriceEntity({
      valFrom: this.valFrom,
      valTo: this.valTo,
      from: this.from,
      to: this.to,
      price: this.price,
      pseudoprice: this.pseudoprice,
      referenceprice: this.referenceprice,
      pseudopricePercent: this.pseudopricePercent?.toEntity() ?? null,
      hasPseudoprice: this.hasPseudoprice,
      priceNumeric: this.priceNumeric,
      pseudopriceNumeric: this.pseudopriceNumeric,
      priceAttributes: this.priceAttributes,
      pricegroup: this.pricegroup,
      minpurchase: this.minpurchase,
      maxpurchase: this.maxpurchase,
      purchasesteps: this.purchasesteps,
      purchaseunit: this.purchaseunit,
      referenceunit: this.referenceunit,
      packunit: this.packunit,
      unitID: this.unitID,
      sUnit: this.sUnit?.toEntity() ?? null,
      unitAttributes: this.unitAttributes,
    });
  }
}

/** How far, in percent, the price lies below the former price. */
export class BasketPseudopricePercentModel extends BaseModel<BasketPseudopricePercentEntity> {
  readonly percentInt: number | null = null;
  readonly percentFloat: number | null = null;

  constructor(fields: RecordFields<BasketPseudopricePercentModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketPseudopricePercentModel {
    return new BasketPseudopricePercentModel({
      percentInt: readInt(map, 'int'),
      percentFloat: readReal(map, 'float'),
    });
  }

  toMap(): JsonMap {
    return {
      int: this.percentInt,
      float: this.percentFloat,
    };
  }

  toEntity(): BasketPseudopricePercentEntity {
    return new BasketPseudopricePercentEntity({
      percentInt: this.percentInt,
      percentFloat: this.percentFloat,
    });
  }
}

/** A product's attribute block. */
export class BasketAttributesModel extends BaseModel<BasketAttributesEntity> {
  readonly core: Map<string, string | null> | null = null;
  readonly marketing: BasketMarketingModel | null = null;

  constructor(fields: RecordFields<BasketAttributesModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketAttributesModel {
    return new BasketAttributesModel({
      core: readStringMap(map, 'core'),
      marketing: readObject(map, 'marketing', BasketMarketingModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      core: objectOfMap(this.core),
      marketing: mapOf(this.marketing),
    };
  }

  toEntity(): BasketAttributesEntity {
    return new BasketAttributesEntity({
      core: this.core,
      marketing: this.marketing?.toEntity() ?? null,
    });
  }
}

/** A product's marketing flags. */
export class BasketMarketingModel extends BaseModel<BasketMarketingEntity> {
  readonly isNew: boolean | null = null;
  readonly isTopSeller: boolean | null = null;
  readonly comingSoon: boolean | null = null;
  readonly storage: unknown[] | null = null;

  constructor(fields: RecordFields<BasketMarketingModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketMarketingModel {
    return new BasketMarketingModel({
      isNew: readBool(map, 'isNew'),
      isTopSeller: readBool(map, 'isTopSeller'),
      comingSoon: readBool(map, 'comingSoon'),
      storage: readListAsIs(map, 'storage'),
    });
  }

  toMap(): JsonMap {
    return {
      isNew: this.isNew,
      isTopSeller: this.isTopSeller,
      comingSoon: this.comingSoon,
      storage: copyList(this.storage),
    };
  }

  toEntity(): BasketMarketingEntity {
    return new BasketMarketingEntity({
      isNew: this.isNew,
      isTopSeller: this.isTopSeller,
      comingSoon: this.comingSoon,
      storage: this.storage,
    });
  }
}
