/*
 * Describes the tree fetch as a Result of entities. As an abstract class it exists at run time, so
 * the bloc can use it as its service locator key.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { CustomCategoriesQParam } from '@/features/categories/data/param/custom-categories-q-param';
import type { CustomCategoriesEntity } from '@/features/categories/domain/entity/custom-categories-entity';

/** The category feature's repository. */
export abstract class ICategoriesRepository {
  abstract getCustomCategories(param: CustomCategoriesQParam): Promise<Result<BaseError, CustomCategoriesEntity>>;
}
