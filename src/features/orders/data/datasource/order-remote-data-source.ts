/*
 * Asks the backend for the customer's orders with one GET, using the filter's own map as the
 * query.
 */
import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Outcome } from '@/core/repositories/repository';
import { OrderListModel } from '@/features/orders/data/model/order-list-model';
import { IOrderRemoteDataSource } from './i-order-remote-data-source';

/** The whole list in one reply (no paging), by the customer filter, with the stored token. */
export class OrderRemoteDataSource extends RemoteDataSource implements IOrderRemoteDataSource {
  getOrdersList(param: BaseFilterParam): Promise<Outcome<OrderListModel>> {
    // OrderListModel.fromMap is handed over as a function for the inherited request to use on the
    // reply. The promise is returned as it is, so nothing is awaited or caught here.
    return this.request(OrderListModel.fromMap, HttpMethod.GET, 'api/CustomOrders', {
      cancelToken: param.cancelToken,
      withAuthentication: true,
      withDefaultUserType: true,
      queryParameters: param.toMap(),
    });
  }
}
