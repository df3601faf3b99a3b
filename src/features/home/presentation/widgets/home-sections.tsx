/*
 * Turns the states of the home page's machines into its product, banner and brands sections. Each
 * section component subscribes to one machine, picks a view for the current state and wraps it in
 * a div that carries the section's key and the state's kind. Products and brands receive their
 * machine from the caller, while the banner finds its own in the app machines context. Small
 * helpers reduce a loaded reply to what is shown, tolerating nulls, so the views get plain lists
 * and numbers.
 */
import type { ReactNode } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocState } from '@/core/bloc/use-bloc';
import { useNotifier } from '@/core/common/change-notifier';
import { useScreenUtil } from '@/core/common/screen-util';
import { roundNum } from '@/core/extension/round-num';
import { getIt } from '@/core/service-locator/locator';
import { ErrorScreenWidget, NotImplementedErrorScreenWidget } from '@/core/ui/error-widget';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { CartNotifier, onAddToCartClicked } from '@/features/cart';
import { DetailedProductCard } from '@/features/products';
import type { CategoryProductsEntity, ProductEntity, ProductsBloc } from '@/features/products';
import { HomeBannerCubit, type HomeSupplierCubit } from '@/features/home/presentation/bloc/home-cubit';
import type { HomeSupplierEntity, HomeSupplierValueEntity } from '@/features/home/domain/entity/home-supplier-entity';
import type { CarouselController } from './carousel-controller';
import { ProductsContainer, ProductsContainerType, TopPicksProductsContainer } from './products-container';
import { TarvennCarousel } from './tarvenn-carousel';
import { TopBrands } from './top-brands';

/** A product's rating text (or number) as a number with one decimal; 0 when absent or not a number. */
export function ratingOf(product: ProductEntity): number {
  const raw: unknown = product.rating;
  // Blank text and other types become NaN here and so end as 0 below; "4.26" becomes 4.26 and is
  // then rounded to 4.3.
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  // The finite check stops NaN as well as the Infinity that Number makes of the text "Infinity",
  // so neither reaches the card.
  return Number.isFinite(n) ? roundNum(n, 1) : 0;
}

/** One card of a home section, filled from one listed product. */
export function SectionProductCard({ product }: { product: ProductEntity }) {
  const su = useScreenUtil();
  // Can be absent: the card then shows stock 0, lastStock true and no purchase limit, while the
  // add-to-cart call receives null for the stock instead of 0.
  const main = product.mainDetail;
  const number = main?.number ?? '';
  return (
    <DetailedProductCard
      width={su.setWidth(450)}
      rating={ratingOf(product)}
      price={product.calculatedFinalPrice}
      pseudoPrice={product.calculatedFinalPseudoPrice}
      name={product.name ?? ''}
      image={product.images?.src?.src0 ?? ''}
      highlight={product.highlight}
      id={product.id}
      orderNumber={number}
      useNumberAsId={false}
      maxPurchase={main?.maxPurchase ?? null}
      inStock={main?.inStock ?? 0}
      lastStock={main?.lastStock ?? true}
      onQuantityChanged={(quantity) => onAddToCartClicked(product.active, main?.inStock ?? null, product.name, number, quantity)}
    />
  );
}

/** The first block's name, "" without one; the first section's loaded title. */
function firstBlockName(entity: CategoryProductsEntity): string {
  return entity.data?.[0]?.categoryName ?? '';
}

/**
 * Reads block 0 alone: with blocks of five and three products, the section gets the five. Null
 * entries are dropped with the order kept, and a missing list, block or product array gives an
 * empty array that callers can map directly.
 */
function firstBlockProducts(entity: CategoryProductsEntity): readonly ProductEntity[] {
  return (entity.data?.[0]?.product ?? []).filter((p): p is ProductEntity => p !== null);
}

