import { memo } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { getIt } from '@/core/service-locator/locator';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { useTranslation } from '@/generated/l10n/use-translation';
import { CHECKOUT_CURRENCY } from '../checkout-rules';
import { EditButton } from './edit-button';
import './checkout-widgets.css';

export interface ShimpmentDetailWidgetProps {
  /** The chosen shipping method's name; none or empty asks the shopper to choose. */
  name: string | null;
  /** The cost as text; the cost line shows only when one is given. */
  cost?: string | null;
  onEdit?: () => void;
}

/** The chosen shipping method with its edit button, and its cost when one is given. */
export const ShimpmentDetailWidget = memo(function ShimpmentDetailWidget({ name, cost = null, onEdit }: ShimpmentDetailWidgetProps) {
  const t = useTranslation();
  const cart = useNotifier(getIt.get(CartNotifier));
  const shown = name !== null && name !== '' ? name.toUpperCase() : t.pleaseSelectShipment;
  return (
    <section className="shipment-detail" data-testid="shipment-detail">
      <div className="shipment-detail__row">
        <span className="shipment-detail__name">
          {t.defaultShipping}
          <strong data-testid="shipment-name">{shown}</strong>
        </span>
        <EditButton onTap={onEdit} />
      </div>
      {cost !== null && (
        <div className="shipment-detail__cost" data-testid="shipment-cost">
          {`${t.shippingCost}  ${cost}`}
          {cart.shipmentCost > 0 ? ` ${CHECKOUT_CURRENCY}` : ''}
        </div>
      )}
    </section>
  );
});
