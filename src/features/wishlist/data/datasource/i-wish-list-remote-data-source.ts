import type { Outcome } from '@/core/repositories/repository';
import type { AddToFavoriteModel, RemoveFromFavoriteModel } from '@/features/wishlist/data/model/add-to-favorite-model';
import type { FavoriteModel } from '@/features/wishlist/data/model/favorite-model';
import type { AddToFavouriteBodyParam } from '@/features/wishlist/data/param/add-to-favourite-body-param';
import type { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';

// The data source's look-up key, apart from its implementation: the locator
// table names it without loading the implementation and its models.
/** The favourites calls of the backend: list, add and remove. */
export abstract class IWishListRemoteDataSource {
  abstract getFavoriteProducts(param: FavoritesBodyParam): Promise<Outcome<FavoriteModel>>;
  abstract addProductToFavorite(param: AddToFavouriteBodyParam): Promise<Outcome<AddToFavoriteModel>>;
  abstract removeProductFromWishList(param: FavoritesBodyParam): Promise<Outcome<RemoveFromFavoriteModel>>;
}
