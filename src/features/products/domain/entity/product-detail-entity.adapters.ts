/*
 * Turns product records and the records nested in them into numbered field lists and back. On the
 * way out, `write` pairs each kept value with its field number and passes nested entities on as
 * they are. On the way in, `read` picks the values by number through helpers that check their
 * kind, then builds a new entity. The two methods of an adapter are tied together only by these
 * numbers, so they must agree on every one. A field named in neither is lost in storage and comes
 * back null. The list at the end holds one instance of each adapter for registration.
 */
import {
  storedAny,
  storedBool,
  storedInt,
  storedList,
  storedReal,
  storedRecord,
  storedString,
} from '@/core/common/hive/stored-field';
import { TypeAdapter, type StoredFields } from '@/core/common/hive/type-adapter';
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
  SVoteHvEntity,
  TaxEntity,
} from './product-detail-entity';

/**
 * Pairs of field number and value. `read` looks a value up by its number, so the number has to be
 * right even if the pairs are rearranged.
 */
type Fields = Array<[number, unknown]>;

// Stored forms of the product record and the records nested in it. Only a
// fixed subset of each record's fields is kept; the rest read back as null.
// The type ids and field numbers are the stored format: never change them.

/** Type 7: a product, 15 fields. */
export class ProductDetailEntityAdapter extends TypeAdapter<ProductDetailEntity> {
  /**
   * Stored with each record as its type tag, and also the adapter's hash code, so it must be
   * unique among the registered adapters.
   */
  readonly typeId = 7;
  /**
   * The class this adapter handles. Other adapters name the same class when they read a nested
   * record, and a record of another type in that place is refused.
   */
  readonly recordClass = ProductDetailEntity;

  /**
   * A field number missing from the stored data gives null, so records written with fewer fields
   * still load. A value of the wrong kind throws instead, such as a tax record under number 9.
   */
  read(f: StoredFields): ProductDetailEntity {
    return new ProductDetailEntity({
      id: storedInt(f, 0),
      mainDetailId: storedInt(f, 1),
      taxId: storedInt(f, 2),
      priceGroupId: storedInt(f, 3),
      name: storedString(f, 4),
      description: storedString(f, 5),
      descriptionLong: storedString(f, 6),
      added: storedString(f, 7),
      active: storedBool(f, 8),
      mainDetail: storedRecord(f, 9, MainDetailEntity),
      tax: storedRecord(f, 10, TaxEntity),
      categories: storedList(f, 11, ProductDetailCategoryEntity),
      hvAdditionalInfo: storedRecord(f, 12, HvAdditionalInfoEntity),
      hvArticleImg: storedRecord(f, 13, HvArticleImgEntity),
      votes: storedList(f, 14, SVoteHvEntity),
    });
  }

  /**
   * `tax` and `mainDetail` have to stay in this list: the price getters work from them, and a
   * product read back must give the same prices as before.
   */
  write(r: ProductDetailEntity): Fields {
    return [
      [0, r.id],
      [1, r.mainDetailId],
      [2, r.taxId],
      [3, r.priceGroupId],
      [4, r.name],
      [5, r.description],
      [6, r.descriptionLong],
      [7, r.added],
      [8, r.active],
      [9, r.mainDetail],
      [10, r.tax],
      [11, r.categories],
      [12, r.hvAdditionalInfo],
      [13, r.hvArticleImg],
      // Reviews have no stored form, so writing them would fail the whole
      // record; the list is kept but stored empty.
      [14, r.votes === null ? null : []],
    ];
  }
}

/** Type 8: the backend extension block, 6 fields. */
export class HvAdditionalInfoEntityAdapter extends TypeAdapter<HvAdditionalInfoEntity> {
  readonly typeId = 8;
  readonly recordClass = HvAdditionalInfoEntity;

  /**
   * The category ids are read as text here, unlike the whole-number `id` of a category reference.
   * Storing 12 instead of "12" would make the record fail to load.
   */
  read(f: StoredFields): HvAdditionalInfoEntity {
    return new HvAdditionalInfoEntity({
      hvCategoryparentName: storedString(f, 0),
      hvCategoryparentID: storedString(f, 1),
      hvCategoryID: storedString(f, 2),
      hvCategoryName: storedString(f, 3),
      hvArticleImg: storedRecord(f, 4, HvArticleImgEntity),
      articleId: storedInt(f, 5),
    });
  }

