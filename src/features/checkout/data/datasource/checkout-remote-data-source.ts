/*
 * Sends the two order calls to the backend: a POST that creates an order and a PUT that changes an
 * existing one. Both use the session's authentication, take their body from the parameter's toMap
 * and have the reply read by CreateOrderModel.fromMap. An update without a usable id ends earlier,
 * as a CustomError value with no request made.
 */
import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { CustomError } from '@/core/errors';
import { HttpMethod } from '@/core/http/http-method';
import { log } from '@/core/log';
import type { Outcome } from '@/core/repositories/repository';
import { CreateOrderModel } from '@/features/checkout/data/model/create-order-model';
import type { CreateOrderBodyParam } from '@/features/checkout/data/params/create-order-body-param';
import type { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';
import { ICheckoutRemoteDataSource } from './i-checkout-remote-data-source';

// Kept here too for the callers that import it with the implementation.
export { ICheckoutRemoteDataSource };

const CUSTOM_ORDERS = 'api/CustomOrders';

export const MISSING_ORDER_ID = 'The order has no id';

/** A record id that can stand in a path: a missing one would send ".../null". */
function hasId(id: number | null | undefined): id is number {
  // NaN and the infinities are turned away too, since they would be written into the path as
  // words; 0 and negative ids pass.
  return id !== null && id !== undefined && Number.isFinite(id);
}

export class CheckoutRemoteDataSource extends RemoteDataSource implements ICheckoutRemoteDataSource {
  createOrder(param: CreateOrderBodyParam): Promise<Outcome<CreateOrderModel>> {
    return this.request(CreateOrderModel.fromMap, HttpMethod.POST, CUSTOM_ORDERS, {
      withAuthentication: true,
      data: param.toMap(),
    });
  }

  async updateOrder(param: UpdateOrderParam): Promise<Outcome<CreateOrderModel>> {
    if (!hasId(param.orderId)) {
      log.warn(`PUT ${CUSTOM_ORDERS} not sent: ${MISSING_ORDER_ID}`);
      return new CustomError(MISSING_ORDER_ID);
    }
    // The check above must come first, because the id is part of the path; toMap leaves it out of
    // the body.
    return this.request(CreateOrderModel.fromMap, HttpMethod.PUT, `${CUSTOM_ORDERS}/${param.orderId}`, {
      withAuthentication: true,
      data: param.toMap(),
    });
  }
}
