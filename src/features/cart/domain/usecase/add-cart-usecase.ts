/*
 * Forwards an add request to the cart repository and returns the basket it replies with, or the
 * error, as a Result.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { AddCartParam } from '@/features/cart/data/param/add-cart-param';
import type { BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Puts a product into the cart. */
export class AddCartUseCase extends UseCase<BasketDataResponseEntity, AddCartParam, ICartRepository> {
  call(params: AddCartParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    // Nothing is awaited or caught here, so a promise the repository rejects reaches the caller
    // unchanged.
    return this.repository.addToCart(params);
  }
}
