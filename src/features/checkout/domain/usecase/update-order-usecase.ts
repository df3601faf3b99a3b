/*
 * Forwards the payment details to the repository's `updateOrder` and returns its promise
 * untouched. Nothing is checked on the way: null fields in the param go on as they are, so callers
 * fill them beforehand.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';
import type { CreateOrderEntity } from '@/features/checkout/domain/entity/create-order-entity';
import type { ICheckoutRepository } from '@/features/checkout/domain/repository/i-checkout-repository';

/** Records the payment on a placed order. */
export class UpdateOrderUseCase extends UseCase<CreateOrderEntity, UpdateOrderParam, ICheckoutRepository> {
  call(params: UpdateOrderParam): Promise<Result<BaseError, CreateOrderEntity>> {
    return this.repository.updateOrder(params);
  }
}
