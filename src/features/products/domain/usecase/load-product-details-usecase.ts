/*
 * Forwards a product detail request to the repository and returns its `Result` unchanged, leaving
 * the check for an error to the caller.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { ProductDetailsParam } from '@/features/products/data/param/product-details-param';
import type { ProductDetailResponseEntity } from '@/core/product/product-detail-entity';
import type { IProductDetailsRepository } from '@/features/products/domain/repository/i-product-details-repository';

/** Loads one product's details. */
export class LoadProductDetailsUseCase extends UseCase<ProductDetailResponseEntity, ProductDetailsParam, IProductDetailsRepository> {
  call(params: ProductDetailsParam): Promise<Result<BaseError, ProductDetailResponseEntity>> {
    // `params` goes through as given; an id that finds no product is not handled at this level.
    return this.repository.loadProductDetailsContent(params);
  }
}
