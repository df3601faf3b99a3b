import { useCallback, useEffect, useRef, useState } from 'react';
import { useTabReturned } from '@/core/library/persistent-nav-bar/tab-switching-view';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { Profile } from '@/core/common/change-notifiers/profile';
import { getIt } from '@/core/service-locator/locator';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { GuestPlaceHolder } from '@/core/ui/guest-placeholder';
import { useKeepAlive, usePageShown } from '@/core/ui/keep-alive';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { OrdersBloc, OrdersEvent, ordersOfCustomer, type OrdersState } from '../bloc/orders-bloc';
import { MyOrdersScreenContent } from './my-orders-screen-content';
import './my-orders-screen.css';

/** The logged-in customer's id, read once per request: the profile is not watched. */
function customerId(): number | null {
  return getIt.get(Profile).loginEntity?.userId ?? null;
}

/** The customer's orders, as the app-wide orders machine last delivered them. Kept while the profile shows another tab. */
export function MyOrdersScreen() {
  const bloc = useAppStateMachine(OrdersBloc);
  useKeepAlive();

  const requestMyOrders = useCallback(() => {
    const userId = customerId();
    if (userId !== null) void bloc.add(new OrdersEvent.LoadOrdersList({ filterParam: ordersOfCustomer(userId) }));
  }, [bloc]);

  // Back on the profile tab with this page in view: the list is read again once, and the list shown stays until the reply.
  const pageShown = usePageShown();
  const quietRef = useRef(false);
  const [shownState, setShownState] = useState<OrdersState>(() => bloc.state);
  useBlocListener(bloc, (next) => {
    if (next.kind === 'OrdersLoadingState' && quietRef.current) return;
    quietRef.current = false;
    setShownState(next);
  });
  useTabReturned(() => {
    if (!pageShown || customerId() === null) return;
    quietRef.current = bloc.state.kind === 'OrderListLoadedState';
    requestMyOrders();
  });

  // Once per screen: a remount of the same screen (as development mode does) asks no second time.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    requestMyOrders();
  }, [requestMyOrders]);

  // Without a login record there is no customer to ask for; the profile page shows guests this placeholder too.
  if (customerId() === null) {
    return (
      <div className="my-orders-screen" data-screen="MyOrdersScreen">
        <GuestPlaceHolder />
      </div>
    );
  }
  return (
    <div className="my-orders-screen" data-screen="MyOrdersScreen" data-state={shownState.kind}>
      {shownState.when({
        OrdersInitState: () => <WaitingWidget />,
        OrdersLoadingState: () => <WaitingWidget />,
        OrdersErrorState: (s) => <ErrorScreenWidget state={s} hideRetry={false} />,
        OrderListLoadedState: (s) => <MyOrdersScreenContent orderListEntity={s.orderListEntity} onRefresh={requestMyOrders} />,
      })}
    </div>
  );
}
