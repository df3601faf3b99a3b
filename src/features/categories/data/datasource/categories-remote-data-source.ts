/*
 * Turns a category query into a GET on the request layer and gives back the parsed tree or an
 * error value. The query is built first, since that step is asynchronous and can fail by itself;
 * the request starts only once the map exists.
 */
import { CATCH_ERROR_IN_REMOTE_DATA_SOURCE, RemoteDataSource } from '@/core/datasources/remote-data-source';
import { CustomError } from '@/core/errors';
import { HttpMethod } from '@/core/http/http-method';
import { log } from '@/core/log';
import type { JsonMap } from '@/core/models/json-read';
import type { Outcome } from '@/core/repositories/repository';
import { CustomCategoriesModel } from '@/features/categories/data/model/custom-categories-model';
import type { CustomCategoriesQParam } from '@/features/categories/data/param/custom-categories-q-param';
import { ICategoriesRemoteDataSource } from './i-categories-remote-data-source';

const CUSTOM_CATEGORIES_LIST = 'api/CustomCategoriesList';

export class CategoriesRemoteDataSource extends RemoteDataSource implements ICategoriesRemoteDataSource {
  async getCustomCategories(param: CustomCategoriesQParam): Promise<Outcome<CustomCategoriesModel>> {
    let query: JsonMap;
    try {
      // The query reads the stored shop, which can fail like any read of the request layer.
      query = await param.toMap();
    } catch {
      // Returned, not thrown: a failed shop read reaches the caller as an Outcome, just like a
      // failed request.
      log.warn(`GET ${CUSTOM_CATEGORIES_LIST} not sent: the query could not be made`);
      return new CustomError(CATCH_ERROR_IN_REMOTE_DATA_SOURCE);
    }
    // The query map lacks a language id while the param has none; withLanguageId asks the request
    // layer for it.
    return this.request(CustomCategoriesModel.fromMap, HttpMethod.GET, CUSTOM_CATEGORIES_LIST, {
      withLanguageId: true,
      cancelToken: param.cancelToken,
      queryParameters: query,
    });
  }
}
