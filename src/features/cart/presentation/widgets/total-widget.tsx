/*
 * Draws the order totals from the cart's basket and a shipping cost handed in by the caller. On
 * each render `checkoutTotals` works out the figures, `checkoutPrice` turns them into text for the
 * current locale, and `AmountRow` lays out one line per figure. The note at the bottom holds a
 * link that opens the shop's shipping and payment page through the surrounding navigator, which
 * may be null.
 */
import { memo, type ReactNode } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { useScreenUtil } from '@/core/common/screen-util';
import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { log, errorText } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { HTML_CONTENT_ROUTE, HtmlContentScreen } from '@/features/more';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import { checkoutPrice, checkoutTotals } from '../checkout-rules';
import './checkout-widgets.css';

/** The shop's page on shipping and payment, in its CMS. */
export const SHIPMENT_PAYMENT_PAGE_ID = '6';

/**
 * The push is not awaited. An error thrown by the call itself ends as a warning in the log instead
 * of escaping the click handler.
 */
function openShipmentPaymentPage(navigator: NavigatorController | null, title: string): void {
  try {
    void pushNewScreenWithRouteSettings(navigator, <HtmlContentScreen cmsId={SHIPMENT_PAYMENT_PAGE_ID} title={title} />, {
      name: HTML_CONTENT_ROUTE,
    });
  } catch (e) {
    log.warn(`Shipping and payment page not opened: ${errorText(e)}`);
  }
}

interface AmountRowProps {
  /**
   * Becomes part of the class name and the `data-row` value, so it must be usable as a class
   * suffix: "tax" gives `total-widget__row--tax`.
   */
  row: string;
  /**
   * Passed for tax rows only. They all share the row name "tax", so `data-rate` is what tells them
   * apart; the attribute is absent on other rows.
   */
  rate?: string;
  label: ReactNode;
  /**
   * Already formatted; the row does no number work of its own.
   */
  amount: string;
  /**
   * Taken by React as pixels; when left out, no inline size is set and the stylesheet decides.
   */
  fontSize?: number;
}

function AmountRow({ row, rate, label, amount, fontSize }: AmountRowProps) {
  return (
    <div className={`total-widget__row total-widget__row--${row}`} data-row={row} data-rate={rate} style={{ fontSize }}>
      <span>{label}</span>
      <span className="total-widget__amount">{amount}</span>
    </div>
  );
}

/** Subtotal with the item count, shipping, total, net, a row per tax rate, and the VAT note; follows the cart. */
export const TotalWidget = memo(function TotalWidget({ shippingCost }: { shippingCost: number }) {
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  // `memo` skips renders while `shippingCost` stays the same, so this subscription is what brings
  // basket changes onto the screen.
  const cart = useNotifier(getIt.get(CartNotifier));
  const totals = checkoutTotals(cart.basketData, shippingCost);
  const price = (value: number) => checkoutPrice(t, value, locale);
  // Only the language part counts, with either separator: "ar_EG" and "ar-EG" both give "ar". It
  // sets the direction of the VAT note alone.
  const rtl = locale.split(/[_-]/)[0] === 'ar';
  return (
    <section className="total-widget" data-testid="total-widget">
      <AmountRow
        row="subtotal"
        label={
          <>
            {t.subtotal}
            {'  '}
            <span className="total-widget__items" style={{ fontSize: su.setSp(32) }} data-testid="item-count">
              {`${totals.items} ${t.items}`}
            </span>
          </>
        }
        amount={price(totals.subtotal)}
      />
      <AmountRow row="shipping" label={t.shipmentCost} amount={price(totals.shipping)} />
      <AmountRow row="total" label={t.total} amount={price(totals.total)} fontSize={su.setSp(48)} />
      <AmountRow row="net" label={t.subtotalWithoutTax} amount={price(totals.net)} />
      {totals.taxRows.map((row) => (
        <AmountRow key={row.rate} row="tax" rate={row.rate} label={t.inAdditionToKeyTax(row.rate)} amount={price(row.amount)} />
      ))}
      <p className="total-widget__vat" dir={rtl ? 'rtl' : 'ltr'}>
        {`${t.pricesInclVat} `}
        <button type="button" className="total-widget__link" onClick={() => openShipmentPaymentPage(navigator, t.shipmentPayment)}>
          {t.plusShippingCosts}
        </button>
      </p>
    </section>
  );
});
