import { mapOrderStatusToColor, mapOrderStatusToString } from '@/core/enum/order-status-enum';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { errorText, log } from '@/core/log';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { cssColor } from '@/core/ui/app-colors';
import { ShadowCard } from '@/core/ui/shadow-card';
import type { OrdersDataEntity } from '@/features/orders/domain/entity/order-list-entity';
import { useTranslation } from '@/generated/l10n/use-translation';
import { orderDateTexts } from '../order-texts';
import './order-card.css';

export interface OrderCardProps {
  order: OrdersDataEntity;
  /** Whether a tap opens the order's details. */
  clickable: boolean;
}

/** The order's route name: the details screen opens under it in the current tab. */
const ORDER_DETAILS_ROUTE = '/OrderDetailsScreen';

/** One order: its number and status, when it was placed and where it goes. */
export function OrderCard({ order, clickable }: OrderCardProps) {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const when = orderDateTexts(order.orderTime);
  const department = order.shipping?.department ?? '';
  const rows = (
    <ShadowCard>
      <span className="order-card__rows">
        <span className="order-card__header">
          <bdi className="order-card__number" data-testid="order-number">{`${t.orderNo}. ${order.number ?? ''}`}</bdi>
          <span
            className="order-card__status"
            data-testid="order-status"
            data-status={order.orderStatus}
            style={{ color: cssColor(mapOrderStatusToColor(order.orderStatus)) }}
          >
            {mapOrderStatusToString(order.orderStatus)}
          </span>
        </span>
        {when ? (
          <span className="order-card__date" data-testid="order-date">
            <bdi>{when.date}</bdi>
            <span className="order-card__divider" aria-hidden="true" />
            <bdi>{when.time}</bdi>
          </span>
        ) : null}
        {department !== '' ? (
          <span className="order-card__delivery" data-testid="order-delivery">
            {`${t.deliverTo} `}
            <b>{department}</b>
          </span>
        ) : null}
      </span>
    </ShadowCard>
  );
  if (!clickable) {
    return (
      <div className="order-card" data-testid="order-card" data-number={order.number ?? ''}>
        {rows}
      </div>
    );
  }
  const open = () => {
    try {
      void pushNamedScreen(navigator, { name: ORDER_DETAILS_ROUTE, arguments: order });
    } catch (e) {
      log.warn(`Order ${order.number ?? ''} not opened: ${errorText(e)}`);
    }
  };
  return (
    <button type="button" className="order-card order-card--clickable" data-testid="order-card" data-number={order.number ?? ''} onClick={open}>
      {rows}
    </button>
  );
}
