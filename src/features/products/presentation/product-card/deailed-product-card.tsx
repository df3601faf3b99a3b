import { useState } from 'react';
import starIcon from '@/assets/images/svg/star.svg';
import heartFilledIcon from '@/assets/images/svg/heart-filled.svg';
import favoriteIcon from '@/assets/images/svg/favorite.svg';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { useScreenUtil } from '@/core/common/screen-util';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { AppImages } from '@/core/ui/app-images';
import { FadeInImage } from '@/core/ui/fade-in-image';
import { TintedIcon } from '@/core/ui/tinted-icon';
import { AnimatedCartButton, CartNotifier, useCartButtonInStep } from '@/features/cart';
import { openProductPage } from '@/core/navigation/open-product-page';
import { addProductToFav, removeProductFromFav } from '@/features/wishlist';
import { Profile } from '@/core/common/change-notifiers/profile';
import { UserTypes } from '@/core/enum/user-types';
import { roundNum } from '@/core/extension/round-num';
import { realText } from '@/core/common/number-text';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { showGuestDialog } from '@/core/ui/dialogs/guest-dialog';
import { useTranslation } from '@/generated/l10n/use-translation';
import { getIt } from '@/core/service-locator/locator';
import { PriceTag } from './price-tag';
import './deailed-product-card.css';
import { pressable } from '@/core/ui/pressable';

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
  return realText(rating);
}

/**
 * The whole percentage the old price is above the price; 0 without a price or
 * an old price. The percentage is rounded before its integer part is taken:
 * 0.29 × 100 is 28.999… in doubles, and 10.00 → 7.10 must read 29.
 */
export function discountPercent(price: number | null, pseudoPrice: number | null): number {
  if (price === null) return 0;
  const old = pseudoPrice ?? 0;
  if (old === 0) return 0;
  return Math.trunc(Math.round(roundNum((old - price) / old, 2) * 100));
}

/**
 * The product tile of the lists: picture with its rating, discount and
 * highlight badges, name, price tag, the cart control and the favourite
 * heart. A tap above the buttons row opens the product.
 */
export function DetailedProductCard({
  width,
  nameInset = 10,
  rating = null,
  price = null,
  pseudoPrice = null,
  name = null,
  highlight = null,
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
  const names = useAccessibleNames();
  const navigator = useOptionalNavigator();
  const cart = getIt.get(CartNotifier);
  const button = useCartButtonInStep(orderNumber);

  const cardWidth = width ?? su.setWidth(450);
  // Worked out once: the inputs are fixed for the card's life.
  const [discount] = useState(() => discountPercent(price, pseudoPrice));
  const showCartControl = (inStock ?? 0) > 0 || lastStock !== true;
  const open = () => {
    if (onTap) onTap();
    // Asked by number, the order number goes as it stands: it may hold letters and dashes, which no integer id keeps.
    else if (useNumberAsId) openProductPage(navigator, { id: orderNumber, orderNumber, useNumberAsId });
    else openProductPage(navigator, { id: id === null ? null : String(id), orderNumber, useNumberAsId });
  };
  // The tap area is named by what it shows (picture, name and price), so what is read out matches what is seen.
  // The placeholder stands in while the picture loads, so a card never shows an empty box.
  const picture = image && image.includes('http') ? (
    <FadeInImage image={image} placeholder={AppImages.tarvennPlaceholder} errorImage={AppImages.tarvennPlaceholder} alt={name ?? ''} />
  ) : (
    <FadeInImage image={image || null} errorImage={AppImages.placeHolderLandscape} alt={name ?? ''} />
  );
  const controlSize = su.setWidth(110);
  return (
    <div className="detailed-product-card" style={{ width: cardWidth }} data-order-number={orderNumber}>
      <div
        className="detailed-product-card__tap-area" {...pressable(open)}
      >
        <div className="detailed-product-card__image">
          {picture}
          {rating !== null && rating > 0 && (
            <div className="detailed-product-card__rating" data-rating={rating}>
              {ratingText(rating)}
              <TintedIcon src={starIcon} color={AppColors.primary} size={12} />
            </div>
          )}
          {(discount > 0 || highlight === true) && (
            <div className="detailed-product-card__badges">
              {discount > 0 && (
                // Always "- 25 %" as written: right to left, the signs would trade places.
                <span className="detailed-product-card__badge" dir="ltr" style={{ backgroundColor: cssColor(0xffe74c3c) }}>
                  {`- ${discount} %`}
                </span>
              )}
              {highlight === true && (
                <span className="detailed-product-card__badge" style={{ backgroundColor: cssColor(0xff72b983) }}>
                  {t.hint}
                </span>
              )}
            </div>
          )}
        </div>
        <div className="detailed-product-card__name" style={{ width: cardWidth - nameInset }}>
          {name ?? ''}
        </div>
        <PriceTag pseudoPrice={pseudoPrice} price={price} pseudoPriceSize={su.setSp(30)} priceSize={su.setSp(40)} />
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
        <CardHeart orderNumber={orderNumber} label={names.favourite} />
      </div>
    </div>
  );
}

/**
 * The card's heart: it alone watches the favourites, so a favourite changed
 * anywhere (the product page, the wishlist) redraws only the hearts of that
 * product, not their cards.
 */
function CardHeart({ orderNumber, label }: { orderNumber: string; label: string }) {
  const navigator = useOptionalNavigator();
  const products = getIt.get(ProductsNotifier);
  const inFav = useNotifier(products, (n) => n.isProductInFav(orderNumber));
  const favWaiting = useNotifier(products, (n) => n.isFavWaiting(orderNumber));
  const tapHeart = () => {
    if (getIt.get(Profile).userType === UserTypes.GUEST) {
      showGuestDialog(navigator);
      return;
    }
    if (products.isFavWaiting(orderNumber)) return;
    // Not awaited: the pending mark, the toasts and the reload belong to the wishlist.
    void (products.isProductInFav(orderNumber) ? removeProductFromFav(orderNumber) : addProductToFav(orderNumber));
  };
  return (
    <button
      type="button"
      className="detailed-product-card__heart"
      aria-label={label}
      aria-pressed={inFav}
      aria-busy={favWaiting}
      style={{ borderColor: cssColor(AppColors.primary) }}
      onClick={tapHeart}
    >
      <TintedIcon
        src={inFav ? heartFilledIcon : favoriteIcon}
        color={AppColors.primary}
        size={22}
        className={favWaiting ? 'detailed-product-card__heart-icon--flipping' : undefined}
      />
    </button>
  );
}
