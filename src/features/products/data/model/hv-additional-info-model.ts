import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  copyList,
  mapOf,
  readAsIs,
  readInt,
  readListAsIs,
  readObject,
  readObjectOrList,
  readString,
  readStringList,
  type JsonMap,
} from '@/core/models/json-read';
import {
  HvAdditionalInfoEntity,
  HvArticleImgEntity,
  OriginalEntity,
  ResEntity,
  SrcEntity,
} from '@/features/products/domain/entity/product-detail-entity';

/** Pixel size of an article image's full-size version. */
export class OriginalModel extends BaseModel<OriginalEntity> {
  readonly width: number | null = null;
  readonly height: number | null = null;

  constructor(fields: RecordFields<OriginalModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): OriginalModel {
    return new OriginalModel({ width: readInt(map, 'width'), height: readInt(map, 'height') });
  }

  toMap(): JsonMap {
    return { width: this.width, height: this.height };
  }

  toEntity(): OriginalEntity {
    return new OriginalEntity({ width: this.width, height: this.height });
  }
}

/** An article image's resolution block. */
export class ResModel extends BaseModel<ResEntity> {
  readonly original: OriginalModel | null = null;
  readonly description: string | null = null;

  constructor(fields: RecordFields<ResModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ResModel {
    return new ResModel({
      original: readObject(map, 'original', OriginalModel.fromMap),
      description: readString(map, 'description'),
    });
  }

  toMap(): JsonMap {
    return { original: mapOf(this.original), description: this.description };
  }

  toEntity(): ResEntity {
    return new ResEntity({ original: this.original?.toEntity() ?? null, description: this.description });
  }
}

/** An article image's URLs, sent under the keys "0", "1", "2" and "original". */
export class SrcModel extends BaseModel<SrcEntity> {
  readonly src0: string | null = null;
  readonly src1: string | null = null;
  readonly src2: string | null = null;
  readonly original: string | null = null;

  constructor(fields: RecordFields<SrcModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): SrcModel {
    return new SrcModel({
      src0: readString(map, '0'),
      src1: readString(map, '1'),
      src2: readString(map, '2'),
      original: readString(map, 'original'),
    });
  }

  toMap(): JsonMap {
    return { 0: this.src0, 1: this.src1, 2: this.src2, original: this.original };
  }

  toEntity(): SrcEntity {
    return new SrcEntity({ src0: this.src0, src1: this.src1, src2: this.src2, original: this.original });
  }
}

/** The backend extension's article image. */
export class HvArticleImgModel extends BaseModel<HvArticleImgEntity> {
  readonly src: SrcModel | null = null;
  readonly res: ResModel | null = null;
  readonly position: number | null = null;
  readonly extension: string | null = null;
  readonly main: number | null = null;
  readonly id: number | null = null;
  readonly parentId: unknown = null;
  readonly attribute: unknown[] | null = null;
  readonly srchd: Array<string | null> | null = null;

  constructor(fields: RecordFields<HvArticleImgModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): HvArticleImgModel {
    return new HvArticleImgModel({
      src: readObject(map, 'src', SrcModel.fromMap),
      res: readObject(map, 'res', ResModel.fromMap),
      position: readInt(map, 'position'),
      extension: readString(map, 'extension'),
      main: readInt(map, 'main'),
      id: readInt(map, 'id'),
      parentId: readAsIs(map, 'parentId'),
      attribute: readListAsIs(map, 'attribute'),
      srchd: readStringList(map, 'srchd'),
    });
  }

  toMap(): JsonMap {
    return {
      src: mapOf(this.src),
      res: mapOf(this.res),
      position: this.position,
      extension: this.extension,
      main: this.main,
      id: this.id,
      parentId: this.parentId,
      attribute: copyList(this.attribute),
      srchd: copyList(this.srchd),
    };
  }

  toEntity(): HvArticleImgEntity {
    return new HvArticleImgEntity({
      src: this.src?.toEntity() ?? null,
      res: this.res?.toEntity() ?? null,
      position: this.position,
      extension: this.extension,
      main: this.main,
      id: this.id,
      parentId: this.parentId,
      attribute: this.attribute,
      srchd: this.srchd,
    });
  }
}

/** The backend extension block of a product: property values, category path, article image. */
export class HvAdditionalInfoModel extends BaseModel<HvAdditionalInfoEntity> {
  readonly hvPropertyValues: unknown[] | null = null;
  readonly activeParent: string | null = null;
  readonly hvCategoryparentName: string | null = null;
  // The category ids of this block come as texts.
  readonly hvCategoryparentID: string | null = null;
  readonly hvCategoryID: string | null = null;
  readonly hvCategoryName: string | null = null;
  readonly hvArticleImg: HvArticleImgModel | null = null;
  /** Sent as "ArticleId". */
  readonly articleId: number | null = null;

  constructor(fields: RecordFields<HvAdditionalInfoModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): HvAdditionalInfoModel {
    return new HvAdditionalInfoModel({
      hvPropertyValues: readListAsIs(map, 'hvPropertyValues'),
      activeParent: readString(map, 'activeParent'),
      hvCategoryparentName: readString(map, 'hvCategoryparentName'),
      hvCategoryparentID: readString(map, 'hvCategoryparentID'),
      hvCategoryID: readString(map, 'hvCategoryID'),
      hvCategoryName: readString(map, 'hvCategoryName'),
      // The backend sends a list, empty or not, when there is no image.
      hvArticleImg: readObjectOrList(map, 'hvArticleImg', HvArticleImgModel.fromMap),
      articleId: readInt(map, 'ArticleId'),
    });
  }

  toMap(): JsonMap {
    return {
      hvPropertyValues: copyList(this.hvPropertyValues),
      activeParent: this.activeParent,
      hvCategoryparentName: this.hvCategoryparentName,
      hvCategoryparentID: this.hvCategoryparentID,
      hvCategoryID: this.hvCategoryID,
      hvCategoryName: this.hvCategoryName,
      hvArticleImg: mapOf(this.hvArticleImg),
      ArticleId: this.articleId,
    };
  }

  toEntity(): HvAdditionalInfoEntity {
    return new HvAdditionalInfoEntity({
      hvPropertyValues: this.hvPropertyValues,
      activeParent: this.activeParent,
      hvCategoryparentName: this.hvCategoryparentName,
      hvCategoryparentID: this.hvCategoryparentID,
      hvCategoryID: this.hvCategoryID,
      hvCategoryName: this.hvCategoryName,
      hvArticleImg: this.hvArticleImg?.toEntity() ?? null,
      articleId: this.articleId,
    });
  }
}