  /**
   * `hvPropertyValues` and `activeParent` have no number, so they are dropped here and are null
   * after reading.
   */
  write(r: HvAdditionalInfoEntity): Fields {
    return [
      [0, r.hvCategoryparentName],
      [1, r.hvCategoryparentID],
      [2, r.hvCategoryID],
      [3, r.hvCategoryName],
      [4, r.hvArticleImg],
      [5, r.articleId],
    ];
  }
}

/** Type 9: the extension's article image, 6 fields. */
export class HvArticleImgEntityAdapter extends TypeAdapter<HvArticleImgEntity> {
  /**
   * One image type serves two places: field 13 of a product and field 4 of its extension block. A
   * change to its format affects both.
   */
  readonly typeId = 9;
  readonly recordClass = HvArticleImgEntity;

  /**
   * The URLs and the pixel size sit in nested records of types 12 and 10, so those adapters must
   * be registered for an image to load.
   */
  read(f: StoredFields): HvArticleImgEntity {
    return new HvArticleImgEntity({
      src: storedRecord(f, 0, SrcEntity),
      res: storedRecord(f, 1, ResEntity),
      position: storedInt(f, 2),
      extension: storedString(f, 3),
      main: storedInt(f, 4),
      id: storedInt(f, 5),
    });
  }

  /**
   * `parentId`, `attribute` and `srchd` are left out and come back null.
   */
  write(r: HvArticleImgEntity): Fields {
    return [
      [0, r.src],
      [1, r.res],
      [2, r.position],
      [3, r.extension],
      [4, r.main],
      [5, r.id],
    ];
  }
}

/** Type 10: an article image's resolution block, 2 fields. */
export class ResEntityAdapter extends TypeAdapter<ResEntity> {
  readonly typeId = 10;
  readonly recordClass = ResEntity;

  /**
   * `original` is a nested size record here, whereas the field of that name in the URL record is a
   * text.
   */
  read(f: StoredFields): ResEntity {
    return new ResEntity({ original: storedRecord(f, 0, OriginalEntity), description: storedString(f, 1) });
  }

  write(r: ResEntity): Fields {
    return [
      [0, r.original],
      [1, r.description],
    ];
  }
}

/** Type 11: the full-size image's pixel size, 2 fields. */
export class OriginalEntityAdapter extends TypeAdapter<OriginalEntity> {
  readonly typeId = 11;
  readonly recordClass = OriginalEntity;

  /**
   * Both sizes must be whole numbers; a stored width of 1.5 makes the read fail rather than being
   * rounded.
   */
  read(f: StoredFields): OriginalEntity {
    return new OriginalEntity({ width: storedInt(f, 0), height: storedInt(f, 1) });
  }

  write(r: OriginalEntity): Fields {
    return [
      [0, r.width],
      [1, r.height],
    ];
  }
}

/** Type 12: an article image's URLs, 4 fields. */
export class SrcEntityAdapter extends TypeAdapter<SrcEntity> {
  readonly typeId = 12;
  readonly recordClass = SrcEntity;

  /**
   * These numbers match the digits in the names for `src0` to `src2`; `original` follows as 3.
   */
  read(f: StoredFields): SrcEntity {
    return new SrcEntity({
      src0: storedString(f, 0),
      src1: storedString(f, 1),
      src2: storedString(f, 2),
      original: storedString(f, 3),
    });
  }

  write(r: SrcEntity): Fields {
    return [
      [0, r.src0],
      [1, r.src1],
      [2, r.src2],
      [3, r.original],
    ];
  }
}

/** Type 13: a category reference, 2 fields. */
export class ProductDetailCategoryEntityAdapter extends TypeAdapter<ProductDetailCategoryEntity> {
  readonly typeId = 13;
  readonly recordClass = ProductDetailCategoryEntity;

  /**
   * Reads both fields a category has, so a category equals its original after a round trip.
   */
  read(f: StoredFields): ProductDetailCategoryEntity {
    return new ProductDetailCategoryEntity({ id: storedInt(f, 0), name: storedString(f, 1) });
  }

