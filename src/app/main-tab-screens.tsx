import { lazyScreen } from '@/core/navigation/lazy-screen';
import { CartScreen } from '@/features/cart';
import type { MainTabScreens } from '@/features/home/presentation/screen/main-app-screen';

const TabPlaceholder = lazyScreen(() => import('@/core/ui/tab-placeholder').then((m) => m.TabPlaceholder));

/**
 * The root screen of each main tab, each fetched the first time its tab is
 * selected (the home tab at once). A PLACEHOLDER row gives way to the tab's
 * screen once that is written: one line each.
 */
export const MAIN_TAB_SCREENS: MainTabScreens = {
  HOME: lazyScreen(() => import('@/features/home/presentation/screen/home-screen').then((m) => m.default)),
  CATEGORIES: lazyScreen(() =>
    import('@/features/categories/presentation/screen/categories-screen').then((m) => m.CategoriesScreen),
  ),
  CART: CartScreen,
  WISH_LIST: lazyScreen(() => import('@/features/wishlist/presentation/screen/wishlist-screen').then((m) => m.WishListScreen)),
  // PLACEHOLDER
  PROFILE: () => <TabPlaceholder screen="ProfileScreen" title={(t) => t.profile} />,
};
