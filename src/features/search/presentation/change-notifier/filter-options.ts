/** The sort orders of the search results, in the menu's order. */
export enum FilterTypes {
  SORT_BY_NAME_ACS = 'SORT_BY_NAME_ACS',
  SORT_BY_NAME_DEC = 'SORT_BY_NAME_DEC',
  SORT_BY_PRICE_ACS = 'SORT_BY_PRICE_ACS',
  SORT_BY_PRICE_DEC = 'SORT_BY_PRICE_DEC',
}

/** A chosen price range, both ends included. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The search results' sort and filter choice. Positions index the brand and
 * category facets' bucket lists. `SearchChangeNotifier` applies it.
 */
export class FilterOptions {
  readonly type: FilterTypes | null;
  readonly brandIndex: number | null;
  readonly categoryIndex: number | null;
  readonly rating: number | null;
  readonly priceRange: PriceRange | null;

  constructor({
    type = null,
    brandIndex = null,
    categoryIndex = null,
    rating = null,
    priceRange = null,
  }: {
    type?: FilterTypes | null;
    brandIndex?: number | null;
    categoryIndex?: number | null;
    rating?: number | null;
    priceRange?: PriceRange | null;
  } = {}) {
    this.type = type;
    this.brandIndex = brandIndex;
    this.categoryIndex = categoryIndex;
    this.rating = rating;
    this.priceRange = priceRange;
  }

  /** The same filters under another sort order. */
  static copyFromOptions(options: FilterOptions, type: FilterTypes | null): FilterOptions {
    return new FilterOptions({
      type,
      brandIndex: options.brandIndex,
      categoryIndex: options.categoryIndex,
      rating: options.rating,
      priceRange: options.priceRange,
    });
  }
}
