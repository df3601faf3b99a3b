/*
 * Declares the backend call the repository makes for the tree, so the repository depends on this
 * abstract class and not on request code.
 */
import type { Outcome } from '@/core/repositories/repository';
import type { CustomCategoriesModel } from '@/features/categories/data/model/custom-categories-model';
import type { CustomCategoriesQParam } from '@/features/categories/data/param/custom-categories-q-param';

/** The category feature's backend calls. */
export abstract class ICategoriesRemoteDataSource {
  abstract getCustomCategories(param: CustomCategoriesQParam): Promise<Outcome<CustomCategoriesModel>>;
}
