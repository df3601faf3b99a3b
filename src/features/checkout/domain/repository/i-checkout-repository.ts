import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { CreateOrderBodyParam } from '@/features/checkout/data/params/create-order-body-param';
import type { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';
import type { CreateOrderEntity } from '@/features/checkout/domain/entity/create-order-entity';

/** The checkout feature's repository: placing the order and recording its payment, each as a `Result`. */
export abstract class ICheckoutRepository {
  abstract createOrder(param: CreateOrderBodyParam): Promise<Result<BaseError, CreateOrderEntity>>;
  abstract updateOrder(param: UpdateOrderParam): Promise<Result<BaseError, CreateOrderEntity>>;
}
