/*
 * Forwards a review form to the repository and hands back its promise as it is, so an error
 * `Result` reaches the caller unchanged.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { AddReviewBodyParam } from '@/features/products/data/param/add-review-body-param';
import type { AddReviewEntity } from '@/features/products/domain/entity/add-review-entity';
import type { IProductDetailsRepository } from '@/features/products/domain/repository/i-product-details-repository';

/** Sends a new customer review. */
export class AddProductReviewUseCase extends UseCase<AddReviewEntity, AddReviewBodyParam, IProductDetailsRepository> {
  call(params: AddReviewBodyParam): Promise<Result<BaseError, AddReviewEntity>> {
    // Nothing is remembered between calls, so calling again with the same form submits it again.
    return this.repository.addProductReview(params);
  }
}
