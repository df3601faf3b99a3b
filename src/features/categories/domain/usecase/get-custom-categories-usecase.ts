/*
 * Forwards the query to the repository held by the base class and returns its promise unchanged,
 * so an error stays the Result the repository made. The bloc creates one instance for each fetch.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { CustomCategoriesQParam } from '@/features/categories/data/param/custom-categories-q-param';
import type { CustomCategoriesEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import type { ICategoriesRepository } from '@/features/categories/domain/repository/i-categories-repository';

/** Fetches the category tree under one parent. */
export class GetCustomCategoriesUseCase extends UseCase<CustomCategoriesEntity, CustomCategoriesQParam, ICategoriesRepository> {
  call(params: CustomCategoriesQParam): Promise<Result<BaseError, CustomCategoriesEntity>> {
    return this.repository.getCustomCategories(params);
  }
}
