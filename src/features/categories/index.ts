// The categories feature's public part: what other features may import.
export * from './presentation/deailed-product-card';
export {
  CategoriesBloc,
  CategoriesError,
  CategoriesInitial,
  CategoriesLoading,
  CategoriesState,
  CustomCategoriesLoaded,
  GetCustomCategories,
  GetLocalCategories,
} from './presentation/bloc/categories-bloc';
export { CustomCategoriesQParam } from './data/param/custom-categories-q-param';
export type { CustomCategoriesEntity } from './domain/entity/custom-categories-entity';
export { CustomCategoryDataEntity } from './domain/entity/custom-categories-entity';
export * from './presentation/screen/id-categories-nav';
