import { closeIdCategoriesNav, idCategoriesNav } from '../src/features/categories';
import { type MainNavOptions, mainNavController } from '@/core/navigation/main-nav-controller';

/** What views asked the main screen for: tab switches and categories to open, recorded until `stop`. */
export interface MainScreenRequests {
  readonly tabs: Array<MainNavOptions | null>;
  readonly categories: Array<number | string>;
  /** Stops recording and leaves both streams as a new app would find them. */
  stop(): void;
}

export function recordMainScreenRequests(): MainScreenRequests {
  const tabs: Array<MainNavOptions | null> = [];
  const categories: Array<number | string> = [];
  const a = mainNavController.subscribe((t) => tabs.push(t));
  const b = idCategoriesNav().subscribe((id) => categories.push(id));
  return {
    tabs,
    categories,
    stop() {
      a.unsubscribe();
      b.unsubscribe();
      mainNavController.next(null);
      closeIdCategoriesNav();
    },
  };
}