  write(r: ProductDetailCategoryEntity): Fields {
    return [
      [0, r.id],
      [1, r.name],
    ];
  }
}

/** Type 14: a product image, 12 fields (not its size URLs). */
export class ImageEntityAdapter extends TypeAdapter<ImageEntity> {
  readonly typeId = 14;
  readonly recordClass = ImageEntity;

  /**
   * `articleDetailId` is read without a type check because the entity leaves its type open; an
   * object comes back as an object.
   */
  read(f: StoredFields): ImageEntity {
    return new ImageEntity({
      id: storedInt(f, 0),
      articleId: storedInt(f, 1),
      articleDetailId: storedAny(f, 2),
      description: storedString(f, 3),
      path: storedString(f, 4),
      main: storedInt(f, 5),
      position: storedInt(f, 6),
      width: storedInt(f, 7),
      height: storedInt(f, 8),
      relations: storedString(f, 9),
      extension: storedString(f, 10),
      mediaId: storedInt(f, 11),
    });
  }

  /**
   * The three size URLs and `parentId` are not written. An image read back therefore offers only
   * `path`, not a URL for a given size.
   */
  write(r: ImageEntity): Fields {
    return [
      [0, r.id],
      [1, r.articleId],
      [2, r.articleDetailId],
      [3, r.description],
      [4, r.path],
      [5, r.main],
      [6, r.position],
      [7, r.width],
      [8, r.height],
      [9, r.relations],
      [10, r.extension],
      [11, r.mediaId],
    ];
  }
}

/** Type 15: a variant, 19 fields (its price entries included). */
export class MainDetailEntityAdapter extends TypeAdapter<MainDetailEntity> {
  readonly typeId = 15;
  readonly recordClass = MainDetailEntity;

  /**
   * Amounts differ in kind: stock and purchase limits are whole numbers, while `purchasePrice`,
   * `purchaseUnit` and `referenceUnit` are texts and stay so.
   */
  read(f: StoredFields): MainDetailEntity {
    return new MainDetailEntity({
      id: storedInt(f, 0),
      articleId: storedInt(f, 1),
      unitId: storedInt(f, 2),
      number: storedString(f, 3),
      supplierNumber: storedString(f, 4),
      kind: storedInt(f, 5),
      additionalText: storedString(f, 6),
      active: storedBool(f, 7),
      inStock: storedInt(f, 8),
      stockMin: storedInt(f, 9),
      lastStock: storedBool(f, 10),
      purchasePrice: storedString(f, 11),
      minPurchase: storedInt(f, 12),
      maxPurchase: storedInt(f, 13),
      purchaseUnit: storedString(f, 14),
      referenceUnit: storedString(f, 15),
      shippingFree: storedBool(f, 16),
      releaseDate: storedString(f, 17),
      prices: storedList(f, 18, PriceEntity),
    });
  }

  /**
   * Of the variant's 31 fields, 12 are left out, among them `weight`, `ean`, `images`, `attribute`
   * and `configuratorOptions`. Giving one of them a stored place takes a new number after 18, in
   * both methods.
   */
  write(r: MainDetailEntity): Fields {
    return [
      [0, r.id],
      [1, r.articleId],
      [2, r.unitId],
      [3, r.number],
      [4, r.supplierNumber],
      [5, r.kind],
      [6, r.additionalText],
      [7, r.active],
      [8, r.inStock],
      [9, r.stockMin],
      [10, r.lastStock],
      [11, r.purchasePrice],
      [12, r.minPurchase],
      [13, r.maxPurchase],
      [14, r.purchaseUnit],
      [15, r.referenceUnit],
      [16, r.shippingFree],
      [17, r.releaseDate],
      [18, r.prices],
    ];
  }
}

/** Type 16: a price entry, 10 fields. */
export class PriceEntityAdapter extends TypeAdapter<PriceEntity> {
  readonly typeId = 16;
  readonly recordClass = PriceEntity;

