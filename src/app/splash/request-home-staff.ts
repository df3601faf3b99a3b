import { rootAppMachines } from '@/core/bloc/app-machines-context';
import { userInfo } from '@/core/common/hive/user-info';
import { log } from '@/core/log';
import { FilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import { CustomCategoriesQParam } from '@/features/categories/data/param/custom-categories-q-param';
import { CategoriesBloc, GetCustomCategories } from '@/features/categories/presentation/bloc/categories-bloc';
import { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';
import { HomeBannerCubit } from '@/features/home/presentation/bloc/home-cubit';
import { CategoryProductQParam } from '@/features/products/data/param/category-product-q-param';
import { HomeProductsBloc } from '@/features/products/presentation/bloc/home-products-bloc';
import { ProductEvent } from '@/features/products/presentation/bloc/products-bloc';

/** The home page's first product section: new arrivals. */
const NEW_ARRIVALS_CATEGORY = 1208;

/**
 * Starts the home page's three first loads without waiting for any: the
 * banners, the first product section and the category tree under the current
 * shop's root. The splash starts them as soon as the shops are stored, with
 * its run's time limit (`cancelToken`), so no request of a failed start is
 * still waiting when the shopper retries; a language change starts them again.
 */
export function requestHomeStaff(cancelToken: AbortSignal | null = null): void {
  const banner = rootAppMachines()?.get(HomeBannerCubit);
  if (banner) void banner.getHomeBanner(new HomeBannerQueryParam(1, cancelToken));
  else log.warn('requestHomeStaff: no root view to load the banners for');
  void getIt.get(HomeProductsBloc).newArrivalsBloc.add(
    new ProductEvent.LoadCategoryProducts({
      categoryProductParam: new CategoryProductQParam({
        categoryId: NEW_ARRIVALS_CATEGORY,
        start: 0,
        limit: 10,
        filters: [new FilterParam('active', 1)],
        cancelToken,
      }),
    }),
  );
  const parentId = userInfo.value?.shopData?.categoryId ?? 1;
  void getIt.get(CategoriesBloc).add(new GetCustomCategories({ params: new CustomCategoriesQParam({ parentId, cancelToken }) }));
}
