import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import { readAsIs, readBool, readInt, readReal, readString, type JsonMap } from '@/core/models/json-read';
import { SVoteHvEntity } from '@/features/products/domain/entity/product-detail-entity';

/** One product review. */
export class SVoteHvModel extends BaseModel<SVoteHvEntity> {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly name: string | null = null;
  readonly headline: string | null = null;
  readonly comment: string | null = null;
  readonly points: number | null = null;
  readonly datum: string | null = null;
  readonly active: boolean | null = null;
  readonly answer: string | null = null;
  readonly email: string | null = null;
  readonly articleName: string | null = null;
  readonly shopId: number | null = null;
  /** Sent as "answer_date", in whatever form the backend chose. */
  readonly answerDate: unknown = null;

  constructor(fields: RecordFields<SVoteHvModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): SVoteHvModel {
    return new SVoteHvModel({
      id: readInt(map, 'id'),
      articleId: readInt(map, 'articleId'),
      name: readString(map, 'name'),
      headline: readString(map, 'headline'),
      comment: readString(map, 'comment'),
      points: readReal(map, 'points'),
      datum: readString(map, 'datum'),
      active: readBool(map, 'active'),
      answer: readString(map, 'answer'),
      email: readString(map, 'email'),
      articleName: readString(map, 'articleName'),
      shopId: readInt(map, 'shopId'),
      answerDate: readAsIs(map, 'answer_date'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      articleId: this.articleId,
      name: this.name,
      headline: this.headline,
      comment: this.comment,
      points: this.points,
      datum: this.datum,
      active: this.active,
      answer: this.answer,
      email: this.email,
      articleName: this.articleName,
      shopId: this.shopId,
      answer_date: this.answerDate,
    };
  }

  toEntity(): SVoteHvEntity {
    return new SVoteHvEntity({
      id: this.id,
      articleId: this.articleId,
      name: this.name,
      headline: this.headline,
      comment: this.comment,
      points: this.points,
      datum: this.datum,
      active: this.active,
      answer: this.answer,
      email: this.email,
      articleName: this.articleName,
      shopId: this.shopId,
      answerDate: this.answerDate,
    });
  }
}
