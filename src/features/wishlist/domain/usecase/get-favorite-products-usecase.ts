/*
 * Passes a list request on to the repository once `checkedParams` has returned it, and gives back
 * the repository's promise as it is.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import type { FavoriteEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import type { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import { checkedParams } from '@/core/usecases/checked-params';

/** Lists the shopper's favourites. */
export class GetFavoriteProductsUseCase extends UseCase<FavoriteEntity, FavoritesBodyParam, IWishListRepository> {
  call(params: FavoritesBodyParam): Promise<Result<BaseError, FavoriteEntity>> {
    // The language and customer id may each be null, and `toMap` then omits them; the toggle's
    // reload gives the language alone.
    return this.repository.getFavoriteProducts(checkedParams(params, FavoritesBodyParam, 'GetFavoriteProductsUseCase'));
  }
}
