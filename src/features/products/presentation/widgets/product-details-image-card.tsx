import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { UserTypes } from '@/core/enum/user-types';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { AppImages } from '@/core/ui/app-images';
import { ColoredContainer } from '@/core/ui/colored-container';
import { showGuestDialog } from '@/core/ui/dialogs/guest-dialog';
import { FadeInImage } from '@/core/ui/fade-in-image';
import { PulseIconButton, type PulseIconButtonState } from '@/core/ui/tarvenn/animated-widget/pulse-icon-button';
import { discountPercent } from '@/features/products/presentation/product-card/deailed-product-card';
import type { ProductDetailEntity } from '@/core/product/product-detail-entity';
import { addProductToFav, removeProductFromFav } from '@/features/wishlist';
import { useTranslation } from '@/generated/l10n/use-translation';

/** The red of the discount badge. */
export const DISCOUNT_RED = 0xffe74c3c;

/** What the page reaches through the card's ref. */
export interface ProductDetailsImageCardState {
  /** The page shown now. */
  readonly currentPage: number;
  /** The heart's own state, for a failed favourite request. */
  readonly heart: PulseIconButtonState | null;
}

export interface ProductDetailsImageCardProps {
  ref?: Ref<ProductDetailsImageCardState>;
  images: readonly string[];
  onImageTap: (position: number) => void;
  number: string;
  isFavourite: boolean;
  product: ProductDetailEntity;
}

/**
 * The page's picture area: the pictures as pages, their dots, the discount
 * badge and the favourite heart. The page kept survives a variant change; it
 * is clamped when the new variant has fewer pictures.
 */
export function ProductDetailsImageCard({ ref, images, onImageTap, number, isFavourite, product }: ProductDetailsImageCardProps) {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const container = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const heart = useRef<PulseIconButtonState>(null);
  const [page, setPage] = useState(0);
  const shownPage = Math.min(page, Math.max(images.length - 1, 0));

  useImperativeHandle(ref, () => ({ currentPage: shownPage, heart: heart.current }), [shownPage]);

  useEffect(() => {
    if (!container.current) return;
    const pages = new Swiper(container.current, { slidesPerView: 1, resistance: true, resistanceRatio: 0.85 });
    pages.on('slideChange', () => setPage(pages.activeIndex));
    swiper.current = pages;
    return () => {
      pages.destroy(true, false);
      swiper.current = null;
    };
  }, []);

  // Another variant may bring other pictures: the pages follow, the page shown stays where it can.
  useLayoutEffect(() => {
    const pages = swiper.current;
    if (!pages) return;
    pages.update();
    if (pages.activeIndex !== shownPage) pages.slideTo(shownPage, 0, false);
  }, [images, shownPage]);

  const discount = discountPercent(product.calculatedFinalPrice, product.calculatedFinalPseudoPrice);
  const canChange = () => {
    if (getIt.get(Profile).userType === UserTypes.GUEST) {
      showGuestDialog(navigator);
      return false;
    }
    return true;
  };
  // The heart shows the favourites mirror: a failed request leaves it as the shop holds it, on or off.
  const products = getIt.get(ProductsNotifier);
  const inFav = useNotifier(products, (n) => n.isProductInFav(number));
  const favWaiting = useNotifier(products, (n) => n.isFavWaiting(number));
  const onChanged = (selected: boolean) => {
    // Not awaited: the wishlist tells of its own failures.
    void (selected ? addProductToFav(number) : removeProductFromFav(number));
  };

  return (
    <div className="product-image-card" data-page={shownPage}>
      <div ref={container} className="swiper product-image-card__pages">
        <div className="swiper-wrapper">
          {images.map((image, n) => (
            <div key={`${n}-${image}`} className="swiper-slide product-image-card__page">
              <button
                type="button"
                className="product-image-card__picture"
                aria-label={`${t.productImages} ${n + 1}`}
                onClick={() => onImageTap(n)}
              >
                <FadeInImage image={image || null} placeholder={AppImages.tarvennPlaceholder} errorImage={AppImages.tarvennPlaceholder} />
              </button>
            </div>
          ))}
        </div>
      </div>
      {discount > 0 && (
        <div className="product-image-card__badge">
          <ColoredContainer color={DISCOUNT_RED} radius={6} innerSpacing={{ start: 8, end: 8, top: 4, bottom: 4 }}>
            <span dir="ltr" style={{ color: cssColor(AppColors.white), fontWeight: 700 }}>{`- ${discount} %`}</span>
          </ColoredContainer>
        </div>
      )}
      <div className="product-image-card__heart">
        <PulseIconButton
          ref={heart}
          initiallySelected={isFavourite}
          selected={inFav}
          pending={favWaiting}
          canChange={canChange}
          onChanged={onChanged}
        />
      </div>
      {images.length >= 2 && (
        <div className="product-image-card__dots" aria-hidden="true">
          {images.map((image, n) => (
            <span key={`${n}-${image}`} className="product-image-card__dot" data-current={n === shownPage} />
          ))}
        </div>
      )}
    </div>
  );
}
