import { bool, int, records, text, type EntityClass } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

/**
 * The fields of a category tree node, also its stored form (numbers 0 to 3).
 * Two stored node kinds share them; each holds children of its own kind.
 */
function nodeFields(children: () => EntityClass<object>) {
  return {
    categoryId: int().at(0),
    categoryName: text().at(1),
    categoryImage: text().at(2),
    /** The child categories; absent (not empty) for a leaf the backend sent without a list. */
    subCategory: records(children).at(3),
  };
}

export const CUSTOM_CATEGORY_DATA_FIELDS = nodeFields((): EntityClass<object> => CustomCategoryDataEntity);

/**
 * One category of the tree with its whole subtree; the records of the
 * category cache are the top-level ones. Screens treat an absent or empty
 * `subCategory` as a leaf, whose products are listed.
 */
export class CustomCategoryDataEntity extends tableEntity(CUSTOM_CATEGORY_DATA_FIELDS) {
  declare readonly subCategory: CustomCategoryDataEntity[] | null;
}

export const CATEGORY_DATA_FIELDS = nodeFields((): EntityClass<object> => CategoryDataEntity);

/** The older stored node kind: the same fields, kept in the "categories" box, which the app no longer fills. */
export class CategoryDataEntity extends tableEntity(CATEGORY_DATA_FIELDS) {
  declare readonly subCategory: CategoryDataEntity[] | null;
}

export const CUSTOM_CATEGORIES_FIELDS = {
  success: bool(),
  data: records(() => CustomCategoryDataEntity),
  total: int(),
};

/** The category tree: its top-level categories, in the backend's order. */
export class CustomCategoriesEntity extends tableEntity(CUSTOM_CATEGORIES_FIELDS) {}
