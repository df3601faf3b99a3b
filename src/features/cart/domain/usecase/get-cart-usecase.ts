/*
 * Forwards a cart read to the repository and returns the basket or the error.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import type { BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Reads the cart. */
export class GetCartUseCase extends UseCase<BasketDataResponseEntity, GetCartParam, ICartRepository> {
  call(params: GetCartParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    // The basket is only returned, not stored: CartManagementBloc sets it on CartNotifier, also
    // when it rereads after a refused add or change.
    return this.repository.getCart(params);
  }
}
