import type { Outcome } from '@/core/repositories/repository';
import type { CreateOrderModel } from '@/features/checkout/data/model/create-order-model';
import type { CreateOrderBodyParam } from '@/features/checkout/data/params/create-order-body-param';
import type { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';

// The data source's look-up key, apart from its implementation: the locator
// table names it without loading the implementation and its models.
/** The order calls of the backend: placing an order and recording its payment. */
export abstract class ICheckoutRemoteDataSource {
  abstract createOrder(param: CreateOrderBodyParam): Promise<Outcome<CreateOrderModel>>;
  abstract updateOrder(param: UpdateOrderParam): Promise<Outcome<CreateOrderModel>>;
}
