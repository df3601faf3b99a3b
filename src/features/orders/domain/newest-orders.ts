import { parseDateTime } from '@/core/common/date-time';
import { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import { IOrderRepository } from '@/features/orders/domain/repository/i-order-repository';
import { GetOrdersUseCase } from '@/features/orders/domain/usecase/get-orders-usecase';

/** An order of the customer's list, as far as telling one order from another needs. */
export interface ListedOrderSummary {
  id: number | null;
  customerId: number | null;
  invoiceAmount: number | null;
  paymentId: number | null;
  dispatchId: number | null;
  orderTime: Date | null;
  transactionId: string | null;
}

/** The customer's orders at the shop, as the orders list reads them; the error when they could not be read. */
export async function newestOrdersOf(customerId: number, cancelToken: AbortSignal | null): Promise<ListedOrderSummary[] | BaseError> {
  const repository = await getIt.getAsync(IOrderRepository);
  const filters = new BaseFilterParam([new FilterParam('orders.customer', customerId, '=')], cancelToken);
  const result = await new GetOrdersUseCase(repository).call(filters);
  if (result.kind === 'error') return result.error ?? new CustomError('The orders reply held nothing');
  return (result.data?.data ?? []).map((order) => ({
    id: order.id ?? null,
    customerId: order.customerId ?? null,
    invoiceAmount: order.invoiceAmount ?? null,
    paymentId: order.paymentId ?? null,
    dispatchId: order.dispatchId ?? null,
    orderTime: order.orderTime ? parseDateTime(order.orderTime) : null,
    transactionId: order.transactionId ?? null,
  }));
}
