import { useEffect, useRef, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useScopedBloc } from '@/core/bloc/use-bloc';
import { userInfo } from '@/core/common/hive/user-info';
import { useIsTopRoute } from '@/core/navigation/navigator-view';
import { FilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import { CategoriesBloc, CustomCategoriesQParam, GetCustomCategories } from '@/features/categories';
import { CategoryProductQParam, HomeProductsBloc, LoadCategoryProducts, type ProductsBloc } from '@/features/products';
import { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';
import { HomeBannerCubit, HomeSupplierCubit } from '@/features/home/presentation/bloc/home-cubit';
import { CarouselController } from '@/features/home/presentation/widgets/carousel-controller';
import { ExploreCategories } from '@/features/home/presentation/widgets/explore-categories';
import { HomeHeader } from '@/features/home/presentation/widgets/home-header';
import { BannerSection, BrandsSection, ProductSection } from '@/features/home/presentation/widgets/home-sections';
import { RefreshList } from '@/features/home/presentation/widgets/refresh-list';
import type { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';
import '@/features/home/presentation/widgets/home-widgets.css';

/** The last page counter value: the brands are in, pulling up is no longer offered. */
export const LAST_PAGE = 4;

/** A product section of the home page. */
interface ProductSectionSpec {
  key: 'newArrivals' | 'rice' | 'canned' | 'sweets' | 'bread';
  categoryId: number;
  machine: (bloc: HomeProductsBloc) => ProductsBloc;
  title: (t: Translation) => string;
  /** The loaded title is the reply's first block name. */
  titleFromReply?: boolean;
  /** Loads behind the top-picks view. */
  topPicksWhileLoading?: boolean;
}

const NEW_ARRIVALS: ProductSectionSpec = {
  key: 'newArrivals',
  categoryId: 1208,
  machine: (b) => b.newArrivalsBloc,
  title: (t) => t.newArrivals,
  titleFromReply: true,
};
const RICE: ProductSectionSpec = { key: 'rice', categoryId: 660, machine: (b) => b.riceBloc, title: (t) => t.topPicksInRice };
const CANNED: ProductSectionSpec = { key: 'canned', categoryId: 798, machine: (b) => b.cannedBloc, title: (t) => t.topPicksInCanned };
const SWEETS: ProductSectionSpec = { key: 'sweets', categoryId: 579, machine: (b) => b.sweetsBloc, title: (t) => t.topPicksInSweets };
const BREAD: ProductSectionSpec = {
  key: 'bread',
  categoryId: 561,
  machine: (b) => b.breadBloc,
  title: (t) => t.topPicksInBread,
  topPicksWhileLoading: true,
};

type Section = 'banner' | 'categories' | ProductSectionSpec | 'brands';

/** The section list for a page counter: the initial three, then what each pull-up appended. */
export function sectionsFor(page: number): readonly Section[] {
  const sections: Section[] = ['banner', 'categories', NEW_ARRIVALS];
  if (page >= 2) sections.push(RICE, CANNED);
  if (page >= 3) sections.push(SWEETS, BREAD);
  if (page >= 4) sections.push('brands');
  return sections;
}

/** Asks a section machine for the first page of its category's active products. */
function requestSection(spec: ProductSectionSpec): void {
  const filters = [new FilterParam('active', 1)];
  void spec.machine(getIt.get(HomeProductsBloc)).add(
    new LoadCategoryProducts({ categoryProductParam: new CategoryProductQParam({ categoryId: spec.categoryId, start: 0, limit: 10, filters }) }),
  );
}

/**
 * A pull-up: the page counter's next value says what comes — nothing, rice
 * and canned goods, sweets and bread, or the brands.
 */
export function pullUp(page: number, suppliers: HomeSupplierCubit): number {
  const next = Math.min(page + 1, LAST_PAGE);
  if (next === page) return page;
  if (next === 2) {
    requestSection(RICE);
    requestSection(CANNED);
  } else if (next === 3) {
    requestSection(BREAD);
    requestSection(SWEETS);
  } else if (next === 4) {
    void suppliers.getHomeSupplier();
  }
  return next;
}

/**
 * A pull-down: the banners again, the first product section again (so a
 * failed one recovers; nothing else shows it), and the category tree when
 * the shops are known, under the current shop's root category.
 */
export function pullDown(banner: HomeBannerCubit): void {
  void banner.getHomeBanner(new HomeBannerQueryParam(1));
  requestSection(NEW_ARRIVALS);
  const info = userInfo.value;
  if (info?.isShopsInitialized) {
    const parentId = info.shopData?.categoryId ?? 1;
    void getIt.get(CategoriesBloc).add(new GetCustomCategories({ params: new CustomCategoriesQParam({ start: 0, parentId }) }));
  }
}

/** Whether the page is the one the shopper sees: on top of its tab, with the app in front. */
function usePageFocus(): boolean {
  const isTop = useIsTopRoute();
  const [visible, setVisible] = useState(() => typeof document === 'undefined' || document.visibilityState !== 'hidden');
  useEffect(() => {
    const changed = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, []);
  return isTop && visible;
}

/** The home tab's page: header, then the sections, growing with each pull-up and rebuilt by a pull-down. */
export function HomeScreenContent() {
  const t = useTranslation();
  const banner = useAppStateMachine(HomeBannerCubit);
  const suppliers = useScopedBloc(() => new HomeSupplierCubit());
  const [carousel] = useState(() => new CarouselController());
  const [page, setPage] = useState(0);
  // The handlers' own count: two events before a redraw still count twice.
  const pageRef = useRef(0);
  const focused = usePageFocus();

  useEffect(() => {
    if (!carousel.isAttached) return;
    if (focused) carousel.startAutoPlay();
    else carousel.stopAutoPlay();
  }, [carousel, focused]);

  const onLoadMore = () => {
    const next = pullUp(pageRef.current, suppliers);
    pageRef.current = next;
    setPage(next);
  };
  const onRefresh = () => {
    pageRef.current = 0;
    setPage(0);
    pullDown(banner);
  };

  const homeProducts = getIt.get(HomeProductsBloc);
  return (
    <div className="home-page" data-page={page}>
      <div className="home-page__status-bar" />
      <HomeHeader />
      <RefreshList onRefresh={onRefresh} onLoadMore={onLoadMore} loadMoreOffered={page < LAST_PAGE}>
        {sectionsFor(page).map((section) => {
          if (section === 'banner') return <BannerSection key="banner" controller={carousel} />;
          if (section === 'categories') return <ExploreCategories key="categories" />;
          if (section === 'brands') return <BrandsSection key="brands" machine={suppliers} />;
          return (
            <ProductSection
              key={section.key}
              sectionKey={section.key}
              machine={section.machine(homeProducts)}
              title={section.title(t)}
              titleFromReply={section.titleFromReply}
              topPicksWhileLoading={section.topPicksWhileLoading}
            />
          );
        })}
      </RefreshList>
    </div>
  );
}