  /**
   * `price` and `pseudoPrice` are read as reals and may have decimals, but `percent` must be
   * whole. `from` is a number and `to` a text, as in the entity.
   */
  read(f: StoredFields): PriceEntity {
    return new PriceEntity({
      id: storedInt(f, 0),
      articleId: storedInt(f, 1),
      articleDetailsId: storedInt(f, 2),
      customerGroupKey: storedString(f, 3),
      from: storedInt(f, 4),
      to: storedString(f, 5),
      price: storedReal(f, 6),
      pseudoPrice: storedReal(f, 7),
      percent: storedInt(f, 8),
      customerGroup: storedRecord(f, 9, CustomerGroupEntity),
    });
  }

  /**
   * The customer group is written inside each entry, so a product with three price entries holds
   * up to three copies of group data.
   */
  write(r: PriceEntity): Fields {
    return [
      [0, r.id],
      [1, r.articleId],
      [2, r.articleDetailsId],
      [3, r.customerGroupKey],
      [4, r.from],
      [5, r.to],
      [6, r.price],
      [7, r.pseudoPrice],
      [8, r.percent],
      [9, r.customerGroup],
    ];
  }
}

/** Type 17: a customer group, 9 fields; also kept inside every stored shop. */
export class CustomerGroupEntityAdapter extends TypeAdapter<CustomerGroupEntity> {
  readonly typeId = 17;
  readonly recordClass = CustomerGroupEntity;

  /**
   * `tax`, `taxInput` and `mode` are booleans here, although the product's own `mode` is a number.
   * The discount and both order amounts must be whole numbers.
   */
  read(f: StoredFields): CustomerGroupEntity {
    return new CustomerGroupEntity({
      id: storedInt(f, 0),
      key: storedString(f, 1),
      name: storedString(f, 2),
      tax: storedBool(f, 3),
      taxInput: storedBool(f, 4),
      mode: storedBool(f, 5),
      discount: storedInt(f, 6),
      minimumOrder: storedInt(f, 7),
      minimumOrderSurcharge: storedInt(f, 8),
    });
  }

  /**
   * The numbers here are also part of each stored shop, so changing one would break the reading of
   * shops as well as of products.
   */
  write(r: CustomerGroupEntity): Fields {
    return [
      [0, r.id],
      [1, r.key],
      [2, r.name],
      [3, r.tax],
      [4, r.taxInput],
      [5, r.mode],
      [6, r.discount],
      [7, r.minimumOrder],
      [8, r.minimumOrderSurcharge],
    ];
  }
}

/** Type 18: a supplier, 9 fields. */
export class SupplierEntityAdapter extends TypeAdapter<SupplierEntity> {
  readonly typeId = 18;
  readonly recordClass = SupplierEntity;

  /**
   * The id has number 3, not 0 as in most of the other records, because the three meta texts come
   * first.
   */
  read(f: StoredFields): SupplierEntity {
    return new SupplierEntity({
      metaTitle: storedString(f, 0),
      metaDescription: storedString(f, 1),
      metaKeywords: storedString(f, 2),
      id: storedInt(f, 3),
      name: storedString(f, 4),
      image: storedString(f, 5),
      link: storedString(f, 6),
      description: storedString(f, 7),
      changed: storedString(f, 8),
    });
  }

  /**
   * Must follow the same unusual numbering as `read`: the name, for example, is 4 in both.
   */
  write(r: SupplierEntity): Fields {
    return [
      [0, r.metaTitle],
      [1, r.metaDescription],
      [2, r.metaKeywords],
      [3, r.id],
      [4, r.name],
      [5, r.image],
      [6, r.link],
      [7, r.description],
      [8, r.changed],
    ];
  }
}

/** Type 19: a tax record, 3 fields. */
export class TaxEntityAdapter extends TypeAdapter<TaxEntity> {
  readonly typeId = 19;
  readonly recordClass = TaxEntity;

  /**
   * The rate is kept as text, such as "19.00"; the number 19 under field 1 is refused.
   */
  read(f: StoredFields): TaxEntity {
    return new TaxEntity({ id: storedInt(f, 0), tax: storedString(f, 1), name: storedString(f, 2) });
  }

  /**
   * Writes the three fields the record has, so a tax record comes back equal to the one stored.
   */
  write(r: TaxEntity): Fields {
    return [
      [0, r.id],
      [1, r.tax],
      [2, r.name],
    ];
  }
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
