/*
 * Passes a removal on to the repository once `checkedParams` has returned its param, and gives
 * back the repository's promise as it is.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import type { RemoveFromFavoriteEntity } from '@/features/wishlist/domain/entity/add-to-favorite-entity';
import type { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import { checkedParams } from '@/core/usecases/checked-params';

/** Removes one favourite by its id. */
export class RemoveProductFromWishListUseCase extends UseCase<RemoveFromFavoriteEntity, FavoritesBodyParam, IWishListRepository> {
  call(params: FavoritesBodyParam): Promise<Result<BaseError, RemoveFromFavoriteEntity>> {
    // The param type allows a null `id`, so the caller has to find one first: `removeMarked`
    // returns before this call when it has none.
    return this.repository.removeProductFromWishList(checkedParams(params, FavoritesBodyParam, 'RemoveProductFromWishListUseCase'));
  }
}
