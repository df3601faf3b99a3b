import { NothingToShow } from '@/core/ui/nothing-to-show';
import { PullToRefresh } from '@/core/ui/pull-to-refresh';
import type { OrderListEntity } from '@/features/orders/domain/entity/order-list-entity';
import { OrderCard } from '../widgets/order-card';

export interface MyOrdersScreenContentProps {
  orderListEntity: OrderListEntity;
  onRefresh?: (() => void) | null;
}

/**
 * The orders in the reply's order, under a pull to refresh. The pull closes
 * at once: the page shows the reload's progress through the machine's states.
 * An empty list shows the kit's nothing-to-show view, still pulled to refresh.
 */
export function MyOrdersScreenContent({ orderListEntity, onRefresh }: MyOrdersScreenContentProps) {
  const orders = orderListEntity.data ?? [];
  return (
    <PullToRefresh className="my-orders-content" onRefresh={() => onRefresh?.()}>
      <div className="my-orders-content__column" data-testid="my-orders-list" data-count={orders.length}>
        {orders.length === 0 ? (
          <NothingToShow />
        ) : (
          orders.map((order, i) => <OrderCard key={`${order.id ?? ''}-${i}`} order={order} clickable />)
        )}
      </div>
    </PullToRefresh>
  );
}
