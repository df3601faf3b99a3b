import { memo } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { useScreenUtil } from '@/core/common/screen-util';
import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { log, errorText } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import { checkoutPrice, checkoutTotals } from '../checkout-rules';
import './checkout-widgets.css';

// PLACEHOLDER: the content page of the shop's CMS stands here until the content pages are written.
const ContentPagePlaceholder = lazyScreen(() => import('@/core/ui/placeholder-screen').then((m) => m.PlaceholderScreen));

/** The shop's page on shipping and payment, in its CMS. */
export const SHIPMENT_PAYMENT_PAGE_ID = '6';
export const HTML_CONTENT_ROUTE = 'HtmlContentScreen/';

function openShipmentPaymentPage(navigator: NavigatorController | null): void {
  try {
    void pushNewScreenWithRouteSettings(
      navigator,
      <ContentPagePlaceholder screen="HtmlContentScreen" title={(t) => t.shipmentPayment} detail={SHIPMENT_PAYMENT_PAGE_ID} />,
      { name: HTML_CONTENT_ROUTE },
    );
  } catch (e) {
    log.warn(`Shipping and payment page not opened: ${errorText(e)}`);
  }
}

/** Subtotal with the item count, shipping, total, net, a row per tax rate, and the VAT note; follows the cart. */
export const TotalWidget = memo(function TotalWidget({ shippingCost }: { shippingCost: number }) {
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  const cart = useNotifier(getIt.get(CartNotifier));
  const totals = checkoutTotals(cart.basketData, shippingCost);
  const price = (value: number) => checkoutPrice(t, value, locale);
  const rtl = locale.split(/[_-]/)[0] === 'ar';
  return (
    <section className="total-widget" data-testid="total-widget">
      <div className="total-widget__row" data-row="subtotal">
        <span>
          {t.subtotal}
          {'  '}
          <span className="total-widget__items" style={{ fontSize: su.setSp(32) }} data-testid="item-count">
            {`${totals.items} ${t.items}`}
          </span>
        </span>
        <span className="total-widget__amount">{price(totals.subtotal)}</span>
      </div>
      <div className="total-widget__row" data-row="shipping">
        <span>{t.shipmentCost}</span>
        <span className="total-widget__amount">{price(totals.shipping)}</span>
      </div>
      <div className="total-widget__row total-widget__row--total" data-row="total" style={{ fontSize: su.setSp(48) }}>
        <span>{t.total}</span>
        <span className="total-widget__amount">{price(totals.total)}</span>
      </div>
      <div className="total-widget__row" data-row="net">
        <span>{t.subtotalWithoutTax}</span>
        <span className="total-widget__amount">{price(totals.net)}</span>
      </div>
      {totals.taxRows.map((row) => (
        <div className="total-widget__row" data-row="tax" data-rate={row.rate} key={row.rate}>
          <span>{t.inAdditionToKeyTax(row.rate)}</span>
          <span className="total-widget__amount">{price(row.amount)}</span>
        </div>
      ))}
      <p className="total-widget__vat" dir={rtl ? 'rtl' : 'ltr'}>
        {`${t.pricesInclVat} `}
        <button type="button" className="total-widget__link" onClick={() => openShipmentPaymentPage(navigator)}>
          {t.plusShippingCosts}
        </button>
      </p>
    </section>
  );
});
