import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Outcome } from '@/core/repositories/repository';
import type { OrderListModel } from '@/features/orders/data/model/order-list-model';

// The data source's look-up key, apart from its implementation: the locator
// table names it without loading the implementation and its models.
/** The customer's orders. */
export abstract class IOrderRemoteDataSource {
  abstract getOrdersList(param: BaseFilterParam): Promise<Outcome<OrderListModel>>;
}
