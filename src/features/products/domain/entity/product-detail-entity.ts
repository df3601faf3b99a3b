/*
 * Holds the product detail data as typed records: the product, its variants and prices, and the
 * smaller records inside them. Every field starts as null, and a constructor copies over whichever
 * values it is given, so a partly filled record is valid and readers must expect null. `props`
 * lists a record's field values in a fixed order, and records built separately from the same
 * values compare equal. The records hold data without logic, except that the product passes itself
 * to `detailPrice` to get its two displayed prices.
 */
import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { AttributeEntity } from './attribute-entity';
import { CustomerGroupEntity } from './customer-group-entity';
import { detailPrice } from './price-rules';

/**
 * Passes the same two classes on under this module's path. The adapters take `CustomerGroupEntity`
 * from here, and it has to be the identical class for stored groups to be matched.
 */
export { AttributeEntity, CustomerGroupEntity };

/** One product as the product page shows it. */
export class ProductDetailEntity extends BaseEntity {
  /**
   * Null stands for "no value". It can mean that the source had none, or that the product was read
   * from the box, which keeps only 15 of these fields.
   */
  readonly id: number | null = null;
  readonly mainDetailId: number | null = null;
  readonly supplierId: number | null = null;
  /**
   * Held beside the full `tax` record below; nothing in this class keeps the two in step.
   */
  readonly taxId: number | null = null;
  readonly priceGroupId: number | null = null;
  readonly filterGroupId: number | null = null;
  readonly configuratorSetId: number | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly descriptionLong: string | null = null;
  /** Date the product was added, as received. */
  readonly added: string | null = null;
  readonly active: boolean | null = null;
  readonly pseudoSales: number | null = null;
  readonly highlight: boolean | null = null;
  readonly keywords: string | null = null;
  readonly metaTitle: string | null = null;
  /** Date of the last change, as received. */
  readonly changed: string | null = null;
  readonly priceGroupActive: boolean | null = null;
  /**
   * The variant has a field of the same name. Only the variant's is stored, so this one is null on
   * a product read from the box.
   */
  readonly lastStock: boolean | null = null;
  readonly crossBundleLook: number | null = null;
  readonly notification: boolean | null = null;
  readonly template: string | null = null;
  readonly mode: number | null = null;
  readonly availableFrom: string | null = null;
  readonly availableTo: string | null = null;
  /** The main variant, whose price entries give the price. */
  readonly mainDetail: MainDetailEntity | null = null;
  /**
   * Needed for the displayed prices along with the main variant: with a 7 % rate, an entry of 10
   * is shown as 10.7 to a group that sees gross prices.
   */
  readonly tax: TaxEntity | null = null;
  readonly propertyValues: unknown[] | null = null;
  readonly supplier: SupplierEntity | null = null;
  /**
   * Typed as unknown, so a caller must check its shape before using it.
   */
  readonly propertyGroup: unknown = null;
  readonly customerGroups: unknown[] | null = null;
  /**
   * Separate from the images of the main variant. Neither list is stored, so after a box read
   * `hvArticleImg` is the image still at hand.
   */
  readonly images: ImageEntity[] | null = null;
  readonly configuratorSet: ConfiguratorSetEntity | null = null;
  readonly links: unknown[] | null = null;
  readonly downloads: unknown[] | null = null;
  readonly categories: ProductDetailCategoryEntity[] | null = null;
  /**
   * Full product records nested in a product. Code that walks `similar` or `related` recursively
   * needs its own stopping point.
   */
  readonly similar: ProductDetailEntity[] | null = null;
  readonly related: ProductDetailEntity[] | null = null;
  /**
   * Uses the same record type as `mainDetail`, but unlike it this list is not stored and is null
   * after a box read.
   */
  readonly details: MainDetailEntity[] | null = null;
  readonly seoCategories: unknown[] | null = null;
  /** Translated texts keyed by the backend language id, as the reply keys them. */
  readonly translations: ReadonlyMap<string, TranslationEntity> | null = null;
  /** The reviews the product page shows: active ones only. */
  readonly sVoteHv: SVoteHvEntity[] | null = null;
  /**
   * Carries an article image of its own, of the same type as the field below. They are separate
   * fields, and either can be null without the other.
   */
  readonly hvAdditionalInfo: HvAdditionalInfoEntity | null = null;
  readonly hvArticleImg: HvArticleImgEntity | null = null;
  /** The reviews as received, inactive ones included. */
  readonly votes: SVoteHvEntity[] | null = null;

