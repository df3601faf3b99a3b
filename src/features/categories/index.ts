// The categories feature's public part: what other features may import.
export type { CategoriesLv2Arguments } from './presentation/screen/open-categories-lv2';

export {
  CategoriesBloc,
  CategoriesError,
  CategoriesLoading,
  CategoriesState,
  CustomCategoriesLoaded,
  GetCustomCategories,
} from './presentation/bloc/categories-bloc';
export { CustomCategoriesQParam } from './data/param/custom-categories-q-param';
export type { CustomCategoriesEntity } from './domain/entity/custom-categories-entity';
export { CustomCategoryDataEntity } from './domain/entity/custom-categories-entity';
export * from './presentation/screen/id-categories-nav';
