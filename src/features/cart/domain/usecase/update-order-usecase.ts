/*
 * Forwards an order update to the cart repository and returns the order or the error as a Result.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { UpdateOrderParam } from '@/features/cart/data/params/update-order-param';
import type { CreateOrderEntity } from '@/features/cart/domain/entity/create-order-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Records the payment on a placed order. */
export class UpdateOrderUseCase extends UseCase<CreateOrderEntity, UpdateOrderParam, ICartRepository> {
  call(params: UpdateOrderParam): Promise<Result<BaseError, CreateOrderEntity>> {
    // The reply type is the one createOrder uses, so a caller can handle both answers in the same
    // way.
    return this.repository.updateOrder(params);
  }
}
