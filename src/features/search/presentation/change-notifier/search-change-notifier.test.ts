/*
 * Checks the search holder on its own, with no view and no requests. Hits are written as reply
 * maps, turned into entities by the result model and given to the holder through its setter. A
 * choice then goes through `filterResults`, or a page through `addSearchData` followed by
 * `reFilterResults`, and the outcome is read back from `shownHits`. The received result and the
 * shown copy are separate objects, and several cases depend on that.
 */
import { describe, expect, it } from 'vitest';
import { SearchResultModel } from '@/features/search/data/model/search-result-model';
import type { ResultEntity } from '@/features/search/domain/entity/search-result-entity';
import { FilterOptions, FilterTypes } from './filter-options';
import { SearchChangeNotifier } from './search-change-notifier';

/**
 * Keys are spelled as `fromMap` reads them, hence `sale_price`. All are optional, so a case can
 * leave out the very value it is about.
 */
type Hit = { id?: string; title?: string; price?: number; sale_price?: number; brand?: string; categories?: string[] };

/**
 * Order matters: a filter names a facet by position, so `brandIndex: 0` means Golden and
 * `brandIndex: 1` means Anatolia.
 */
const BRANDS = ['Golden', 'Anatolia'];
const CATEGORIES = ['Rice', 'Tea'];

/**
 * With `facets` false the map has no such key at all, so a brand or category position finds no
 * name to filter by.
 */
function holderWith(hits: Hit[], facets = true): SearchChangeNotifier {
  const holder = new SearchChangeNotifier();
  // Assigning runs the setter, which clears any choice and makes the first shown copy.
  holder.searchResultEntity = SearchResultModel.fromMap({
    ...(facets
      ? {
          facets: {
            brand: { terms: { buckets: BRANDS.map((key) => ({ key })) } },
            categories: { terms: { buckets: CATEGORIES.map((key) => ({ key })) } },
            best_price: { from: 0, to: 9.99 },
          },
        }
      : {}),
    results: hits,
  }).toEntity();
  return holder;
}

const titles = (h: SearchChangeNotifier) => h.shownHits.map((x) => x.title);
const ids = (h: SearchChangeNotifier) => h.shownHits.map((x) => x.id);
const hitsOf = (list: Hit[]) => SearchResultModel.fromMap({ results: list }).toEntity().results as ResultEntity[];

describe('sorting', () => {
  it.each([
    { type: FilterTypes.SORT_BY_NAME_ACS, want: ['Apple', 'apple', 'banana', undefined] },
    { type: FilterTypes.SORT_BY_NAME_DEC, want: ['banana', 'apple', 'Apple', undefined] },
  ])('$type: by character codes, a hit without a title last', ({ type, want }) => {
    // Upper case comes first by code: "A" is 65 and "a" is 97. The hit without a title must stay
    // last even when the order is reversed.
    const holder = holderWith([{ title: 'banana' }, { id: 'x' }, { title: 'Apple' }, { title: 'apple' }]);
    holder.filterResults(new FilterOptions({ type }));
    // A missing title may come back as null; mapping it to undefined lets one expected list serve.
    expect(titles(holder).map((t) => t ?? undefined)).toEqual(want);
  });

  it.each([
    { type: FilterTypes.SORT_BY_PRICE_ACS, want: ['sale', 'b', 'c', 'none'] },
    { type: FilterTypes.SORT_BY_PRICE_DEC, want: ['c', 'b', 'sale', 'none'] },
  ])('$type: the sale price counts when there is one, a hit without a price last', ({ type, want }) => {
    // The sale hit counts as 2, not 3. By plain price the ascending order would be b (2.5), sale
    // (3), c (4), so the wanted order holds only if the sale price is used.
    const holder = holderWith([{ id: 'c', price: 4 }, { id: 'none' }, { id: 'sale', price: 3, sale_price: 2 }, { id: 'b', price: 2.5 }]);
    holder.filterResults(new FilterOptions({ type }));
    expect(ids(holder)).toEqual(want);
  });
});