  /**
   * The two names in the type are getters without a setter. Assigning to them would throw, so they
   * cannot be among the values passed in.
   */
  constructor(fields: RecordFields<ProductDetailEntity, 'calculatedFinalPrice' | 'calculatedFinalPseudoPrice'> = {}) {
    super();
    // Must run here, after `super()`: field initializers execute as soon as `super()` returns, so
    // values copied in by the base constructor would be reset to null.
    assignFields(this, fields);
  }

  /**
   * Lists the 45 fields, but not in the order they are declared: `votes`, `hvAdditionalInfo` and
   * `sVoteHv` follow `customerGroups`, and `hvArticleImg` is last. The two price getters are left
   * out because they follow from other fields. A new field needs an entry here too.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.mainDetailId,
      this.supplierId,
      this.taxId,
      this.priceGroupId,
      this.filterGroupId,
      this.configuratorSetId,
      this.name,
      this.description,
      this.descriptionLong,
      this.added,
      this.active,
      this.pseudoSales,
      this.highlight,
      this.keywords,
      this.metaTitle,
      this.changed,
      this.priceGroupActive,
      this.lastStock,
      this.crossBundleLook,
      this.notification,
      this.template,
      this.mode,
      this.availableFrom,
      this.availableTo,
      this.mainDetail,
      this.tax,
      this.propertyValues,
      this.supplier,
      this.propertyGroup,
      this.customerGroups,
      this.votes,
      this.hvAdditionalInfo,
      this.sVoteHv,
      this.images,
      this.configuratorSet,
      this.links,
      this.downloads,
      this.categories,
      this.similar,
      this.related,
      this.details,
      this.seoCategories,
      this.translations,
      this.hvArticleImg,
    ];
  }

  /** The price to show for the user's customer group. */
  get calculatedFinalPrice(): number {
    // Worked out anew on each read and not kept on the product. The whole product is passed
    // because the result depends on both the price entries and the tax record.
    return detailPrice(this, 'price');
  }

  /** The struck-through former price for the user's customer group; 0 when there is none. */
  get calculatedFinalPseudoPrice(): number {
    // Takes the same route as the displayed price with the entry's `pseudoPrice` instead, so both
    // amounts follow the same rules for customer group and tax.
    return detailPrice(this, 'pseudoPrice');
  }
}

