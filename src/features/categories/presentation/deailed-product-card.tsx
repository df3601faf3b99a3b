import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { useScreenUtil } from '@/core/common/screen-util';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { AppImages } from '@/core/ui/app-images';
import { FadeInImage } from '@/core/ui/fade-in-image';
import { AnimatedCartButton, type AnimatedCartButtonState, CartNotifier } from '@/features/cart';
import { openProductPage } from '@/features/products';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import { getIt } from '@/core/service-locator/locator';
import './deailed-product-card.css';

export interface DetailedProductCardProps {
  /** Card width in pixels; 450 design units when absent. */
  width?: number;
  /** Taken off the card width for the name line (pixels); 10 when absent. */
  nameInset?: number;
  /** Shown in the rating badge; none at 0 or absent. */
  rating?: number | null;
  price?: number | null;
  /** The former price, struck through when above the price. */
  pseudoPrice?: number | null;
  name?: string | null;
  highlight?: boolean | null;
  /** A web address (it holds "http") or the address of one of the app's own pictures. */
  image?: string | null;
  /** Replaces opening the product page. */
  onTap?: () => void;
  id: number | null;
  orderNumber: string;
  useNumberAsId: boolean;
  maxPurchase?: number | null;
  inStock: number | null;
  /** The product cannot be sold beyond its stock. */
  lastStock?: boolean | null;
  /** Receives the cart quantity once the shopper has stopped changing it. */
  onQuantityChanged?: (quantity: number) => void;
}

/** A rating in its shortest form with at least one decimal: 4 → "4.0", 4.75 → "4.75". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * The product tile of the lists: picture with its rating, name, price, and
 * the cart control. A tap above the buttons row opens the product.
 *
 * FIRST CUT: the favourite heart, the discount and highlight badges and the
 * price tag's own view come with the product card's own work.
 */
export function DetailedProductCard({
  width,
  nameInset = 10,
  rating = null,
  price = null,
  pseudoPrice = null,
  name = null,
  image = null,
  onTap,
  id,
  orderNumber,
  useNumberAsId,
  maxPurchase = null,
  inStock,
  lastStock = null,
  onQuantityChanged,
}: DetailedProductCardProps) {
  const t = useTranslation();
  const su = useScreenUtil();
  const locale = useCurrentLocaleName();
  const navigator = useOptionalNavigator();
  const cart = getIt.get(CartNotifier);
  const products = getIt.get(ProductsNotifier);
  useNotifier(cart);
  useNotifier(products);
  const button = useRef<AnimatedCartButtonState>(null);

  // A quantity the server confirmed replaces the shown one, but not while any change is still pending.
  useEffect(() => {
    if (!cart.isProductLoading(orderNumber) && products.pendingQuantities.size === 0) {
      button.current?.updateQuantity(cart.getProductQtyInBasket(orderNumber));
    }
  });

  const cardWidth = width ?? su.setWidth(450);
  const english = locale.split(/[_-]/)[0] === 'en';
  const amount = (value: number) => t.priceText('€', english ? value.toFixed(2) : value.toFixed(2).replace('.', ','));
  const showOldPrice = price !== null && pseudoPrice !== null && pseudoPrice > 0 && pseudoPrice > price;
  const showCartControl = (inStock ?? 0) > 0 || lastStock !== true;
  const open = () => {
    if (onTap) onTap();
    else openProductPage(navigator, { id: id === null ? null : String(id), orderNumber, useNumberAsId });
  };
  const picture = image && image.includes('http') ? (
    <FadeInImage image={image} errorImage={AppImages.tarvennPlaceholder} alt={name ?? ''} />
  ) : (
    <FadeInImage image={image || null} errorImage={AppImages.placeHolderLandscape} alt={name ?? ''} />
  );
  const controlSize = su.setWidth(110);
  return (
    <div className="detailed-product-card" style={{ width: cardWidth }} data-order-number={orderNumber}>
      <div
        className="detailed-product-card__tap-area"
        role="button"
        tabIndex={0}
        aria-label={name ?? undefined}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') open();
        }}
      >
        <div className="detailed-product-card__image">
          {picture}
          {rating !== null && rating > 0 && (
            <div className="detailed-product-card__rating" data-rating={rating}>
              {ratingText(rating)}
              <IonIcon icon={star} style={{ color: cssColor(AppColors.primary) }} aria-hidden="true" />
            </div>
          )}
        </div>
        <div className="detailed-product-card__name" style={{ width: cardWidth - nameInset }}>
          {name ?? ''}
        </div>
        <div className="detailed-product-card__prices">
          <span style={{ color: cssColor(AppColors.primary), fontSize: su.setSp(40) }}>{price === null ? '' : amount(price)}</span>
          {showOldPrice && (
            <s className="detailed-product-card__old-price" style={{ fontSize: su.setSp(30) }}>
              {amount(pseudoPrice)}
            </s>
          )}
        </div>
      </div>
      <div className="detailed-product-card__buttons" style={{ height: su.setHeight(150) }}>
        {showCartControl && (
          <AnimatedCartButton
            ref={button}
            height={controlSize}
            width={controlSize}
            color={AppColors.primary}
            productNumber={orderNumber}
            maxPurchase={maxPurchase}
            inStock={inStock}
            initialQuantity={cart.getProductQtyInBasket(orderNumber)}
            onUpdate={(quantity) => onQuantityChanged?.(quantity)}
          />
        )}
      </div>
    </div>
  );
}
