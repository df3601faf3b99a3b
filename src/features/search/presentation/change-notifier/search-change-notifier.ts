import { ChangeNotifier } from '@/core/common/change-notifier';
import type { ResultEntity, SearchResultEntity } from '@/features/search/domain/entity/search-result-entity';
import { Translation } from '@/generated/l10n/translation';
import { FilterOptions, FilterTypes, type PriceRange } from './filter-options';

// Only the entities' types are named here: the root view makes this holder
// before the first screen, and the record classes load with the search screens.

/** The sort orders in the menu's order. */
export const FILTER_TYPES: readonly FilterTypes[] = [
  FilterTypes.SORT_BY_NAME_ACS,
  FilterTypes.SORT_BY_NAME_DEC,
  FilterTypes.SORT_BY_PRICE_ACS,
  FilterTypes.SORT_BY_PRICE_DEC,
];

/** A sort order's label in the given texts. */
export function filterTypeLabel(type: FilterTypes, t: Translation): string {
  switch (type) {
    case FilterTypes.SORT_BY_NAME_ACS:
      return t.sortNameAZ;
    case FilterTypes.SORT_BY_NAME_DEC:
      return t.sortNameZA;
    case FilterTypes.SORT_BY_PRICE_ACS:
      return t.sortPriceACS;
    case FilterTypes.SORT_BY_PRICE_DEC:
      return t.sortPriceDESC;
  }
}

/** The price a hit sorts and filters by: its sale price when it has one, else its price. */
export function hitPrice(hit: ResultEntity): number | null {
  return hit.salePrice ?? hit.price;
}

/** Character codes, upper case first; a hit without the key goes last in either direction. */
function compareBy<K extends string | number>(key: (hit: ResultEntity) => K | null, descending: boolean) {
  return (a: ResultEntity | null, b: ResultEntity | null): number => {
    const ka = a === null ? null : key(a);
    const kb = b === null ? null : key(b);
    if (ka === null || kb === null) return ka === kb ? 0 : ka === null ? 1 : -1;
    const order = ka < kb ? -1 : ka > kb ? 1 : 0;
    return descending ? -order : order;
  };
}

const COMPARATORS: Record<FilterTypes, (a: ResultEntity | null, b: ResultEntity | null) => number> = {
  [FilterTypes.SORT_BY_NAME_ACS]: compareBy((h) => h.title, false),
  [FilterTypes.SORT_BY_NAME_DEC]: compareBy((h) => h.title, true),
  [FilterTypes.SORT_BY_PRICE_ACS]: compareBy(hitPrice, false),
  [FilterTypes.SORT_BY_PRICE_DEC]: compareBy(hitPrice, true),
};

/** What the filter sheet opens with, read from the shown result and the current choice. */
export interface FilterSheetValues {
  brands: string[];
  categories: string[];
  priceEnd: number | null;
  priceStart: number | null;
  maxPrice: number;
  minPrice: number;
  brandIndex: number | null;
  categoryIndex: number | null;
}

function bucketKeys(buckets: ReadonlyArray<{ key: string | null } | null> | null | undefined): string[] {
  return (buckets ?? []).map((b) => b?.key ?? '');
}

/**
 * The search result the grid shows: the result as received (later pages
 * appended), its sorted and filtered copy, and the choice that made the copy.
 * Made once for the app's life by the root view; every search screen shares it.
 */
export class SearchChangeNotifier extends ChangeNotifier {
  private _searchResultEntity: SearchResultEntity | null = null;
  private _filteredSearchResult: SearchResultEntity | null = null;
  private _filterOptions: FilterOptions | null = null;
  private _shown: { from: ReadonlyArray<ResultEntity | null> | null; hits: readonly ResultEntity[] } | null = null;

  get searchResultEntity(): SearchResultEntity | null {
    return this._searchResultEntity;
  }

