/*
 * Passes the filter to the remote source and its answer to the inherited execute, which yields the
 * Result the callers fold.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { BaseFilterParam } from '@/core/params/filter-param';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { IOrderRemoteDataSource } from '@/features/orders/data/datasource/i-order-remote-data-source';
import type { OrderListEntity } from '@/features/orders/domain/entity/order-list-entity';
import type { IOrderRepository } from '@/features/orders/domain/repository/i-order-repository';

/** Runs the orders call through the common step; keeps nothing between calls. */
export class OrderRepository extends Repository implements IOrderRepository {
  constructor(readonly orderRemoteDataSource: IOrderRemoteDataSource) {
    super();
  }

  async getOrderList(param: BaseFilterParam): Promise<Result<BaseError, OrderListEntity>> {
    // The source is awaited first, so execute gets a settled value; a rejection leaves this method
    // without reaching execute.
    return this.execute(await this.orderRemoteDataSource.getOrdersList(param));
  }
}
