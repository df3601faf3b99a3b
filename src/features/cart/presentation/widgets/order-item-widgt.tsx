import { useLayoutEffect, useRef } from 'react';
import deleteIcon from '@/assets/images/svg/delete-svg.svg';
import { useNotifier } from '@/core/common/change-notifier';
import { useScreenUtil } from '@/core/common/screen-util';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { AppImages } from '@/core/ui/app-images';
import { FadeInImage } from '@/core/ui/fade-in-image';
import { unfocus } from '@/core/ui/focus';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { openProductPage } from '@/core/navigation/open-product-page';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import { checkoutPrice, lineTotal } from '../checkout-rules';
import { AnimatedCartButton, type AnimatedCartButtonState } from './animated-cart-button';
import './checkout-widgets.css';
import { pressable } from '@/core/ui/pressable';

export interface OrderItemWidgetProps {
  quantity: number;
  onDelete: () => void;
  /** In pixels. */
  minHeight: number;
  /** A web address, or for the voucher line the app's own picture; none leaves the picture box empty. */
  image: string | null;
  name: string;
  unitPrice: number;
  /** The product's order number: the key of the cart control and of the cart look-ups. */
  productNumber: string;
  /** In pixels. */
  minWidth: number;
  /** The product's id for its page; none makes the line not open anything. */
  id?: string | number | null;
  /** The former price, struck through when above the unit price. */
  originalPrice?: number | null;
  max?: number | null;
  inStock?: number | null;
  /** Receives the quantity the shopper settled on. */
  valueChanged?: (quantity: number) => void;
  /** The redeemed voucher's line: opens nothing, its picture is the app's own. */
  voucher?: boolean;
  /** Shows the quantity as a label, without the cart control. */
  withoutButton?: boolean;
}

/**
 * One basket line as a card: picture, name, unit price (and the former one),
 * the delete button, the quantity and the line total. The quantity shows each
 * tap at once; the cart hears the settled one.
 */
export function OrderItemWidget({
  quantity,
  onDelete,
  minHeight,
  image,
  name,
  unitPrice,
  productNumber,
  minWidth,
  id = null,
  originalPrice = null,
  max = null,
  inStock = null,
  valueChanged,
  voucher = false,
  withoutButton = false,
}: OrderItemWidgetProps) {
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const su = useScreenUtil();
  const names = useAccessibleNames();
  const navigator = useOptionalNavigator();
  const cart = useNotifier(getIt.get(CartNotifier));
  const button = useRef<AnimatedCartButtonState>(null);
  const price = (value: number) => checkoutPrice(t, value, locale);

  // Every rebuild from the cart shows the quantity the cart holds for the product, an unsent one first.
  useLayoutEffect(() => {
    button.current?.updateQuantity(cart.getProductQtyInBasket(productNumber));
  });

  const opens = !voucher && id !== null && id !== undefined;
  const open = () => {
    unfocus();
    if (opens) openProductPage(navigator, { id: String(id), orderNumber: null, useNumberAsId: false });
  };
  const imageWidth = 0.3 * minWidth;
  const control = su.setWidth(90);
  const texts = (
    <>
      <div className="order-item__image" style={{ inlineSize: imageWidth }}>
        {image !== null && image !== '' && (
          <FadeInImage image={image} placeholder={AppImages.tarvennPlaceholder} errorImage={AppImages.placeHolderLandscape} alt="" />
        )}
      </div>
      <div className="order-item__texts">
        <span className="order-item__name" data-testid="line-name">
          {name}
        </span>
        {originalPrice !== null && originalPrice > unitPrice ? (
          <s className="order-item__old-price" data-testid="line-old-price">
            {price(originalPrice)}
          </s>
        ) : (
          <span className="order-item__gap" />
        )}
        <span className="order-item__price" data-testid="line-price">
          {price(unitPrice)}
        </span>
      </div>
    </>
  );
  return (
    <article
      className="order-item"
      data-testid="order-item"
      data-product-number={productNumber}
      data-voucher={String(voucher)}
      style={{ minInlineSize: minWidth, minBlockSize: minHeight }}
    >
      {/* The delete button lies beside the price row, outside the tap area: a control inside a control reaches no one. */}
      <div className="order-item__main">
        {opens ? (
          <div
            className="order-item__tap" {...pressable(open)}
          >
            {texts}
          </div>
        ) : (
          <div className="order-item__tap" onClick={open}>
            {texts}
          </div>
        )}
        <button type="button" className="order-item__delete" aria-label={`${names.remove}: ${name}`} onClick={onDelete}>
          <img src={deleteIcon} alt="" width={22} height={22} />
        </button>
      </div>
      <div className="order-item__actions" style={{ blockSize: minHeight }}>
        <div className="order-item__quantity">
          {withoutButton ? (
            <span className="order-item__quantity-label" data-testid="line-quantity" style={{ background: cssColor(AppColors.primary) }}>
              {quantity}
            </span>
          ) : (
            <AnimatedCartButton
              ref={button}
              height={control}
              width={control}
              color={AppColors.primary}
              productNumber={productNumber}
              maxPurchase={max}
              inStock={inStock}
              initialQuantity={quantity}
              onQuantityChanged={(q) => cart.updateProductQty(q, productNumber)}
              onUpdate={(q) => valueChanged?.(q)}
            />
          )}
        </div>
        <span className="order-item__total" data-testid="line-total">
          {price(lineTotal(unitPrice, quantity))}
        </span>
      </div>
    </article>
  );
}
