import { ShadowCard } from '@/core/ui/shadow-card';
import type { OrdersDetailEntity } from '@/features/orders/domain/entity/order-list-entity';
import { useTranslation } from '@/generated/l10n/use-translation';
import { amountText, lineTotal } from '../order-texts';
import './order-product-card.css';

export interface OrderProductCardProps {
  /** One order line. */
  detail: OrdersDetailEntity;
  /** The order's currency, as the backend wrote it. */
  currency: string | null;
}

/** One ordered article: its name and unit price, the pieces and the line's total. Shows no picture and takes no tap. */
export function OrderProductCard({ detail, currency }: OrderProductCardProps) {
  const t = useTranslation();
  const quantity = detail.quantity ?? 0;
  return (
    <div className="order-product-card" data-testid="order-product-card">
      <ShadowCard>
        <span className="order-product-card__row">
          <span className="order-product-card__start">
            <span className="order-product-card__name" data-testid="line-name">
              {detail.articleName ?? ''}
            </span>
            <bdi className="order-product-card__unit-price" data-testid="line-unit-price">
              {amountText(detail.price, currency)}
            </bdi>
          </span>
          <span className="order-product-card__divider" aria-hidden="true" />
          <span className="order-product-card__end">
            <span className="order-product-card__pieces" data-testid="line-pieces">
              <bdi>{`${quantity} ${t.pcs}`}</bdi>
            </span>
            <bdi className="order-product-card__total" data-testid="line-total">
              {amountText(lineTotal(detail.price, quantity), currency)}
            </bdi>
          </span>
        </span>
      </ShadowCard>
    </div>
  );
}