  /** A new search: the choice is dropped and the shown copy is the plain result. Listeners are not told. */
  set searchResultEntity(result: SearchResultEntity | null) {
    this._filterOptions = null;
    this._searchResultEntity = result;
    this._filteredSearchResult = result === null ? null : result.copy();
  }

  /** The setter as a method, for views (they treat what a hook gives as read-only). */
  setSearchResultEntity(result: SearchResultEntity | null): void {
    this.searchResultEntity = result;
  }

  get filteredSearchResult(): SearchResultEntity | null {
    return this._filteredSearchResult;
  }

  /**
   * The hits shown, without the holes a reply may have; none when there is no
   * result or no hit list. The same list while the shown copy stays, so a view
   * can tell a new list from the one it drew.
   */
  get shownHits(): readonly ResultEntity[] {
    const from = this._filteredSearchResult?.results ?? null;
    if (this._shown === null || this._shown.from !== from) {
      this._shown = { from, hits: (from ?? []).filter((h): h is ResultEntity => h !== null) };
    }
    return this._shown.hits;
  }

  get filterOptions(): FilterOptions | null {
    return this._filterOptions;
  }

  /** Makes the shown copy afresh from the result, sorted and filtered by `options`. */
  filterResults(options: FilterOptions): void {
    const source = this._searchResultEntity;
    this._filterOptions = options;
    if (source === null) {
      this._filteredSearchResult = null;
      this.notifyListeners();
      return;
    }
    const copy = source.copy();
    let hits: Array<ResultEntity | null> = copy.results ?? [];
    if (options.type !== null) hits.sort(COMPARATORS[options.type]);
    const facets = copy.facets;
    const brand = options.brandIndex === null ? null : (facets?.brand?.terms?.buckets?.[options.brandIndex]?.key ?? null);
    if (brand !== null) hits = hits.filter((h) => h?.brand?.includes(brand) ?? false);
    const category =
      options.categoryIndex === null ? null : (facets?.categories?.terms?.buckets?.[options.categoryIndex]?.key ?? null);
    if (category !== null) hits = hits.filter((h) => h?.categories?.[0]?.includes(category) ?? false);
    const range = options.priceRange;
    if (range !== null) hits = hits.filter((h) => inRange(h, range));
    // The rating changes nothing: hits carry no rating.
    if (copy.results !== null) copy.results = hits;
    this._filteredSearchResult = copy;
    this.notifyListeners();
  }

  /** Applies the current choice again; without one the shown copy stays as it is. */
  reFilterResults(): void {
    if (this._filterOptions !== null) this.filterResults(this._filterOptions);
  }

  /** Appends a page's hits to the result; the shown copy becomes the plain result until `reFilterResults`. */
  addSearchData(hits: ReadonlyArray<ResultEntity | null>): void {
    const source = this._searchResultEntity;
    if (source === null) return;
    source.results = [...(source.results ?? []), ...hits];
    this._filteredSearchResult = source.copy();
    this.notifyListeners();
  }

  /** The brand and category names, the chosen range, the whole-number price bounds and the chosen positions. */
  filterSheetValues(): FilterSheetValues {
    const facets = this._filteredSearchResult?.facets ?? null;
    const options = this._filterOptions;
    return {
      brands: bucketKeys(facets?.brand?.terms?.buckets),
      categories: bucketKeys(facets?.categories?.terms?.buckets),
      priceEnd: options?.priceRange?.end ?? null,
      priceStart: options?.priceRange?.start ?? null,
      maxPrice: Math.floor(facets?.bestPrice?.to ?? 0),
      minPrice: Math.floor(facets?.bestPrice?.from ?? 0),
      brandIndex: options?.brandIndex ?? null,
      categoryIndex: options?.categoryIndex ?? null,
    };
  }
}

function inRange(hit: ResultEntity | null, range: PriceRange): boolean {
  const price = hit === null ? null : hitPrice(hit);
  return price !== null && range.start <= price && price <= range.end;
}

export { FilterOptions, FilterTypes };
