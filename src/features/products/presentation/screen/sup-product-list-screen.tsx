/*
 * Shows the products of one supplier as a grid that loads further pages on demand. The screen
 * sends a LoadSupplierProducts event for the first ten products and draws a waiting, error or grid
 * view from the state that comes back. Once loaded, the content component hands those products to
 * a pager of its own, and from then on paging and refreshing go through the pager, not through the
 * screen's state. The mapping functions turn a product entity into the card's props, replacing
 * missing values on the way.
 */
import { useState } from 'react';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { settings } from '@/core/settings';
import { ErrorScreenWidget, NotImplementedErrorScreenWidget } from '@/core/ui/error-widget';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { onAddToCartClicked } from '@/features/cart';
import { DetailedProductCard } from '@/features/products/presentation/product-card/deailed-product-card';
import { ProductCardGrid } from '@/features/products/presentation/product-card/product-card-grid';
import { useTranslation } from '@/generated/l10n/use-translation';
import { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';
import type { SupplierProductsEntity, SupProductDatumEntity } from '@/features/products/domain/entity/supplier-products-entity';
import { supplierPager } from '@/features/products/presentation/bloc/product-pages';
import {
  AddReviewLoadedState,
  CategoryProductsLoadedState,
  LoadSupplierProducts,
  PDetailsSuccessState,
  type ProductState,
} from '@/features/products/presentation/bloc/products-bloc';
import { useProductsScreenState } from '@/features/products/presentation/bloc/use-products-screen-state';
import './sup-product-list-screen.css';

/** A price text as a number; none when absent or no number. */
function priceNumber(text: string | null): number | null {
  // Number('') and Number('  ') are both 0, so without this check a missing price would come out
  // as a price of 0.
  if (text === null || text.trim() === '') return null;
  // "12.50" gives 12.5. "12,50" gives NaN and "1e999" gives Infinity, and both end as null.
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The picture's address at the media host; an empty one (the card's placeholder) for a product without pictures. */
export function supplierProductImage(product: SupProductDatumEntity): string {
  // The first picture alone is used; later ones are not tried when its path is null.
  const first = product.images?.[0];
  if (!first || first.path === null) return '';
  return `${settings.mediaUrl}/${first.path}.${first.extension ?? ''}`;
}

/** The product card's inputs for a product of a supplier listing. */
export function supplierProductCard(product: SupProductDatumEntity) {
  // A product without a main detail still gets a card, with an empty order number and a stock of
  // 0.
  const main = product.mainDetail;
  const number = main?.number ?? '';
  // Widened to unknown so that the typeof check below decides by the value at run time: 5 passes,
  // while a text "5" becomes null, which means no limit.
  const maxPurchase: unknown = main?.maxPurchase ?? null;
  return {
    nameInset: 10,
    rating: product.rating ?? 0,
    price: product.calculatedFinalPrice,
    pseudoPrice: priceNumber(product.calculatedFinalPseudoPriceStr),
    name: product.name,
    image: supplierProductImage(product),
    highlight: false,
    id: product.id,
    orderNumber: number,
    maxPurchase: typeof maxPurchase === 'number' ? maxPurchase : null,
    useNumberAsId: false,
    inStock: main?.inStock ?? 0,
    // Passes an absent stock on as null, unlike the card's own inStock, which turns it into 0.
    onQuantityChanged: (quantity: number) => onAddToCartClicked(product.active, main?.inStock ?? null, product.name, number, quantity),
  };
}

// States of the machine's other uses never redraw the list.
const foreign = (s: ProductState) =>
  s instanceof AddReviewLoadedState || s instanceof CategoryProductsLoadedState || s instanceof PDetailsSuccessState;

export interface SupProductListScreenProps {
  supplierId: number;
  /**
   * When absent or null, the title is built with an empty name.
   */
  supplierName?: string | null;
}

/** A supplier's (brand's) products, ten at a time, through a state machine of the screen's own. */
export function SupProductListScreen({ supplierId, supplierName = null }: SupProductListScreenProps) {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  // The first argument names the states that must not replace what is shown; the second builds the
  // event that asks for the first page.
  const { shown } = useProductsScreenState(
    foreign,
    () => new LoadSupplierProducts({ supplierProducts: new SupplierProductsParam({ supplierId, start: 0, limit: 10 }) }),
  );

  return (
    <div className="sup-product-list-screen" data-testid="sup-product-list-screen" data-screen="SupProductListScreen">
      <div className="sup-product-list-screen__status-bar" />
      <TarvennAppBar
        title={t.productsFrom(supplierName ?? '')}
        onBack={() => navigator?.pop()}
        onSearch={() => void pushNamedScreen(navigator, { name: '/SearchScreen' })}
      />
      <div className="sup-product-list-screen__body">
        {shown.when({
          InitialProductState: () => <WaitingWidget />,
          WaitingProductState: () => <WaitingWidget />,
          PDetailsFailureState: (state) => <ErrorScreenWidget state={state} />,
          SupplierProductsLoadedState: ({ supplierProductsEntity }) => (
            <SupProductListScreenContent supplierProducts={supplierProductsEntity} supplierId={supplierId} />
          ),
          // The next three states are the ones `foreign` holds back; they are listed so that
          // when() has a branch for each.
          PDetailsSuccessState: () => <NotImplementedErrorScreenWidget />,
          CategoryProductsLoadedState: () => <NotImplementedErrorScreenWidget />,
          AddReviewLoadedState: () => <NotImplementedErrorScreenWidget />,
        })}
      </div>
    </div>
  );
}

/** The supplier's grid: pull-up appends the next page, pull-down loads the first again. */
export function SupProductListScreenContent({ supplierProducts, supplierId }: { supplierProducts: SupplierProductsEntity; supplierId: number }) {
  // The initializer runs once per mount, so appended pages survive redraws. It also means that a
  // new supplierId or supplierProducts given to a mounted component does not reach the pager. A
  // reply without data starts it with an empty list.
  const [pager] = useState(() => supplierPager(supplierId, supplierProducts.data?.product ?? []));
  return (
    <ProductCardGrid
      testId="supplier-products-grid"
      pager={pager}
      keyOf={(p, i) => `${p.mainDetail?.number ?? p.id ?? ''}-${i}`}
      renderCard={(p) => <DetailedProductCard {...supplierProductCard(p)} />}
      onRefresh={() => pager.refresh()}
    />
  );
}
