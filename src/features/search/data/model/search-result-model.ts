/*
 * Turns the search service's reply into the feature's entities, one model class per nested object.
 * Each class comes from tableModel, given the field table, a function returning the entity class
 * and a map from nested fields to their models. Parsing starts at the top model's static fromMap,
 * which the remote data source hands to its request, and follows the map down.
 */
import { tableModel } from '@/core/models/table-model';
import {
  BEST_PRICE_FIELDS,
  BestPriceEntity,
  BRAND_CLASS_FIELDS,
  BrandClassEntity,
  FACETS_FIELDS,
  FacetsEntity,
  RANGE_BUCKET_FIELDS,
  RANGE_FIELDS,
  RangeBucketEntity,
  RangeEntity,
  RESULT_FIELDS,
  ResultEntity,
  SEARCH_RESULT_FIELDS,
  SearchResultEntity,
  SELECTED_BUCKET_FIELDS,
  SELECTED_FIELDS,
  SelectedBucketEntity,
  SelectedEntity,
  STATS_FIELDS,
  StatsEntity,
  TOTAL_FIELDS,
  TotalEntity,
} from '@/features/search/domain/entity/search-result-entity';

// The hosted search service's reply, read key by key; see the entities for the fields.

/** The reply's top level: one page of hits and the facets. */
export class SearchResultModel extends tableModel(SEARCH_RESULT_FIELDS, () => SearchResultEntity, {
  // The models are named inside functions because these classes are declared further down: naming
  // FacetsModel directly would throw a ReferenceError while the module loads.
  facets: () => FacetsModel,
  results: () => ResultModel,
}) {}

export class FacetsModel extends tableModel(FACETS_FIELDS, () => FacetsEntity, {
  // The key is the field's name in FACETS_FIELDS, not the reply's own "best_price"; the table
  // holds that mapping.
  bestPrice: () => BestPriceModel,
  brand: () => BrandClassModel,
  categories: () => BrandClassModel,
}) {}

export class BestPriceModel extends tableModel(BEST_PRICE_FIELDS, () => BestPriceEntity, { range: () => RangeModel }) {}

export class RangeModel extends tableModel(RANGE_FIELDS, () => RangeEntity, { buckets: () => RangeBucketModel }) {}

export class RangeBucketModel extends tableModel(RANGE_BUCKET_FIELDS, () => RangeBucketEntity, { stats: () => StatsModel }) {}

export class StatsModel extends tableModel(STATS_FIELDS, () => StatsEntity, {}) {}

/**
 * Selected and available terms share one model, as both fields are records of SelectedEntity.
 */
export class BrandClassModel extends tableModel(BRAND_CLASS_FIELDS, () => BrandClassEntity, {
  selected: () => SelectedModel,
  terms: () => SelectedModel,
  total: () => TotalModel,
}) {}

export class SelectedModel extends tableModel(SELECTED_FIELDS, () => SelectedEntity, { buckets: () => SelectedBucketModel }) {}

export class SelectedBucketModel extends tableModel(SELECTED_BUCKET_FIELDS, () => SelectedBucketEntity, {}) {}

export class TotalModel extends tableModel(TOTAL_FIELDS, () => TotalEntity, {}) {}

/** One hit. */
export class ResultModel extends tableModel(RESULT_FIELDS, () => ResultEntity, {}) {}
