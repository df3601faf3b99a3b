import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import { copyList, type JsonMap, mapOf, readInt, readListAsIs, readObjectOrList, readString } from '@/core/models/json-read';
import {
  HV_ARTICLE_IMG_FIELDS,
  HvAdditionalInfoEntity,
  HvArticleImgEntity,
  ORIGINAL_FIELDS,
  OriginalEntity,
  RES_FIELDS,
  ResEntity,
  SRC_FIELDS,
  SrcEntity,
} from '@/features/products/domain/entity/product-detail-entity';
import { tableModel } from '@/core/models/table-model';

/** Pixel size of an article image's full-size version. */
export class OriginalModel extends tableModel(ORIGINAL_FIELDS, () => OriginalEntity, {}) {}

/** An article image's resolution block. */
export class ResModel extends tableModel(RES_FIELDS, () => ResEntity, { original: () => OriginalModel }) {}

/** An article image's URLs, sent under the keys "0", "1", "2" and "original". */
export class SrcModel extends tableModel(SRC_FIELDS, () => SrcEntity, {}) {}

/** The backend extension's article image. */
export class HvArticleImgModel extends tableModel(HV_ARTICLE_IMG_FIELDS, () => HvArticleImgEntity, {
  src: () => SrcModel,
  res: () => ResModel,
}) {}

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
