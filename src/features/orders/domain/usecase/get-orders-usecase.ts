/*
 * Runs the orders request for a caller: it checks the parameters, then hands them to the
 * repository and returns its Result unchanged.
 */
import type { BaseError } from '@/core/errors/base-error';
import { BaseFilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import type { OrderListEntity } from '@/features/orders/domain/entity/order-list-entity';
import type { IOrderRepository } from '@/features/orders/domain/repository/i-order-repository';

/** The customer's orders. */
export class GetOrdersUseCase extends UseCase<OrderListEntity, BaseFilterParam, IOrderRepository> {
  call(params: BaseFilterParam): Promise<Result<BaseError, OrderListEntity>> {
    // The check receives the class itself, so BaseFilterParam must stay a value import.
    return this.repository.getOrderList(checkedParams(params, BaseFilterParam, 'GetOrdersUseCase'));
  }
}
