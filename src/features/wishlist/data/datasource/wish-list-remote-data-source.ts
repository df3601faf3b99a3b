/*
 * Sends the favourites requests to a single path and lets the HTTP method tell them apart: GET
 * lists, POST adds, DELETE removes. Each method hands the inherited request() the reader for its
 * reply, the values from the parameter's toMap() and its cancel token, then returns the Outcome
 * promise as it is. The class adds no state of its own, so the calls need no order among
 * themselves.
 */
import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import type { Outcome } from '@/core/repositories/repository';
import { AddToFavoriteModel, RemoveFromFavoriteModel } from '@/features/wishlist/data/model/add-to-favorite-model';
import { FavoriteModel } from '@/features/wishlist/data/model/favorite-model';
import type { AddToFavouriteBodyParam } from '@/features/wishlist/data/param/add-to-favourite-body-param';
import type { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import { IWishListRemoteDataSource } from './i-wish-list-remote-data-source';

const NOTE = 'api/note';

/** The favourites calls, each with the stored token and the default user type; none sends a language header or JSON. */
export class WishListRemoteDataSource extends RemoteDataSource implements IWishListRemoteDataSource {
  getFavoriteProducts(param: FavoritesBodyParam): Promise<Outcome<FavoriteModel>> {
    return this.request(FavoriteModel.fromMap, HttpMethod.GET, NOTE, {
      queryParameters: param.toMap(),
      isFormData: true,
      withAuthentication: true,
      cancelToken: param.cancelToken,
    });
  }

  addProductToFavorite(param: AddToFavouriteBodyParam): Promise<Outcome<AddToFavoriteModel>> {
    // The values go in as data, not as query parameters: the backend receives a multipart form and
    // an empty query.
    return this.request(AddToFavoriteModel.fromMap, HttpMethod.POST, NOTE, {
      data: param.toMap(),
      isFormData: true,
      withAuthentication: true,
      cancelToken: param.cancelToken,
    });
  }

  /** The favourite's id goes into the path, the other values into the query. */
  removeProductFromWishList(param: FavoritesBodyParam): Promise<Outcome<RemoveFromFavoriteModel>> {
    // An id '201' with language 'ar' becomes DELETE api/note/201?language=ar.
    return this.request(RemoveFromFavoriteModel.fromMap, HttpMethod.DELETE, `${NOTE}/${String(param.id)}`, {
      queryParameters: param.toMap(),
      withAuthentication: true,
      cancelToken: param.cancelToken,
    });
  }
}
