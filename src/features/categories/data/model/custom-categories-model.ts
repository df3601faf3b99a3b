import type { JsonMap } from '@/core/models/json-read';
import { tableModel, type ModelReader } from '@/core/models/table-model';
import {
  CUSTOM_CATEGORIES_FIELDS,
  CUSTOM_CATEGORY_DATA_FIELDS,
  CustomCategoriesEntity,
  CustomCategoryDataEntity,
} from '@/features/categories/domain/entity/custom-categories-entity';

/** The reply of GET "api/CustomCategoriesList": the tree under the asked-for parent. */
export class CustomCategoriesModel extends tableModel(CUSTOM_CATEGORIES_FIELDS, () => CustomCategoriesEntity, {
  data: () => CustomCategoryDataModel,
}) {}

/**
 * The first of a node's keys, in the object's own order, whose name contains
 * "level": the backend names the child list after its depth ("level2",
 * "sublevel", …), so no one name can be asked for.
 */
function childKey(map: JsonMap): string | null {
  return Object.keys(map).find((k) => k.includes('level')) ?? null;
}

/** One node of the tree reply; written back with its children under "subCategory". */
export class CustomCategoryDataModel extends tableModel(CUSTOM_CATEGORY_DATA_FIELDS, () => CustomCategoryDataEntity, {
  subCategory: (): ModelReader => CustomCategoryDataModel,
}) {
  declare readonly subCategory: CustomCategoryDataModel[] | null;

  static override readFields(map: JsonMap): Record<string, unknown> {
    const key = childKey(map);
    const children = key === null ? null : map[key];
    // A child key holding anything but a list gives a node without a child list.
    const { categoryId, categoryName, categoryImage } = map;
    return super.readFields({ categoryId, categoryName, categoryImage, subCategory: Array.isArray(children) ? children : null });
  }
}
