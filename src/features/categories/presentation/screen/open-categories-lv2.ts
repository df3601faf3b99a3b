import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import type { CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';

export const CATEGORIES_LV2_ROUTE = 'CategoriesLv2Screen/';

/** What the level screen is opened with: the sibling categories as tabs and the one shown first. */
export interface CategoriesLv2Arguments {
  categories: readonly CustomCategoryDataEntity[];
  initialIndex: number;
}

/**
 * Opens the level screen in the tab of `navigator`, with the bar shown. The
 * route table builds the screen, so its code loads only now.
 */
export function openCategoriesLv2Screen(
  navigator: NavigatorController | null,
  categories: readonly CustomCategoryDataEntity[],
  initialIndex: number,
): Promise<unknown> {
  const args: CategoriesLv2Arguments = { categories, initialIndex };
  return pushNamedScreen(navigator, { name: CATEGORIES_LV2_ROUTE, arguments: args });
}

/** The route argument read as the screen's inputs; anything else opens the screen without tabs. */
export function categoriesLv2Arguments(argument: unknown): CategoriesLv2Arguments {
  if (typeof argument !== 'object' || argument === null) return { categories: [], initialIndex: 0 };
  const { categories, initialIndex } = argument as Partial<CategoriesLv2Arguments>;
  const list = Array.isArray(categories) ? categories : [];
  const index = typeof initialIndex === 'number' && Number.isInteger(initialIndex) ? initialIndex : 0;
  return { categories: list, initialIndex: Math.min(Math.max(index, 0), Math.max(list.length - 1, 0)) };
}
