/*
 * Sets the contract between the favourites use cases, which call it, and the data layer, which
 * implements it. Being an abstract class it exists at run time, so the toggle can ask the service
 * locator for it by class.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { AddToFavouriteBodyParam } from '@/features/wishlist/data/param/add-to-favourite-body-param';
import type { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import type { AddToFavoriteEntity, RemoveFromFavoriteEntity } from '@/features/wishlist/domain/entity/add-to-favorite-entity';
import type { FavoriteEntity } from '@/features/wishlist/domain/entity/favorite-entity';

/** The favourites calls as `Result`s. */
export abstract class IWishListRepository {
  abstract getFavoriteProducts(param: FavoritesBodyParam): Promise<Result<BaseError, FavoriteEntity>>;
  abstract addProductToFavorite(param: AddToFavouriteBodyParam): Promise<Result<BaseError, AddToFavoriteEntity>>;
  /**
   * The favourite is named by the param's `id`, not by a product number.
   */
  abstract removeProductFromWishList(param: FavoritesBodyParam): Promise<Result<BaseError, RemoveFromFavoriteEntity>>;
}