/** One variant of a product (an orderable article number). */
export class MainDetailEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly unitId: number | null = null;
  /**
   * A text despite its name, such as "SW10002"; it must not be parsed as a number or confused with
   * `id`.
   */
  readonly number: string | null = null;
  readonly supplierNumber: string | null = null;
  readonly kind: number | null = null;
  readonly additionalText: string | null = null;
  readonly active: boolean | null = null;
  readonly inStock: number | null = null;
  readonly stockMin: number | null = null;
  readonly lastStock: boolean | null = null;
  /**
   * The weight and the measurements below are texts, so they need converting before any
   * arithmetic: "2" + "3" gives "23".
   */
  readonly weight: string | null = null;
  readonly width: string | null = null;
  readonly len: string | null = null;
  readonly height: string | null = null;
  readonly ean: string | null = null;
  /**
   * A text, whereas the amounts in the price entries are numbers.
   */
  readonly purchasePrice: string | null = null;
  readonly position: number | null = null;
  readonly minPurchase: number | null = null;
  /**
   * Left untyped, unlike the limits on either side, so check it before calculating with it.
   */
  readonly purchaseSteps: unknown = null;
  /**
   * Null means that no limit is given, which is not the same as 0.
   */
  readonly maxPurchase: number | null = null;
  readonly purchaseUnit: string | null = null;
  readonly referenceUnit: string | null = null;
  readonly packUnit: string | null = null;
  readonly shippingFree: boolean | null = null;
  readonly releaseDate: string | null = null;
  readonly shippingTime: string | null = null;
  /** Price entries, one per customer group. */
  readonly prices: PriceEntity[] | null = null;
  /**
   * Not stored with the variant, and neither are the attribute block and the options; a variant
   * read from the box has null in all three.
   */
  readonly images: ImageEntity[] | null = null;
  readonly attribute: AttributeEntity | null = null;
  /** The options that make this variant. */
  readonly configuratorOptions: ConfiguratorOptionEntity[] | null = null;

  constructor(fields: RecordFields<MainDetailEntity> = {}) {
    super();
    // `readonly` stops a field from being reassigned, but not a list from being altered. A `push`
    // on `prices` would still change this record.
    assignFields(this, fields);
  }

  /**
   * The 31 values of the variant, `images` last although it is declared before `attribute`.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.articleId,
      this.unitId,
      this.number,
      this.supplierNumber,
      this.kind,
      this.additionalText,
      this.active,
      this.inStock,
      this.stockMin,
      this.lastStock,
      this.weight,
      this.width,
      this.len,
      this.height,
      this.ean,
      this.purchasePrice,
      this.position,
      this.minPurchase,
      this.purchaseSteps,
      this.maxPurchase,
      this.purchaseUnit,
      this.referenceUnit,
      this.packUnit,
      this.shippingFree,
      this.releaseDate,
      this.shippingTime,
      this.prices,
      this.attribute,
      this.configuratorOptions,
      this.images,
    ];
  }
}

/** One price entry of a variant, for one customer group. */
export class PriceEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly articleDetailsId: number | null = null;
  /** The customer group the entry is for. */
  readonly customerGroupKey: string | null = null;
  /**
   * A number, while the upper bound `to` is a text. Convert `to` before comparing, since as texts
   * "10" sorts before "5".
   */
  readonly from: number | null = null;
  readonly to: string | null = null;
  /**
   * The amount before the product's price rules are applied. In the adapter tests an entry of 10
   * leads to a displayed price of 10.7, so this value should not be shown directly.
   */
  readonly price: number | null = null;
  /** Former price, shown struck through. */
  readonly pseudoPrice: number | null = null;
  /**
   * Must be whole if the entry is to be stored, because the stored form refuses fractions here but
   * accepts them in both prices.
   */
  readonly percent: number | null = null;
  /**
   * The group's full data, stored along with the entry. It can be null even when
   * `customerGroupKey` is set.
   */
  readonly customerGroup: CustomerGroupEntity | null = null;

  constructor(fields: RecordFields<PriceEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * Includes the nested customer group, so two entries with the same amounts but different group
   * data are not equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.articleId,
      this.articleDetailsId,
      this.customerGroupKey,
      this.from,
      this.to,
      this.price,
      this.pseudoPrice,
      this.percent,
      this.customerGroup,
    ];
  }
}

/** A product's tax record. */
export class TaxEntity extends BaseEntity {
  /**
   * Declared separately from the product's `taxId`; a tax record can exist with only a rate and a
   * null id.
   */
  readonly id: number | null = null;
  /** The rate in percent as text, such as "19.00". */
  readonly tax: string | null = null;
  readonly name: string | null = null;

  constructor(fields: RecordFields<TaxEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * The rate counts as text here, so "19.00" and "19" are different values although they mean the
   * same rate.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.tax,
      this.name,
    ];
  }
}

/** A product's supplier (brand). */
export class SupplierEntity extends BaseEntity {
  /**
   * The meta texts come before the id here and in the stored form. The stored numbers are written
   * out in the adapter, so reordering these declarations would not change them.
   */
  readonly metaTitle: string | null = null;
  readonly metaDescription: string | null = null;
  readonly metaKeywords: string | null = null;
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly image: string | null = null;
  readonly link: string | null = null;
  readonly description: string | null = null;
  readonly changed: string | null = null;

  constructor(fields: RecordFields<SupplierEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * Has the same order as the supplier's stored field numbers, but storing does not use this list.
   */
  get props(): readonly unknown[] {
    return [
      this.metaTitle,
      this.metaDescription,
      this.metaKeywords,
      this.id,
      this.name,
      this.image,
      this.link,
      this.description,
      this.changed,
    ];
  }
}

/** One product or variant image. */
export class ImageEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  /**
   * Untyped, and stored as it is: an object placed here comes back as an object.
   */
  readonly articleDetailId: unknown = null;
  readonly description: string | null = null;
  readonly path: string | null = null;
  /**
   * A number rather than a boolean, so compare it with a number; `=== true` would fail for any
   * value.
   */
  readonly main: number | null = null;
  readonly position: number | null = null;
  readonly width: number | null = null;
  readonly height: number | null = null;
  readonly relations: string | null = null;
  readonly extension: string | null = null;
  /**
   * Left out of the stored form, as are the three size URLs below, so it is null on an image read
   * from the box.
   */
  readonly parentId: unknown = null;
  readonly mediaId: number | null = null;
  /** URL of the 200x200 size. */
  readonly image200: string | null = null;
  /** URL of the 600x600 size. */
  readonly image600: string | null = null;
  /** URL of the 1280x1280 size. */
  readonly image1280: string | null = null;

