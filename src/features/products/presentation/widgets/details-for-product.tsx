/*
 * Draws the text part of a product page: prices, stock, variant choice, name, rating, product
 * number and the row leading to the brand. The components keep no state; they work out their
 * values from the product on each render, mostly through the product page's rule functions, and
 * report choices and taps to callbacks. Parts without a value to show, such as the rating or the
 * unit price, are left out.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { AppImages } from '@/core/ui/app-images';
import { ColoredContainer } from '@/core/ui/colored-container';
import { TarvennDropDown } from '@/core/ui/tarvenn/forms/tarvenn-drop-down';
import { settings } from '@/core/settings';
import type { ProductDetailEntity, SupplierEntity } from '@/core/product/product-detail-entity';
import {
  amountText,
  meanRating,
  ratingText,
  shownName,
  isSoldOut,
  stockNote,
  unitPriceLine,
  variantLabels,
  type Variants,
} from '@/features/products/presentation/product-page/product-page-rules';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';

export interface DetailsForProductProps {
  product: ProductDetailEntity;
  /**
   * Null leaves out the drop-down.
   */
  variants: Variants | null;
  onVariantChosen: (position: number) => void;
}

/** Old price and stock note, the variant choice, the price, the name with its rating and the unit price. */
export function DetailsForProduct({ product, variants, onVariantChosen }: DetailsForProductProps) {
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const main = product.mainDetail;
  const price = product.calculatedFinalPrice;
  // Struck through only when above the current price: 12 against 10 shows it, 10 against 10 does
  // not. An empty span then takes its place, so the stock text remains the second child of the
  // row.
  const pseudo = product.calculatedFinalPseudoPrice;
  // A mean of 0 hides the rating badge.
  const rating = meanRating(product.sVoteHv);
  // Null means no remaining-stock text. The sold-out text is tested first and wins over this one.
  const note = stockNote(main?.inStock);
  const line = unitPriceLine(t, main, price, locale);
  // The choice needs the variants, the configurator set that labels them and at least one detail.
  // The last condition matters because the drop-down takes labels[0] as its value.
  const labels = variants && product.configuratorSet && variants.details.length > 0 ? variantLabels(product.configuratorSet, variants) : null;
  return (
    <div className="details-for-product">
      <div className="details-for-product__apart">
        {pseudo > price ? <s className="details-for-product__old-price">{amountText(t, pseudo, locale)}</s> : <span />}
        {isSoldOut(main) ? (
          <span className="details-for-product__stock" data-testid="stock-note">
            {t.soldOut}
          </span>
        ) : (
          note !== null && (
            <span className="details-for-product__stock" data-testid="stock-note">
              {t.onlyRemainingInStock(String(note))}
            </span>
          )
        )}
      </div>
      {labels && (
        <div className="details-for-product__variants">
          <TarvennDropDown
            items={labels}
            value={labels[0]}
            hint={product.configuratorSet?.name || t.productDetails}
            color={AppColors.black}
            radius={12}
            onChanged={onVariantChosen}
          />
        </div>
      )}
      <div className="details-for-product__price" style={{ color: cssColor(AppColors.primary) }}>
        {amountText(t, price, locale)}
      </div>
      <div className="details-for-product__apart">
        <h1 className="details-for-product__name">{shownName(product, locale)}</h1>
        {rating > 0 && (
          <ColoredContainer color={AppColors.lightGrey} radius={12} innerSpacing={{ start: 8, end: 8, top: 4, bottom: 4 }} className="details-for-product__rating">
            <span>{ratingText(rating)}</span>
            <IonIcon icon={star} aria-hidden="true" style={{ color: cssColor(AppColors.primary) }} />
          </ColoredContainer>
        )}
      </div>
      {line !== null && <div className="details-for-product__unit-price">{line}</div>}
    </div>
  );
}

/** The product number line. */
export function DetailsProductInfo({ product }: { product: ProductDetailEntity }) {
  const t = useTranslation();
  // A product without a main detail or number still gets the line, with an empty number.
  return <div className="details-product-info">{t.productNumber(product.mainDetail?.number ?? '')}</div>;
}

/** "More From …" with the brand's logo; the whole row opens the brand's products. */
export function BrandRow({ supplier, onTap }: { supplier: SupplierEntity; onTap: () => void }) {
  const t = useTranslation();
  // Null and an empty string are treated alike: the row shows the text without a logo.
  const image = supplier.image ?? '';
  return (
    <button type="button" className="brand-row" onClick={onTap}>
      <strong className="brand-row__name">{t.moreFrom(supplier.name ?? '')}</strong>
      {image !== '' && (
        <img
          className="brand-row__logo"
          src={`${settings.mediaUrl}/${encodeURI(image)}`}
          alt=""
          onError={(e) => {
            const img = e.currentTarget;
            // Changing src starts another load, which can fail too. The mark on the element lets
            // the swap happen once, so a missing placeholder cannot set off an endless chain of
            // error events.
            if (img.dataset.failed) return;
            img.dataset.failed = '1';
            img.src = AppImages.placeHolderLandscape;
          }}
        />
      )}
    </button>
  );
}
