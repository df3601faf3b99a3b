/*
 * Forwards a category page request to the repository handed in at construction and returns its
 * `Result` unchanged.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { CategoryProductQParam } from '@/features/products/data/param/category-product-q-param';
import type { CategoryProductsEntity } from '@/features/products/domain/entity/categories-products-entity';
import type { IProductDetailsRepository } from '@/features/products/domain/repository/i-product-details-repository';

/** Loads one page of a category's products. */
export class GetCategoryProductsUseCase extends UseCase<CategoryProductsEntity, CategoryProductQParam, IProductDetailsRepository> {
  call(params: CategoryProductQParam): Promise<Result<BaseError, CategoryProductsEntity>> {
    // Paging stays with the caller: `categoryPageParam` sets start and limit, and
    // `fetchCategoryPage` picks the first block out of the reply.
    return this.repository.loadCategoryProducts(params);
  }
}
