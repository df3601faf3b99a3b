import { useEffect, useState } from 'react';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { CartScreen } from '@/features/cart';
import { LANGUAGE_RELOADS } from './language-reloads';
import type { MainTabScreens } from '@/features/home/presentation/screen/main-app-screen';

const ProfileScreen = lazyScreen(() => import('@/features/profile/presentation/screen/profile-screen').then((m) => m.ProfileScreen));

/** The home tab's screen, the one the main screen shows first. */
export const HomeTabScreen = lazyScreen(() => import('@/features/home/presentation/screen/home-screen').then((m) => m.default));

/**
 * The home tab as the main screen first shows it: the shell (bar and tab
 * slots) is drawn in one task, the home page in the next, so no single task
 * holds the page for the whole first draw.
 */
function HomeTab() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const next = setTimeout(() => setDrawn(true));
    return () => clearTimeout(next);
  }, []);
  return drawn ? <HomeTabScreen /> : <div className="lazy-screen-pending" aria-busy="true" />;
}

/**
 * The root screen of each main tab, each fetched the first time its tab is
 * selected (the home tab at once).
 */
export const MAIN_TAB_SCREENS: MainTabScreens = {
  HOME: HomeTab,
  CATEGORIES: lazyScreen(() =>
    import('@/features/categories/presentation/screen/categories-screen').then((m) => m.CategoriesScreen),
  ),
  CART: CartScreen,
  WISH_LIST: lazyScreen(() => import('@/features/wishlist/presentation/screen/wishlist-screen').then((m) => m.WishListScreen)),
  PROFILE: () => <ProfileScreen {...LANGUAGE_RELOADS} />,
};
