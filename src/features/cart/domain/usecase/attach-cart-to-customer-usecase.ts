/*
 * Forwards the request to the repository's attachGuestCartToCustom and returns the outcome as a
 * Result.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { EmptyResponse } from '@/core/models/common-models';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { AttachGuestCartParam } from '@/features/cart/data/param/attach-guest-cart-param';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Hands a guest's cart to the customer who logged in. */
export class AttachCartToCustomerUseCase extends UseCase<EmptyResponse, AttachGuestCartParam, ICartRepository> {
  call(params: AttachGuestCartParam): Promise<Result<BaseError, EmptyResponse>> {
    // The reply is typed as EmptyResponse, not as a basket, so a caller that needs the cart's
    // lines has to read them separately.
    return this.repository.attachGuestCartToCustom(params);
  }
}
