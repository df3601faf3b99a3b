import { TableAdapter } from '@/core/common/hive/table-adapter';
import { CategoryDataEntity, CustomCategoryDataEntity } from './custom-categories-entity';

// The type ids and field numbers are the stored format: never change them.

/** Type 35: a node of the category cache, its children inside it as type 35 records. */
export class CustomCategoryDataEntityAdapter extends TableAdapter<CustomCategoryDataEntity> {
  readonly typeId = 35;
  readonly recordClass = CustomCategoryDataEntity;
}

/** Type 0: the older node kind, the same four fields, its children as type 0 records. */
export class CategoryDataEntityAdapter extends TableAdapter<CategoryDataEntity> {
  readonly typeId = 0;
  readonly recordClass = CategoryDataEntity;
}
