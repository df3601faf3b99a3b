/*
 * Draws the home page's row of supplier logos and opens what lies behind them. The supplier list
 * comes in as a prop and goes two ways: each entry becomes a card that opens that supplier's
 * products, and the whole list is passed to the full brands screen when the view-all button is
 * pressed. That screen is loaded lazily, so its code stays out of this module's chunk.
 */
import { useScreenUtil } from '@/core/common/screen-util';
import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { log, errorText } from '@/core/log';
import { AppColors, cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { AppImages } from '@/core/ui/app-images';
import { FadeInImage } from '@/core/ui/fade-in-image';
import { TarvennOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-outline-button';
import { openSupplierProducts } from '@/features/products';
import type { HomeSupplierValueEntity } from '@/features/home/domain/entity/home-supplier-entity';
import { useTranslation } from '@/generated/l10n/use-translation';
import './home-widgets.css';

// Fetched when the shopper first asks for every brand.
const HomeSupplierListScreen = lazyScreen(() =>
  import('@/features/home/presentation/screen/home-supplier-list-screen').then((m) => m.HomeSupplierListScreen),
);

/** The supplier list's route name, spelled as analytics knows it. */
export const HOME_SUPPLIER_LIST_ROUTE = 'HomeSupplierListScree/';
export interface TopBrandsCardProps {
  /**
   * Null and an empty string are treated alike: no image is requested and no loading placeholder
   * is given.
   */
  image: string | null;
  color: ArgbColor;
  /**
   * A card with null is still drawn, but its tap only logs a warning. The test is against null, so
   * 0 would count as an id.
   */
  supplierId: number | null;
  /**
   * Labels the button, since the logo has an empty alt text, and goes along to the products
   * screen.
   */
  name: string | null;
  /** Space after the card (pixels). */
  spacing?: number;
}

/** A supplier's logo in an oval on a rounded square; a tap opens the supplier's products. */
export function TopBrandsCard({ image, color, supplierId, name, spacing = 10 }: TopBrandsCardProps) {
  const navigator = useOptionalNavigator();
  return (
    <button
      type="button"
      className="app-pressable top-brands-card"
      style={{ background: cssColor(color), marginInlineEnd: spacing }}
      data-supplier-id={supplierId ?? undefined}
      aria-label={name ?? undefined}
      onClick={() => {
        if (supplierId !== null) openSupplierProducts(navigator, supplierId, name);
        else log.warn('A brand card without a supplier id was tapped');
      }}
    >
      <span className="top-brands-card__oval">
        <FadeInImage image={image || null} placeholder={image ? AppImages.tarvennPlaceholder : undefined} errorImage={AppImages.placeHolderLandscape} alt="" />
      </span>
    </button>
  );
}

/** The brands row: title, a view-all button opening every brand, and one card per supplier. */
export function TopBrands({ suppliers }: { suppliers: ReadonlyArray<HomeSupplierValueEntity | null> }) {
  const t = useTranslation();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  // The list is handed over as received, null entries included, so the screen that takes it has to
  // cope with them.
  const viewAll = () => {
    try {
      void pushNewScreenWithRouteSettings(navigator, <HomeSupplierListScreen suppliers={suppliers} />, { name: HOME_SUPPLIER_LIST_ROUTE });
    } catch (e) {
      log.warn(`Opening every brand failed: ${errorText(e)}`);
    }
  };
  // Title row and cards share the same side padding, which keeps their edges aligned. Cards are
  // keyed by position because an entry may be null and have no id; such an entry still takes a
  // place in the row.
  return (
    <section className="top-brands">
      <div className="products-container__title-row" style={{ paddingInline: su.setWidth(35) }}>
        <h2 className="products-container__title" style={{ fontSize: su.setSp(44) }}>
          {t.topBrands}
        </h2>
        <TarvennOutlineButton text={t.viewAll} onPressed={viewAll} />
      </div>
      <div className="top-brands__row" style={{ paddingInline: su.setWidth(35) }}>
        {suppliers.map((s, i) => (
          <TopBrandsCard key={i} image={s?.sup_imgs ?? null} color={AppColors.white} supplierId={s?.supplierId ?? null} name={s?.name ?? null} />
        ))}
      </div>
    </section>
  );
}
