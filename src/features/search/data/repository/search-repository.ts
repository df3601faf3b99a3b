/*
 * Fetches a search outcome from the data source and converts it with the inherited execute into
 * the Result that callers fold into hits or an error. It keeps nothing between calls except the
 * data source it was given.
 */
import type { BaseError } from '@/core/errors/base-error';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { ISearchRemoteDataSource } from '@/features/search/data/datasource/isearch-remote-datasource';
import type { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';
import type { SearchResultEntity } from '@/features/search/domain/entity/search-result-entity';
import type { ISearchRepository } from '@/features/search/domain/repository/isearch-repository';

/** The search feature's repository (not the home page's class of the same name). */
export class HomeRepository extends Repository implements ISearchRepository {
  constructor(readonly searchRemoteDataSource: ISearchRemoteDataSource) {
    super();
  }

  async search(param: SearchProductBodyParam): Promise<Result<BaseError, SearchResultEntity>> {
    // The outcome is awaited first, so execute receives the settled value and not a promise; a
    // rejected promise leaves this method before execute runs.
    return this.execute(await this.searchRemoteDataSource.search(param));
  }
}
