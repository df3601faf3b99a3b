// The categories feature's public part: what other features may import.
import { lazyScreen } from '@/core/navigation/lazy-screen';

export {
  openCategoriesLv2Screen,
  categoriesLv2Arguments,
  CATEGORIES_LV2_ROUTE,
  type CategoriesLv2Arguments,
} from './presentation/screen/open-categories-lv2';

/** The categories tab's root screen; its code loads when the tab is first built. */
export const CategoriesScreen = lazyScreen(() =>
  import('./presentation/screen/categories-screen').then((m) => m.CategoriesScreen),
);

/** One level of the category tree (the route table builds it for "CategoriesLv2Screen/"). */
export const CategoriesLv2Screen = lazyScreen(() =>
  import('./presentation/screen/categories-lv2-screen').then((m) => m.CategoriesLv2Screen),
);
export * from './presentation/screen/id-categories-nav';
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
