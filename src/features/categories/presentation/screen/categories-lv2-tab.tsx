import { useEffect, useState } from 'react';
import { firebaseAnalytics } from '@/core/analytics/analytics-notifier';
import { NothingToShow } from '@/core/ui/nothing-to-show';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { ErrorScreenWidget, NotImplementedErrorScreenWidget } from '@/core/ui/error-widget';
import { onAddToCartClicked } from '@/features/cart';
import {
  AddReviewLoadedState,
  categoryPageParam,
  categoryPager,
  LoadCategoryProducts,
  PDetailsSuccessState,
  useProductsScreenState,
  type CategoryProductsEntity,
  type ProductEntity,
  type ProductState,
  SupplierProductsLoadedState,
} from '@/features/products';
import type { CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import { DetailedProductCard } from '@/features/products';
import { buildCategoriesList } from '@/features/categories/presentation/widgets/build-categories-list';
import { ProductCardGrid } from '@/features/products';

/** A node without children (absent or an empty list) lists its products. */
export function isLeafCategory(node: CustomCategoryDataEntity): boolean {
  return (node.subCategory ?? []).length === 0;
}

/** The product card's inputs for a product of a category listing. */
export function categoryProductCard(product: ProductEntity) {
  const main = product.mainDetail;
  const number = main?.number ?? '';
  return {
    nameInset: 10,
    price: product.calculatedFinalPrice,
    pseudoPrice: product.calculatedFinalPseudoPrice,
    name: product.name,
    image: product.images?.src?.src0 ?? '',
    highlight: false,
    id: product.id,
    orderNumber: number,
    useNumberAsId: false,
    maxPurchase: main?.maxPurchase ?? null,
    inStock: main?.inStock ?? 0,
    lastStock: main?.lastStock ?? false,
    onQuantityChanged: (quantity: number | null) =>
      onAddToCartClicked(product.active, main?.inStock ?? null, product.name, number, quantity ?? 1),
  };
}

// States that belong to other uses of the machine never redraw the tab.
const foreign = (s: ProductState) =>
  s instanceof AddReviewLoadedState || s instanceof SupplierProductsLoadedState || s instanceof PDetailsSuccessState;

/**
 * One tab of the level screen: the node's sub-categories, or, for a leaf, its
 * products through a state machine of the tab's own. A tab that comes back
 * into view is made anew and asks for its first page again.
 */
export function CategoriesLv2Tab({ node }: { node: CustomCategoryDataEntity }) {
  const leaf = isLeafCategory(node);
  const firstPage = () => new LoadCategoryProducts({ categoryProductParam: categoryPageParam(node.categoryId, 0) });
  const { bloc, shown } = useProductsScreenState(foreign, leaf ? firstPage : null);
  const requestFirstPage = () => void bloc.add(firstPage());

  if (!leaf) return <CategoriesLv2TabContent subCategory={node.subCategory} />;
  return shown.when({
    InitialProductState: () => <WaitingWidget />,
    WaitingProductState: () => <WaitingWidget />,
    CategoryProductsLoadedState: ({ categoryProductsEntity }) => (
      <LoadedCategoryGrid key={identity(categoryProductsEntity)} reply={categoryProductsEntity} onRequestFirstPage={requestFirstPage} />
    ),
    PDetailsFailureState: (state) => <ErrorScreenWidget state={state} />,
    PDetailsSuccessState: () => <NotImplementedErrorScreenWidget />,
    SupplierProductsLoadedState: () => <NotImplementedErrorScreenWidget />,
    AddReviewLoadedState: () => <NotImplementedErrorScreenWidget />,
  });
}

// Each new reply makes a new grid, back at page 1.
const ids = new WeakMap<object, number>();
let nextId = 0;
function identity(reply: object): number {
  let id = ids.get(reply);
  if (id === undefined) ids.set(reply, (id = ++nextId));
  return id;
}

/** The loaded grid; each of its builds reports the listed category. */
function LoadedCategoryGrid({ reply, onRequestFirstPage }: { reply: CategoryProductsEntity; onRequestFirstPage: () => void }) {
  useEffect(() => {
    const first = reply.data?.[0];
    if (first) void firebaseAnalytics.viewItemList(first.categoryName ?? '');
  });
  return <CategoriesLv2TabContent reply={reply} onRequestFirstPage={onRequestFirstPage} />;
}

export type CategoriesLv2TabContentProps =
  | { subCategory: readonly CustomCategoryDataEntity[] | null; reply?: undefined; onRequestFirstPage?: undefined }
  | { subCategory?: undefined; reply: CategoryProductsEntity; onRequestFirstPage: () => void };

/** A tab's body: the child list, the first block's product grid, or a note that there is nothing. */
export function CategoriesLv2TabContent(props: CategoriesLv2TabContentProps) {
  const reply = props.reply;
  const first = reply?.data?.[0] ?? null;
  const [pager] = useState(() => (first ? categoryPager(first.categoryId, first.product ?? []) : null));
  if (props.subCategory !== undefined) return buildCategoriesList(props.subCategory);
  if (!pager || !props.onRequestFirstPage) return <NothingToShow />;
  const requestFirstPage = props.onRequestFirstPage;
  return (
    <ProductCardGrid
      testId="category-products-grid"
      pager={pager}
      keyOf={(p, i) => `${p.mainDetail?.number ?? p.id ?? ''}-${i}`}
      renderCard={(p) => <DetailedProductCard {...categoryProductCard(p)} />}
      onRefresh={() => {
        // The tab shows its waiting view and builds a new grid from the reply, at page 1.
        requestFirstPage();
      }}
    />
  );
}
