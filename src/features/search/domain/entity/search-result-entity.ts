import { any, bool, type EntityClass, int, mutable, type NestedField, real, record, records, text, textList } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

/** A list of records whose null elements stay null, typed so. */
const recordsOrNulls = <E>(entity: () => EntityClass<E>) =>
  records(entity).keepingNulls() as unknown as NestedField<Array<E | null> | null>;

// The hosted search service's reply. Every key may be missing; numbers are
// judged by value, so a whole number satisfies a real field ("from": 0).

export const TOTAL_FIELDS = { value: int() };

/** A facet's total count. */
export class TotalEntity extends tableEntity(TOTAL_FIELDS) {}

export const SELECTED_BUCKET_FIELDS = {
  docCount: int().as('doc_count'),
  /** A brand name or a category name. */
  key: text(),
};

/** One term of a facet with its hit count. */
export class SelectedBucketEntity extends tableEntity(SELECTED_BUCKET_FIELDS) {}

export const SELECTED_FIELDS = {
  buckets: recordsOrNulls(() => SelectedBucketEntity),
  docCountErrorUpperBound: int().as('doc_count_error_upper_bound'),
  sumOtherDocCount: int().as('sum_other_doc_count'),
};

/** A facet's terms (or its selected terms). */
export class SelectedEntity extends tableEntity(SELECTED_FIELDS) {}

export const BRAND_CLASS_FIELDS = {
  docCount: int().as('doc_count'),
  label: text(),
  order: int(),
  selected: record(() => SelectedEntity),
  terms: record(() => SelectedEntity),
  total: record(() => TotalEntity),
  visible: bool(),
};

/** The brand facet and the category facet. */
export class BrandClassEntity extends tableEntity(BRAND_CLASS_FIELDS) {}

export const STATS_FIELDS = {
  avg: real(),
  count: int(),
  max: real(),
  min: real(),
  sum: real(),
};

/** The price figures of a range bucket. */
export class StatsEntity extends tableEntity(STATS_FIELDS) {}

export const RANGE_BUCKET_FIELDS = {
  docCount: int().as('doc_count'),
  from: real(),
  key: text(),
  stats: record(() => StatsEntity),
};

/** One price range of the price facet. */
export class RangeBucketEntity extends tableEntity(RANGE_BUCKET_FIELDS) {}

export const RANGE_FIELDS = { buckets: recordsOrNulls(() => RangeBucketEntity) };

/** The price facet's ranges. */
export class RangeEntity extends tableEntity(RANGE_FIELDS) {}

export const BEST_PRICE_FIELDS = {
  docCount: int().as('doc_count'),
  from: real(),
  label: text(),
  order: int(),
  range: record(() => RangeEntity),
  to: real(),
  visible: bool(),
};


/** The price facet: the lowest and highest price of the hits. */
export class BestPriceEntity extends tableEntity(BEST_PRICE_FIELDS) {}

export const FACETS_FIELDS = {
  bestPrice: record(() => BestPriceEntity).as('best_price'),
  brand: record(() => BrandClassEntity),
  categories: record(() => BrandClassEntity),
};

/** The brand, category and price facets of a search. */
export class FacetsEntity extends tableEntity(FACETS_FIELDS) {}

export const RESULT_FIELDS = {
  availability: text(),
  bestPrice: real().as('best_price'),
  brand: text(),
  /** The first one is the hit's category for the category filter. */
  categories: textList(),
  description: text(),
  dfGroupLeader: bool().as('df_group_leader'),
  dfGroupingId: text().as('df_grouping_id'),
  dfid: text(),
  dfscore: real(),
  fallbackReferenceId: text().as('fallback_reference_id'),
  gCondition: text().as('g:condition'),
  groupId: text().as('group_id'),
  gtin: text(),
  /** The product's order number in the shop. */
  id: text(),
  imageLink: text().as('image_link'),
  link: text(),
  mpn: text(),
  price: real(),
  pubdate: text(),
  salePrice: real().as('sale_price'),
  title: text(),
  type: text(),
};

/** One hit of a search. */
export class ResultEntity extends tableEntity(RESULT_FIELDS) {
  /** A new hit with the same field values. */
  static copy(other: ResultEntity): ResultEntity {
    return new ResultEntity({ ...other });
  }
}

export const SEARCH_RESULT_FIELDS = {
  customResultsId: any().as('custom_results_id'),
  facets: record(() => FacetsEntity),
  hashid: text(),
  maxScore: real().as('max_score'),
  page: int(),
  query: text(),
  queryCounter: int().as('query_counter'),
  queryName: text().as('query_name'),
  /** Later pages are appended to it, and the sorted copy is sorted in place. */
  results: mutable(recordsOrNulls(() => ResultEntity)),
  resultsPerPage: int().as('results_per_page'),
  total: int(),
  totalFound: int().as('total_found'),
};

/** One page of hits with the facets of the whole search. */
export class SearchResultEntity extends tableEntity(SEARCH_RESULT_FIELDS) {
  /**
   * A new result with every field of `other`, its hits copied one by one into
   * a new list; the facets object is shared, not copied.
   */
  static copy(other: SearchResultEntity): SearchResultEntity {
    return new SearchResultEntity({
      ...other,
      results: other.results === null ? null : other.results.map((hit) => (hit === null ? null : ResultEntity.copy(hit))),
    });
  }

  /** The copy constructor as an instance method, for holders that must not load this module themselves. */
  copy(): SearchResultEntity {
    return SearchResultEntity.copy(this);
  }
}
