import { createRef } from 'react';
import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { TopSheet, type TopSheetState } from '@/core/library/top-sheet/top-sheet';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import type { FilterOptions } from '@/features/search/presentation/change-notifier/filter-options';

/** White, with the two lower corners rounded. */
const SHEET_DECORATION = {
  background: cssColor(AppColors.white),
  borderEndStartRadius: 25,
  borderEndEndRadius: 25,
} as const;

/**
 * Opens the search results' filter sheet from the top of the screen and
 * returns at once; Apply hands the choice to `onApply`, any other way of
 * closing hands back nothing. The sheet's module (with the range slider) is
 * loaded on the first opening, so the screens that only offer the button do
 * not carry it.
 */
export function showFilterTopSheet(
  // The sheet lies over the whole app, above every tab's navigator.
  _context: NavigatorController | null,
  brands: readonly string[],
  categories: readonly string[],
  priceEnd: number | null,
  priceStart: number | null,
  maxPrice: number,
  minPrice: number,
  onApply: (options: FilterOptions) => void,
  brandIndex: number | null = null,
  categoryIndex: number | null = null,
): void {
  const sheetKey = createRef<TopSheetState>();
  import('./filter-sheet-content')
    .then(({ FilterSheetContent }) =>
      TopSheet.show(
        <FilterSheetContent
          sheetKey={sheetKey}
          brands={brands}
          categories={categories}
          priceEnd={priceEnd}
          priceStart={priceStart}
          maxPrice={maxPrice}
          minPrice={minPrice}
          onApply={onApply}
          brandIndex={brandIndex}
          categoryIndex={categoryIndex}
        />,
        null,
        SHEET_DECORATION,
        sheetKey,
      ),
    )
    .catch((e: unknown) => log.warn(`Filter sheet could not be opened: ${String(e)}`));
}
