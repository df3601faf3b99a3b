import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import type { Outcome } from '@/core/repositories/repository';
import { settings } from '@/core/settings';
import { SearchResultModel } from '@/features/search/data/model/search-result-model';
import type { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';
import { ISearchRemoteDataSource } from './isearch-remote-datasource';

export class SearchRemoteDataSource extends RemoteDataSource implements ISearchRemoteDataSource {
  /**
   * A GET to the search service's own address (not the shop backend's): no
   * path, no sign-in and no user type, only the language header.
   */
  search(param: SearchProductBodyParam): Promise<Outcome<SearchResultModel>> {
    return this.request(SearchResultModel.fromMap, HttpMethod.GET, '', {
      baseUrl: settings.searchBaseUrl,
      additionalHeaderData: {},
      cancelToken: param.cancelToken,
      queryParameters: param.toMap(),
      withAcceptLanguageHeader: true,
      withDefaultUserType: false,
    });
  }
}
