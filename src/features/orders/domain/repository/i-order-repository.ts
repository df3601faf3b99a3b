/*
 * Declares the orders call as an abstract class, which exists at run time and so can serve as the
 * getIt key.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import type { OrderListEntity } from '@/features/orders/domain/entity/order-list-entity';

export abstract class IOrderRepository {
  abstract getOrderList(param: BaseFilterParam): Promise<Result<BaseError, OrderListEntity>>;
}
