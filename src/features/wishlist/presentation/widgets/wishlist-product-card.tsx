import deleteIcon from '@/assets/images/svg/delete-svg.svg';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { priceAmount } from '@/core/common/number-text';
import { useScreenUtil } from '@/core/common/screen-util';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppColors } from '@/core/ui/app-colors';
import { AppImages } from '@/core/ui/app-images';
import { FadeInImage } from '@/core/ui/fade-in-image';
import { AnimatedCartButton, addUpdateCart, CartNotifier, useCartButtonInStep } from '@/features/cart';
import { openProductPage } from '@/core/navigation/open-product-page';
import type { FavoriteDataEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { getIt } from '@/core/service-locator/locator';
import type { Translation } from '@/generated/l10n/translation';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import './wishlist-product-card.css';
import { pressable } from '@/core/ui/pressable';

export interface WishListProductCardProps {
  product: FavoriteDataEntity;
  /** Called with the favourite's id and its product number; not while a favourite request for the product runs. */
  onRemove: (favId: string | null, number: string) => void;
}

/** The old price is shown only above the price; a number not sent counts as 0. */
export function showsOldPrice(product: Pick<FavoriteDataEntity, 'priceNumeric' | 'pseudopriceNumeric'>): boolean {
  return (product.pseudopriceNumeric ?? 0) > (product.priceNumeric ?? 0);
}

/**
 * A price as the other product views write it, from its number in the language's form ("€ 10.70", "10,70 €"); the
 * backend's text after "€ " only where no number came; null with neither.
 */
export function favouritePriceText(t: Translation, locale: string, value: number | null, text: string | null): string | null {
  if (value !== null && Number.isFinite(value)) return t.priceText('€', priceAmount(value, locale));
  return text === null ? null : `€ ${text}`;
}

/** The first thumbnail's address, the empty text when that has none; null without an image or thumbnails. */
export function firstThumbnail(product: Pick<FavoriteDataEntity, 'image'>): string | null {
  const thumbnails = product.image?.thumbnails ?? [];
  if (thumbnails.length === 0) return null;
  return thumbnails[0].source ?? '';
}

/**
 * One favourite: supplier, name and prices beside its picture, the remove
 * button and (while in stock) the cart control below the texts. The texts and
 * the picture open the product page. Prices are written from their numbers as
 * on the product cards; a record without a price (a stored copy read back
 * after a restart) shows no price line.
 */
export function WishListProductCard({ product, onRemove }: WishListProductCardProps) {
  const names = useAccessibleNames();
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  const number = product.ordernumber ?? '';
  const button = useCartButtonInStep(number);
  const cart = getIt.get(CartNotifier);
  const open = () => openProductPage(navigator, { id: product.ordernumber, orderNumber: product.ordernumber, useNumberAsId: true });
  const thumbnail = firstThumbnail(product);
  const controlSize = su.setWidth(110);
  const name = product.articleName ?? '';
  const price = favouritePriceText(t, locale, product.priceNumeric, product.price);
  const oldPrice = showsOldPrice(product) ? favouritePriceText(t, locale, product.pseudopriceNumeric, product.pseudoprice) : null;

  return (
    <div className="wishlist-card" data-testid="wishlist-card" data-order-number={number} data-fav-id={product.id ?? ''}>
      <div className="wishlist-card__start">
        <div
          className="wishlist-card__texts" {...pressable(open)}
        >
          <div className="wishlist-card__supplier" data-testid="wishlist-supplier">
            {product.supplierName ?? ''}
          </div>
          <div className="wishlist-card__name" data-testid="wishlist-name">
            {name}
          </div>
          {oldPrice !== null && (
            <div className="wishlist-card__old-price" data-testid="wishlist-old-price">
              {oldPrice}
            </div>
          )}
          {price !== null && (
            <div className="wishlist-card__price" data-testid="wishlist-price">
              {price}
            </div>
          )}
        </div>
        <div className="wishlist-card__controls">
          <RemoveButton number={number} favId={product.id} label={`${names.remove} ${name}`.trim()} onRemove={onRemove} />
          {(product.instock ?? 0) > 0 && (
            <div className="wishlist-card__cart">
              <AnimatedCartButton
                ref={button}
                height={controlSize}
                width={controlSize}
                color={AppColors.primary}
                productNumber={number}
                maxPurchase={product.maxpurchase}
                inStock={product.instock}
                initialQuantity={cart.getProductQtyInBasket(number)}
                onUpdate={(quantity) =>
                  void addUpdateCart(quantity, product.isAvailable, product.instock, product.articleName, number)
                }
              />
            </div>
          )}
        </div>
      </div>
      <button type="button" className="wishlist-card__image" data-testid="wishlist-image" aria-label={name} onClick={open}>
        {thumbnail !== null && <FadeInImage image={thumbnail || null} errorImage={AppImages.tarvennPlaceholder} alt="" />}
      </button>
    </div>
  );
}

/** The remove button: it alone watches the product's pending mark, and takes no tap while a favourite request for it runs. */
function RemoveButton({ number, favId, label, onRemove }: { number: string; favId: string | null; label: string; onRemove: WishListProductCardProps['onRemove'] }) {
  const pending = useNotifier(getIt.get(ProductsNotifier), (n) => n.isFavWaiting(number));
  return (
    <button
      type="button"
      className="wishlist-card__remove"
      data-testid="wishlist-remove"
      aria-label={label}
      aria-busy={pending}
      onClick={() => {
        if (!pending) onRemove(favId, number);
      }}
    >
      <img src={deleteIcon} alt="" width={22} height={22} />
    </button>
  );
}
