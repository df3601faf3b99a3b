/*
 * Sets the contract for one search: parameters in, a promised Outcome out, carrying the data
 * layer's model rather than the entity.
 */
import type { Outcome } from '@/core/repositories/repository';
import type { SearchResultModel } from '@/features/search/data/model/search-result-model';
import type { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';

/** The hosted search service's one call. */
export abstract class ISearchRemoteDataSource {
  abstract search(param: SearchProductBodyParam): Promise<Outcome<SearchResultModel>>;
}
