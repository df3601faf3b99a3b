/*
 * Carries the favourites calls from the use cases to the remote data source. Each method awaits
 * the data source's answer and hands it to the inherited `execute`, which makes the `Result` the
 * caller gets.
 */
import type { BaseError } from '@/core/errors/base-error';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { IWishListRemoteDataSource } from '@/features/wishlist/data/datasource/i-wish-list-remote-data-source';
import type { AddToFavouriteBodyParam } from '@/features/wishlist/data/param/add-to-favourite-body-param';
import type { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import type { AddToFavoriteEntity, RemoveFromFavoriteEntity } from '@/features/wishlist/domain/entity/add-to-favorite-entity';
import type { FavoriteEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import type { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';

/** Runs the favourites calls through the common step; keeps nothing between calls. */
export class WishListRepository extends Repository implements IWishListRepository {
  constructor(readonly wishListRemoteDataSource: IWishListRemoteDataSource) {
    super();
  }

  async getFavoriteProducts(param: FavoritesBodyParam): Promise<Result<BaseError, FavoriteEntity>> {
    // The await comes first, so `execute` receives the settled answer. A rejected data source call
    // never reaches it and rejects this method's promise instead, which is why callers still need
    // their own catch.
    return this.execute(await this.wishListRemoteDataSource.getFavoriteProducts(param));
  }

  async addProductToFavorite(param: AddToFavouriteBodyParam): Promise<Result<BaseError, AddToFavoriteEntity>> {
    return this.execute(await this.wishListRemoteDataSource.addProductToFavorite(param));
  }

  async removeProductFromWishList(param: FavoritesBodyParam): Promise<Result<BaseError, RemoveFromFavoriteEntity>> {
    // The whole param goes on, not its map: `toMap` leaves out the `id` that names the favourite.
    return this.execute(await this.wishListRemoteDataSource.removeProductFromWishList(param));
  }
}
