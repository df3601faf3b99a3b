/*
 * Hands the order body to the repository's `createOrder` and returns that promise as it is, so the
 * caller receives the repository's own `Result`, success or failure, with no check or mapping
 * added in between.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { CreateOrderBodyParam } from '@/features/checkout/data/params/create-order-body-param';
import type { CreateOrderEntity } from '@/features/checkout/domain/entity/create-order-entity';
import type { ICheckoutRepository } from '@/features/checkout/domain/repository/i-checkout-repository';

/** Places the order. */
export class CreateOrderUseCase extends UseCase<CreateOrderEntity, CreateOrderBodyParam, ICheckoutRepository> {
  call(params: CreateOrderBodyParam): Promise<Result<BaseError, CreateOrderEntity>> {
    return this.repository.createOrder(params);
  }
}
