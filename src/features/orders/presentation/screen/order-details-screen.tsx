import type { ReactNode } from 'react';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { useScreenUtil } from '@/core/common/screen-util';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import type { OrdersDataEntity } from '@/features/orders/domain/entity/order-list-entity';
import { useTranslation } from '@/generated/l10n/use-translation';
import { amountText, itemCount } from '../order-texts';
import { OrderCard } from '../widgets/order-card';
import { OrderProductCard } from '../widgets/order-product-card';
import './order-details-screen.css';

export interface OrderDetailsScreenProps {
  order: OrdersDataEntity;
}

interface TextRowProps {
  row: string;
  title: string;
  second?: string | null;
  value: string;
}

/** A title, an optional note beside it, and the value at the row's far end. */
function TextRow({ row, title, second, value }: TextRowProps): ReactNode {
  return (
    <div className={`order-details__row order-details__row--${row}`} data-row={row}>
      <span className="order-details__row-title">
        <span>{title}</span>
        {second ? <span className="order-details__row-second">{second}</span> : null}
      </span>
      <bdi className="order-details__row-value" data-testid={`${row}-value`}>
        {value}
      </bdi>
    </div>
  );
}

/** One order as it was placed: its card, a card per ordered article, and the backend's subtotal and total. */
export function OrderDetailsScreen({ order }: OrderDetailsScreenProps) {
  const t = useTranslation();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  const lines = order.orderedarticle ?? [];
  return (
    <div className="order-details" data-screen="OrderDetailsScreen">
      <div className="order-details__status-strip" aria-hidden="true" />
      <TarvennAppBar title={t.orderDetails} onBack={() => navigator?.pop()} />
      <main className="order-details__body">
        <OrderCard order={order} clickable={false} />
        <div className="order-details__lines">
          {lines.map((line, i) => (
            <OrderProductCard key={`${line.id ?? ''}-${i}`} detail={line} currency={order.currency} />
          ))}
        </div>
        <hr className="order-details__divider" />
        <TextRow
          row="subtotal"
          title={t.subtotal}
          second={`(${itemCount(lines)} ${t.items})`}
          value={amountText(order.invoiceAmountNet, order.currency)}
        />
        <TextRow
          row="total"
          title={t.total}
          second={`(${t.includesServiceFees})`}
          value={amountText(order.invoiceAmount, order.currency)}
        />
        <div style={{ blockSize: su.setHeight(250), flex: 'none' }} />
      </main>
    </div>
  );
}
