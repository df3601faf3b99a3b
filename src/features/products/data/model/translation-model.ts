import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import { readInt, readString, type JsonMap } from '@/core/models/json-read';
import { TranslationEntity } from '@/features/products/domain/entity/product-detail-entity';

/** One translation of a product's texts. */
export class TranslationModel extends BaseModel<TranslationEntity> {
  readonly dreiscSeoUrl: string | null = null;
  readonly dreiscSeoTitle: string | null = null;
  /** A text here, unlike the attribute block's key of the same name. */
  readonly dreiscSeoTitleReplace: string | null = null;
  /** Sent as "__attribute_attr4". */
  readonly attributeAttr4: string | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly descriptionLong: string | null = null;
  readonly keywords: string | null = null;
  readonly shopId: number | null = null;

  constructor(fields: RecordFields<TranslationModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): TranslationModel {
    return new TranslationModel({
      dreiscSeoUrl: readString(map, 'dreiscSeoUrl'),
      dreiscSeoTitle: readString(map, 'dreiscSeoTitle'),
      dreiscSeoTitleReplace: readString(map, 'dreiscSeoTitleReplace'),
      attributeAttr4: readString(map, '__attribute_attr4'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      descriptionLong: readString(map, 'descriptionLong'),
      keywords: readString(map, 'keywords'),
      shopId: readInt(map, 'shopId'),
    });
  }

  toMap(): JsonMap {
    return {
      dreiscSeoUrl: this.dreiscSeoUrl,
      dreiscSeoTitle: this.dreiscSeoTitle,
      dreiscSeoTitleReplace: this.dreiscSeoTitleReplace,
      __attribute_attr4: this.attributeAttr4,
      name: this.name,
      description: this.description,
      descriptionLong: this.descriptionLong,
      keywords: this.keywords,
      shopId: this.shopId,
    };
  }

  toEntity(): TranslationEntity {
    return new TranslationEntity({
      dreiscSeoUrl: this.dreiscSeoUrl,
      dreiscSeoTitle: this.dreiscSeoTitle,
      dreiscSeoTitleReplace: this.dreiscSeoTitleReplace,
      attributeAttr4: this.attributeAttr4,
      name: this.name,
      description: this.description,
      descriptionLong: this.descriptionLong,
      keywords: this.keywords,
      shopId: this.shopId,
    });
  }
}
