/*
 * Declares the search contract as an abstract class, which unlike an interface exists at run time
 * and can serve as the service locator's key.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';
import type { SearchResultEntity } from '@/features/search/domain/entity/search-result-entity';

export abstract class ISearchRepository {
  abstract search(param: SearchProductBodyParam): Promise<Result<BaseError, SearchResultEntity>>;
}
