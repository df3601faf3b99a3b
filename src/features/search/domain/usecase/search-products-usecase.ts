/*
 * Passes the search parameters unchanged to the repository and returns its promise as it is, so
 * the caller still has to fold the Result. The bloc and the paging helper each build a new
 * instance per search, around the repository the service locator gives them.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';
import type { SearchResultEntity } from '@/features/search/domain/entity/search-result-entity';
import type { ISearchRepository } from '@/features/search/domain/repository/isearch-repository';

/** One page of hits of the hosted search. */
export class SearchProductsUseCase extends UseCase<SearchResultEntity, SearchProductBodyParam, ISearchRepository> {
  call(params: SearchProductBodyParam): Promise<Result<BaseError, SearchResultEntity>> {
    return this.repository.search(params);
  }
}
