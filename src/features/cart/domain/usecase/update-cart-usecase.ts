/*
 * Forwards a quantity change to the cart repository and returns the updated basket or the error.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { UpdateCartParam } from '@/features/cart/data/param/update-cart-param';
import type { BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Changes a cart line's quantity. */
export class UpdateCartUseCase extends UseCase<BasketDataResponseEntity, UpdateCartParam, ICartRepository> {
  call(params: UpdateCartParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    // Replies can lag behind taps: if the answer for 3 arrives while 4 is pending,
    // CartManagementBloc keeps the 4 as unsent.
    return this.repository.updateCartItemQuantity(params);
  }
}
