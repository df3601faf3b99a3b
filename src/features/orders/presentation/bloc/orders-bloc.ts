/*
 * Turns a load event into a sequence of states: loading, then either the list or an error with a
 * way to retry. The handler fetches the use case and repository, runs the request and folds its
 * Result into the final state. Errors thrown on the way end in the same error state through
 * mapError.
 */
import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import type { OrderListEntity } from '@/features/orders/domain/entity/order-list-entity';
import { IOrderRepository } from '@/features/orders/domain/repository/i-order-repository';

export const OrdersEvent = defineCases('OrdersEvent', {
  LoadOrdersList: { filterParam: field<BaseFilterParam>() },
});
export type OrdersEvent = CasesOf<typeof OrdersEvent>;

export const OrdersState = defineCases('OrdersState', {
  OrdersInitState: {},
  OrdersLoadingState: {},
  OrderListLoadedState: { orderListEntity: field<OrderListEntity>() },
  OrdersErrorState: { error: field<BaseError | null>(), callback: field<() => void>() },
});
export type OrdersState = CasesOf<typeof OrdersState>;

/** The one filter of the orders request: the customer. */
export const ordersOfCustomer = (userId: number) => new BaseFilterParam([new FilterParam('orders.customer', userId, '=')]);

/**
 * The app-wide orders machine: the list of the logged-in customer's orders, one load at a time. Its use case and
 * records load with the first event, not with the app.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor() {
    super(new OrdersState.OrdersInitState(), {
      // Covers what is thrown rather than returned as a Result, for example a failed import.
      mapError: (error, _event, retry) => new OrdersState.OrdersErrorState({ error: asBaseError(error), callback: retry }),
    });
    this.on(OrdersEvent.LoadOrdersList, async (event, { emit, signal }) => {
      // Emitted before the imports, so the loading state also covers the wait for code.
      emit(new OrdersState.OrdersLoadingState());
      const [{ GetOrdersUseCase }, repository] = await Promise.all([
        import('@/features/orders/domain/usecase/get-orders-usecase'),
        getIt.getAsync(IOrderRepository),
      ]);
      const own = event.filterParam;
      // A token from the caller wins over the handler's signal. The copy leaves the event
      // unchanged for a retry.
      const result = await new GetOrdersUseCase(repository).call(new BaseFilterParam(own.filters, own.cancelToken ?? signal));
      emit(
        result.fold<OrdersState>(
          (orderListEntity) => new OrdersState.OrderListLoadedState({ orderListEntity }),
          (error) =>
            new OrdersState.OrdersErrorState({
              error: error ?? new CustomError('The orders reply held nothing'),
              // Adds the same event again, so a retry runs the whole handler; void drops the
              // promise.
              callback: () => void this.add(event),
            }),
        ),
      );
    });
  }
}
