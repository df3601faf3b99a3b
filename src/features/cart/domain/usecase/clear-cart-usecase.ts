/*
 * Forwards a clear request to the cart repository and returns the resulting basket or the error.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import type { BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Empties the cart. */
export class ClearCartUseCase extends UseCase<BasketDataResponseEntity, ClearCartParam, ICartRepository> {
  call(params: ClearCartParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    // The reply has the same type as a removal's, which lets CartManagementBloc emit it as
    // DeleteFromCartLoaded.
    return this.repository.clearCart(params);
  }
}
