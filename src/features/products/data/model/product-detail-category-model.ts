import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import { readInt, readString, type JsonMap } from '@/core/models/json-read';
import { ProductDetailCategoryEntity } from '@/features/products/domain/entity/product-detail-entity';

/** A category the product belongs to. */
export class ProductDetailCategoryModel extends BaseModel<ProductDetailCategoryEntity> {
  readonly id: number | null = null;
  readonly name: string | null = null;

  constructor(fields: RecordFields<ProductDetailCategoryModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductDetailCategoryModel {
    return new ProductDetailCategoryModel({ id: readInt(map, 'id'), name: readString(map, 'name') });
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name };
  }

  toEntity(): ProductDetailCategoryEntity {
    return new ProductDetailCategoryEntity({ id: this.id, name: this.name });
  }
}
