/*
 * Forwards the order body to the cart repository and returns the created order or the error as a
 * Result.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { CreateOrderBodyParam } from '@/features/cart/data/params/create-order-body-param';
import type { CreateOrderEntity } from '@/features/cart/domain/entity/create-order-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Places the order. */
export class CreateOrderUseCase extends UseCase<CreateOrderEntity, CreateOrderBodyParam, ICartRepository> {
  call(params: CreateOrderBodyParam): Promise<Result<BaseError, CreateOrderEntity>> {
    // No state is kept between calls: each one reaches the repository, so calling once per order
    // is up to the caller.
    return this.repository.createOrder(params);
  }
}