  constructor(fields: RecordFields<ImageEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * Includes the size URLs. An image that had them therefore no longer equals itself after a round
   * trip through the box.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.articleId,
      this.articleDetailId,
      this.description,
      this.path,
      this.main,
      this.position,
      this.width,
      this.height,
      this.relations,
      this.extension,
      this.parentId,
      this.mediaId,
      this.image200,
      this.image600,
      this.image1280,
    ];
  }
}

/** The variant groups of a product. */
export class ConfiguratorSetEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly name: string | null = null;
  /**
   * A reserved word in strict code, but allowed as a property name; it cannot be destructured into
   * a variable without renaming it.
   */
  readonly public: boolean | null = null;
  readonly type: number | null = null;
  /**
   * Groups carry no list of their options. To find them, match an option's `groupId` with a
   * group's `id`.
   */
  readonly groups: ConfiguratorGroupEntity[] | null = null;

  constructor(fields: RecordFields<ConfiguratorSetEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.public,
      this.type,
      this.groups,
    ];
  }
}

/** One group of variant options. */
export class ConfiguratorGroupEntity extends BaseEntity {
  /**
   * The value that options refer to: an option with `groupId` 3 belongs to the group whose id is
   * 3.
   */
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  /**
   * A plain number for ordering; nothing here sorts the groups by it, so list order and position
   * may differ.
   */
  readonly position: number | null = null;

  constructor(fields: RecordFields<ConfiguratorGroupEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.position,
    ];
  }
}

/** One variant option. */
export class ConfiguratorOptionEntity extends BaseEntity {
  /**
   * Identifies the option itself, not its group, so the two ids must not be swapped when matching
   * options to groups.
   */
  readonly id: number | null = null;
  /** The group it belongs to. */
  readonly groupId: number | null = null;
  readonly name: string | null = null;
  readonly position: number | null = null;
  /**
   * An id only; the record holds no URL for the medium.
   */
  readonly mediaId: number | null = null;

  constructor(fields: RecordFields<ConfiguratorOptionEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.groupId,
      this.name,
      this.position,
      this.mediaId,
    ];
  }
}

/** One review. */
export class SVoteHvEntity extends BaseEntity {
  /**
   * Reviews have no adapter among the product's, so a stored product keeps at most an empty
   * `votes` list and the reviews have to come from elsewhere.
   */
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly name: string | null = null;
  readonly headline: string | null = null;
  readonly comment: string | null = null;
  readonly points: number | null = null;
  /** Date, as received. */
  readonly datum: string | null = null;
  /**
   * Separates the product's two lists: with three reviews of which one is inactive, `votes` has
   * three entries and `sVoteHv` two. Null is also possible, so test for `true` explicitly.
   */
  readonly active: boolean | null = null;
  readonly answer: string | null = null;
  readonly email: string | null = null;
  readonly articleName: string | null = null;
  readonly shopId: number | null = null;
  /**
   * Untyped, although the review's own date is a text; check it before formatting.
   */
  readonly answerDate: unknown = null;

  constructor(fields: RecordFields<SVoteHvEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.articleId,
      this.name,
      this.headline,
      this.comment,
      this.points,
      this.datum,
      this.active,
      this.answer,
      this.email,
      this.articleName,
      this.shopId,
      this.answerDate,
    ];
  }
}

/** One translation of a product's texts. */
export class TranslationEntity extends BaseEntity {
  /**
   * The record does not say which language it is for. That is known only from its key in the
   * product's `translations` map, so keep the key when passing one on.
   */
  readonly dreiscSeoUrl: string | null = null;
  readonly dreiscSeoTitle: string | null = null;
  readonly dreiscSeoTitleReplace: string | null = null;
  readonly attributeAttr4: string | null = null;
  /**
   * This and the next texts have the same names as fields of the product. A null here means that
   * no translated text is given, so a caller needs its own fallback.
   */
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly descriptionLong: string | null = null;
  readonly keywords: string | null = null;
  readonly shopId: number | null = null;

