import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import type { CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';

export const CATEGORIES_LV2_ROUTE = 'CategoriesLv2Screen/';

/** What the level screen is opened with: the sibling categories as tabs and the one shown first. */
export interface CategoriesLv2Arguments {
  categories: readonly CustomCategoryDataEntity[];
  /** The tab shown first. */
  index: number;
}

/**
 * Opens the level screen in the tab of `navigator`, with the bar shown. The
 * route table builds the screen, so its code loads only now.
 */
export function openCategoriesLv2Screen(
  navigator: NavigatorController | null,
  categories: readonly CustomCategoryDataEntity[],
  index: number,
): Promise<unknown> {
  const args: CategoriesLv2Arguments = { categories, index };
  return pushNamedScreen(navigator, { name: CATEGORIES_LV2_ROUTE, arguments: args });
}

/** The route argument read as the screen's inputs; anything else opens the screen without tabs. */
export function categoriesLv2Arguments(argument: unknown): CategoriesLv2Arguments {
  if (typeof argument !== 'object' || argument === null) return { categories: [], index: 0 };
  const { categories, index } = argument as Partial<CategoriesLv2Arguments>;
  const list = Array.isArray(categories) ? categories : [];
  const first = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  return { categories: list, index: Math.min(Math.max(first, 0), Math.max(list.length - 1, 0)) };
}