/** A product section following its machine: nothing, loading, the cards, the failure or the not-handled view. */
export function ProductSection({ machine, title, titleFromReply = false, topPicksWhileLoading = false, sectionKey }: {
  machine: ProductsBloc;
  title: string;
  titleFromReply?: boolean;
  topPicksWhileLoading?: boolean;
  sectionKey: string;
}) {
  const su = useScreenUtil();
  const state = useBlocState(machine);
  // Cards show the cart's quantities; a cart change redraws them.
  useNotifier(getIt.get(CartNotifier));
  // On a screen 800 high this is 520, of which ProductsContainer gives its row 0.67, about 348.
  // Its loading and loaded forms share the value, so the section does not jump when the cards
  // arrive.
  const height = su.screenHeight * 0.65;
  const insets = { start: su.setWidth(35), end: su.setWidth(35), top: su.setHeight(20), bottom: su.setHeight(20) };
  const listInset = su.setWidth(35);
  // Fills onViewAll; the title row's button sits in an inert box, so no tap gets to it.
  const none = () => undefined;
  let view: ReactNode;
  switch (state.kind) {
    case 'InitialProductState':
      view = null;
      break;
    case 'WaitingProductState':
      // The flag matters in this state alone. The top-picks view works out its row height itself
      // and ignores height; both forms draw placeholders, so an empty product list is enough.
      view = topPicksWhileLoading ? (
        <TopPicksProductsContainer type={ProductsContainerType.TextAndButtonInRow} text={title} insets={insets} listInset={listInset} products={[]} onViewAll={none} />
      ) : (
        <ProductsContainer
          type={ProductsContainerType.TextAndButtonInRow}
          height={height}
          text={title}
          insets={insets}
          listInset={listInset}
          products={[]}
          onViewAll={none}
          loading
        />
      );
      break;
    case 'CategoryProductsLoadedState': {
      // With titleFromReply the heading changes from title to the block's name once loaded, and is
      // empty if there is no block. An empty reply still draws the titled row, without cards.
      const entity = state.categoryProductsEntity;
      view = (
        <ProductsContainer
          type={ProductsContainerType.TextAndButtonInRow}
          height={height}
          text={titleFromReply ? firstBlockName(entity) : title}
          insets={insets}
          listInset={listInset}
          products={firstBlockProducts(entity).map((p, i) => (
            <SectionProductCard key={`${p.id ?? ''}-${i}`} product={p} />
          ))}
          onViewAll={none}
        />
      );
      break;
    }
    case 'PDetailsFailureState':
      view = <ErrorScreenWidget state={state} hideRetry />;
      break;
    default:
      // A state not named above lands here and shows up on the page instead of leaving a blank
      // section.
      view = <NotImplementedErrorScreenWidget />;
  }
  return (
    <div className="home-section" data-section={sectionKey} data-state={state.kind}>
      {view}
    </div>
  );
}

/** The banner section: waiting, the carousel (nothing for an empty block), or the failure. */
export function BannerSection({ controller }: { controller: CarouselController }) {
  const state = useBlocState(useAppStateMachine(HomeBannerCubit));
  const view = state.when({
    HomeBannerLoadingState: () => <WaitingWidget />,
    // A missing list counts as length 0. Without an attached carousel, the controller's start and
    // stop calls do nothing.
    HomeBannerLoadedState: ({ homeBannerEntity }) =>
      (homeBannerEntity.data?.length ?? 0) > 0 ? <TarvennCarousel controller={controller} banner={homeBannerEntity} /> : null,
    HomeBannerErrorState: (s) => <ErrorScreenWidget state={s} hideRetry />,
  });
  return (
    <div className="home-section home-section--banner" data-section="banner" data-state={state.kind}>
      {view}
    </div>
  );
}

/** The suppliers the brands row shows: the first design field that has a list, else none. */
export function brandsOf(entity: HomeSupplierEntity): ReadonlyArray<HomeSupplierValueEntity | null> {
  // An empty list is truthy and ends the search: for the values null, [] and [a], the result is
  // []. Just null fields and fields without a value are passed over.
  for (const field of entity.data ?? []) if (field?.value) return field.value;
  return [];
}

/** The brands section, following the page's supplier machine. */
export function BrandsSection({ machine }: { machine: HomeSupplierCubit }) {
  const state = useBlocState(machine);
  const view = state.when({
    HomeSupplierLoadingState: () => <WaitingWidget />,
    // An empty result still draws TopBrands, unlike the banner, which vanishes when it has no
    // entries.
    HomeSupplierLoadedState: ({ homeSupplierEntity }) => <TopBrands suppliers={brandsOf(homeSupplierEntity)} />,
    HomeSupplierErrorState: (s) => <ErrorScreenWidget state={s} hideRetry />,
  });
  return (
    <div className="home-section" data-section="brands" data-state={state.kind}>
      {view}
    </div>
  );
}
