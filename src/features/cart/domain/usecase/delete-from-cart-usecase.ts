/*
 * Forwards a line removal to the cart repository and returns the basket after it, or the error.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { DeleteCartItemParam } from '@/features/cart/data/param/delete-cart-item-param';
import type { BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Removes a cart line. */
export class DeleteFromCartUseCase extends UseCase<BasketDataResponseEntity, DeleteCartItemParam, ICartRepository> {
  call(params: DeleteCartItemParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    // Only the request happens here; CartManagementBloc takes the line out of the local basket
    // beforehand and adds it back on failure.
    return this.repository.deleteFromCart(params);
  }
}
