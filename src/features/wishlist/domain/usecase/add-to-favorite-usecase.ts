/*
 * Passes an add request on to the repository once `checkedParams` has returned it, and gives back
 * the repository's promise as it is.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import { AddToFavouriteBodyParam } from '@/features/wishlist/data/param/add-to-favourite-body-param';
import type { AddToFavoriteEntity } from '@/features/wishlist/domain/entity/add-to-favorite-entity';
import type { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import { checkedParams } from '@/core/usecases/checked-params';

/** Adds a product to the shopper's favourites. */
export class AddToFavoriteUseCase extends UseCase<AddToFavoriteEntity, AddToFavouriteBodyParam, IWishListRepository> {
  call(params: AddToFavouriteBodyParam): Promise<Result<BaseError, AddToFavoriteEntity>> {
    // The param class is needed as a value here, so its import cannot be type-only. As `call` is
    // not async, an error thrown by the check leaves it at once, not as a rejected promise.
    return this.repository.addProductToFavorite(checkedParams(params, AddToFavouriteBodyParam, 'AddToFavoriteUseCase'));
  }
}
