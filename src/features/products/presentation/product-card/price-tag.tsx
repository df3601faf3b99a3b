/*
 * Draws a product's price in the primary colour, followed by the struck-through former price when
 * there is a reduction to show. Both amounts pass through one local formatter, so digits and the
 * place of the euro sign follow the current locale alike.
 */
import { priceAmount } from '@/core/common/number-text';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';

export interface PriceTagProps {
  pseudoPrice?: number | null;
  price?: number | null;
  /** Text sizes in pixels. */
  pseudoPriceSize: number;
  priceSize: number;
}

export { priceAmount };

/** The price, and the former price struck through when it is above the price. */
export function PriceTag({ pseudoPrice = null, price = null, pseudoPriceSize, priceSize }: PriceTagProps) {
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const text = (value: number) => t.priceText('€', priceAmount(value, locale));
  // Equal prices show no reduction: with price 4, a pseudoPrice of 5 appears and one of 4 does
  // not. A null price hides the former price too and leaves the price span empty.
  const showOld = price !== null && pseudoPrice !== null && pseudoPrice > 0 && pseudoPrice > price;
  return (
    <div className="price-tag">
      <span className="price-tag__price" style={{ color: cssColor(AppColors.primary), fontSize: priceSize }}>
        {price === null ? '' : text(price)}
      </span>
      {showOld && (
        <s className="price-tag__old-price" style={{ fontSize: pseudoPriceSize }}>
          {text(pseudoPrice)}
        </s>
      )}
    </div>
  );
}
