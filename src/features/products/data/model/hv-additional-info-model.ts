import {
  HV_ADDITIONAL_INFO_FIELDS,
  HV_ARTICLE_IMG_FIELDS,
  HvAdditionalInfoEntity,
  HvArticleImgEntity,
  ORIGINAL_FIELDS,
  OriginalEntity,
  RES_FIELDS,
  ResEntity,
  SRC_FIELDS,
  SrcEntity,
} from '@/core/product/product-detail-entity';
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
export class HvAdditionalInfoModel extends tableModel(HV_ADDITIONAL_INFO_FIELDS, () => HvAdditionalInfoEntity, {
  hvArticleImg: () => HvArticleImgModel,
}) {}