  constructor(fields: RecordFields<TranslationEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * The map key is not part of these values, so identical texts under two languages give equal
   * records.
   */
  get props(): readonly unknown[] {
    return [
      this.dreiscSeoUrl,
      this.dreiscSeoTitle,
      this.dreiscSeoTitleReplace,
      this.attributeAttr4,
      this.name,
      this.description,
      this.descriptionLong,
      this.keywords,
      this.shopId,
    ];
  }
}

/** The backend extension block of a product: category path and article image. */
export class HvAdditionalInfoEntity extends BaseEntity {
  /**
   * Together with `activeParent`, one of the two fields here that are not stored; both are null
   * after a box read.
   */
  readonly hvPropertyValues: unknown[] | null = null;
  readonly activeParent: string | null = null;
  readonly hvCategoryparentName: string | null = null;
  readonly hvCategoryparentID: string | null = null;
  /**
   * A text, while `ProductDetailCategoryEntity` has a numeric id. Comparing them directly fails,
   * since "12" === 12 is false.
   */
  readonly hvCategoryID: string | null = null;
  readonly hvCategoryName: string | null = null;
  readonly hvArticleImg: HvArticleImgEntity | null = null;
  readonly articleId: number | null = null;

  constructor(fields: RecordFields<HvAdditionalInfoEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * Contains the nested image, so two blocks with the same category but different images are not
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.hvPropertyValues,
      this.activeParent,
      this.hvCategoryparentName,
      this.hvCategoryparentID,
      this.hvCategoryID,
      this.hvCategoryName,
      this.hvArticleImg,
      this.articleId,
    ];
  }
}

/** The backend extension article image. */
export class HvArticleImgEntity extends BaseEntity {
  /**
   * URLs and sizes are kept apart: the addresses are in `src`, the pixel size in `res.original`.
   * Each can be null, so both need a check on the way down.
   */
  readonly src: SrcEntity | null = null;
  readonly res: ResEntity | null = null;
  readonly position: number | null = null;
  readonly extension: string | null = null;
  readonly main: number | null = null;
  readonly id: number | null = null;
  /**
   * This field and the two below are not stored; the six above are.
   */
  readonly parentId: unknown = null;
  readonly attribute: unknown[] | null = null;
  readonly srchd: unknown[] | null = null;

  constructor(fields: RecordFields<HvArticleImgEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.src,
      this.res,
      this.position,
      this.extension,
      this.main,
      this.id,
      this.parentId,
      this.attribute,
      this.srchd,
    ];
  }
}

/** An article image's URLs (the reply's keys "0", "1", "2" and "original"). */
export class SrcEntity extends BaseEntity {
  /**
   * Named with a prefix because a bare digit such as 0 could not be read with dot notation.
   */
  readonly src0: string | null = null;
  readonly src1: string | null = null;
  readonly src2: string | null = null;
  /**
   * A URL here, whereas `original` in the resolution block is a record with width and height.
   */
  readonly original: string | null = null;

  constructor(fields: RecordFields<SrcEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.src0,
      this.src1,
      this.src2,
      this.original,
    ];
  }
}

/** An article image's resolution block. */
export class ResEntity extends BaseEntity {
  /**
   * Two null checks lead to a size, one for this record and one for the number in it, as in
   * `res?.original?.width`.
   */
  readonly original: OriginalEntity | null = null;
  readonly description: string | null = null;

  constructor(fields: RecordFields<ResEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.original,
      this.description,
    ];
  }
}

/** Pixel size of the full-size image. */
export class OriginalEntity extends BaseEntity {
  /**
   * A whole number of pixels, such as 1280. Either side can be null, so check both before working
   * out a ratio.
   */
  readonly width: number | null = null;
  readonly height: number | null = null;

  constructor(fields: RecordFields<OriginalEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.width,
      this.height,
    ];
  }
}

/** A category the product belongs to. */
export class ProductDetailCategoryEntity extends BaseEntity {
  /**
   * Numeric, unlike the category ids in the extension block, which are texts.
   */
  readonly id: number | null = null;
  readonly name: string | null = null;

  constructor(fields: RecordFields<ProductDetailCategoryEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
    ];
  }
}

/** The result of the product detail request. */
export class ProductDetailResponseEntity extends BaseEntity {
  /**
   * Can be null whatever `success` says, because the two are set independently; check it before
   * using the product.
   */
  readonly data: ProductDetailEntity | null = null;
  /**
   * Has three states: null means that no flag was given, which a plain falsy test would treat like
   * false.
   */
  readonly success: boolean | null = null;

  constructor(fields: RecordFields<ProductDetailResponseEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * Includes the whole product, so comparing two results also compares everything nested in them.
   */
  get props(): readonly unknown[] {
    return [
      this.data,
      this.success,
    ];
  }
}