describe('filters', () => {
  it('a price range keeps both ends and judges a sale by its sale price', () => {
    const holder = holderWith([
      { id: 'two', price: 2 },
      { id: 'five', price: 5 },
      { id: 'sale', price: 6, sale_price: 3 },
      { id: 'dear', price: 5.01 },
      { id: 'none' },
    ]);
    // Both bounds are hit exactly, by 2 and by 5. The sale hit passes with 3 although its plain
    // price 6 lies outside, 5.01 is just over, and a hit without a price fails any range.
    holder.filterResults(new FilterOptions({ priceRange: { start: 2, end: 5 } }));
    expect(ids(holder)).toEqual(['two', 'five', 'sale']);
  });

  it('a brand key inside a longer brand name is kept, case-sensitively; a hit without a brand is removed', () => {
    const holder = holderWith([
      { id: 'a', brand: 'Golden' },
      { id: 'b', brand: 'Golden Field Organic' },
      { id: 'c', brand: 'golden' },
      { id: 'd' },
    ]);
    // Position 0 gives the key "Golden", which must occur somewhere in the hit's brand. "golden"
    // does not contain it.
    holder.filterResults(new FilterOptions({ brandIndex: 0 }));
    expect(ids(holder)).toEqual(['a', 'b']);
  });

  it('the category filter reads the first category only', () => {
    const holder = holderWith([
      { id: 'a', categories: ['Rice', 'Food'] },
      { id: 'b', categories: ['Food', 'Rice'] },
      { id: 'c' },
    ]);
    // Hit b has "Rice" too, but in second place, so it is dropped.
    holder.filterResults(new FilterOptions({ categoryIndex: 0 }));
    expect(ids(holder)).toEqual(['a']);
  });

  it('a brand filter and then a price sort from the menu shows all hits again, sorted', () => {
    const holder = holderWith([
      { id: 'a', brand: 'Anatolia', price: 3 },
      { id: 'b', brand: 'Golden', price: 1 },
      { id: 'c', brand: 'Golden', price: 2 },
    ]);
    holder.filterResults(new FilterOptions({ brandIndex: 1 }));
    expect(ids(holder)).toEqual(['a']);
    // These options carry a sort order and no brand, and each call starts from the whole received
    // result. The two Golden hits therefore return: 1, 2, 3.
    holder.filterResults(new FilterOptions({ type: FilterTypes.SORT_BY_PRICE_ACS }));
    expect(ids(holder)).toEqual(['b', 'c', 'a']);
  });

  it('without facets a brand filter leaves the hits and the sheet opens with empty lists and bounds 0', () => {
    const holder = holderWith([{ id: 'a', brand: 'Golden' }], false);
    // Neither position leads to a key, so both filters are skipped. The positions are still
    // remembered, which is why the sheet values below report 0 for each.
    holder.filterResults(new FilterOptions({ brandIndex: 0, categoryIndex: 0 }));
    expect(ids(holder)).toEqual(['a']);
    expect(holder.filterSheetValues()).toEqual({
      brands: [],
      categories: [],
      priceEnd: null,
      priceStart: null,
      maxPrice: 0,
      minPrice: 0,
      brandIndex: 0,
      categoryIndex: 0,
    });
  });

  it('the rating changes nothing', () => {
    const holder = holderWith([{ id: 'a' }, { id: 'b' }]);
    holder.filterResults(new FilterOptions({ rating: 5 }));
    expect(ids(holder)).toEqual(['a', 'b']);
  });
});

describe('paging', () => {
  it('a new page under a brand filter shows the matching hits of all pages, sorted', () => {
    const holder = holderWith([
      { id: 'a', brand: 'Golden', price: 5 },
      { id: 'b', brand: 'Anatolia', price: 1 },
    ]);
    holder.filterResults(new FilterOptions({ type: FilterTypes.SORT_BY_PRICE_ACS, brandIndex: 0 }));
    // Appending puts all four hits into the shown copy for the moment; the next call narrows it to
    // Golden again and sorts 2 before 5.
    holder.addSearchData(hitsOf([{ id: 'c', brand: 'Golden', price: 2 }, { id: 'd', brand: 'Anatolia', price: 0.5 }]));
    holder.reFilterResults();
    expect(ids(holder)).toEqual(['c', 'a']);
    // Filtering works on a copy, so the received result keeps the hits of both brands.
    expect(holder.searchResultEntity?.results).toHaveLength(4);
  });

  it('with no choice a new page is appended at the end, and the listeners hear of it', () => {
    const holder = holderWith([{ id: 'b' }, { id: 'a' }]);
    let told = 0;
    holder.addListener(() => told++);
    holder.addSearchData(hitsOf([{ id: 'c' }]));
    // Without a choice this returns before notifying, so the count below is 1, from the append
    // alone.
    holder.reFilterResults();
    expect(ids(holder)).toEqual(['b', 'a', 'c']);
    expect(told).toBe(1);
  });

  it('a new result drops the choice and is not announced; the shown copy is a copy', () => {
    const holder = holderWith([{ id: 'a' }]);
    holder.filterResults(new FilterOptions({ type: FilterTypes.SORT_BY_NAME_ACS }));
    // The listener joins after the filter call, whose own notification would otherwise be counted.
    let told = 0;
    holder.addListener(() => told++);
    const next = SearchResultModel.fromMap({ results: [{ id: 'z' }] }).toEntity();
    holder.searchResultEntity = next;
    expect(holder.filterOptions).toBeNull();
    expect(told).toBe(0);
    expect(holder.filteredSearchResult).not.toBe(next);
    // The hits are copied as well as the entity around them, so changing a shown hit leaves the
    // received one untouched.
    expect(holder.filteredSearchResult?.results?.[0]).not.toBe(next.results?.[0]);
  });

  it('absent hits count as none', () => {
    const holder = new SearchChangeNotifier();
    holder.searchResultEntity = SearchResultModel.fromMap({}).toEntity();
    // Sorting must cope with a result that came without a hit list, and `shownHits` still answers
    // with an array.
    holder.filterResults(new FilterOptions({ type: FilterTypes.SORT_BY_PRICE_ACS }));
    expect(holder.shownHits).toEqual([]);
  });
});
