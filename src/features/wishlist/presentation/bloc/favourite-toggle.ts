import { rootAppMachines } from '@/core/bloc/app-machines-context';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import type { BaseError } from '@/core/errors/base-error';
import { TimeoutError } from '@/core/errors/timeout-error';
import { errorText, log } from '@/core/log';
import type { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { AddToFavouriteBodyParam } from '@/features/wishlist/data/param/add-to-favourite-body-param';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import type { AddToFavoriteEntity, RemoveFromFavoriteEntity } from '@/features/wishlist/domain/entity/add-to-favorite-entity';
import { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import { AddToFavoriteUseCase } from '@/features/wishlist/domain/usecase/add-to-favorite-usecase';
import { RemoveProductFromWishListUseCase } from '@/features/wishlist/domain/usecase/remove-product-from-wish-list-usecase';
import { currentLocaleName } from '@/generated/intl/message-library';
import { FAILED_TO_ADD_TEXT, FAILED_TO_REMOVE_TEXT, split, WishlistBloc, WishlistEvent, type FavouriteToggleOptions } from './wishlist-bloc';

// The favourite toggle's requests, loaded with the first heart tap: the
// pending mark is set before this module is asked for.

/**
 * Asks the app-wide machine to list the favourites again, with the language
 * only: the backend knows the shopper. Completes once that list is handled.
 */
function requestUpdateFav(): Promise<unknown> {
  const machines = rootAppMachines();
  if (!machines) {
    log.warn('Favourites not reloaded: no app-wide machines');
    return Promise.resolve();
  }
  return machines
    .get(WishlistBloc)
    .add(new WishlistEvent.GetFavoriteProducts({ getFavoriteParam: new FavoritesBodyParam({ language: currentLocaleName() }) }))
    .settledPromise;
}

export async function addProductToFavorite(param: AddToFavouriteBodyParam): Promise<Result<BaseError, AddToFavoriteEntity>> {
  return new AddToFavoriteUseCase(await getIt.getAsync(IWishListRepository)).call(param);
}

export async function removeProductFromFavorite(param: FavoritesBodyParam): Promise<Result<BaseError, RemoveFromFavoriteEntity>> {
  return new RemoveProductFromWishListUseCase(await getIt.getAsync(IWishListRepository)).call(param);
}

/** The add after its pending mark; see `addProductToFav`. */
export async function addMarked(number: string, { onFailedCallback = null }: FavouriteToggleOptions = {}): Promise<void> {
  const products = getIt.get(ProductsNotifier);
  const userId = getIt.get(Profile).loginEntity?.userId ?? null;
  let result: Result<BaseError, AddToFavoriteEntity> | null = null;
  try {
    result = await addProductToFavorite(
      new AddToFavouriteBodyParam({ language: currentLocaleName(), sUserId: userId === null ? null : String(userId), number }),
    );
  } catch (e) {
    log.warn(`Adding a favourite failed: ${errorText(e)}`);
  }
  const { data: reply, error } = result === null ? { data: null, error: null } : split(result);
  if (reply === null && error instanceof TimeoutError) {
    // The shop may have stored it all the same, only too late to answer: the heart stays pending until the
    // list is read again, and then shows what the shop holds.
    await requestUpdateFav();
    products.removeFavLoadingElement(number);
    if (products.isProductInFav(number)) return;
    ErrorViewer.showErrorToast(FAILED_TO_ADD_TEXT);
    onFailedCallback?.();
    return;
  }
  if (reply === null) {
    ErrorViewer.showErrorToast(FAILED_TO_ADD_TEXT);
    products.removeFavLoadingElement(number);
    onFailedCallback?.();
    return;
  }
  const added = (reply.data ?? []).find((f) => f.ordernumber === number);
  products.removeFavLoadingElement(number, added?.id ?? null);
  void requestUpdateFav();
}

/** The removal after its pending mark; see `removeProductFromFav`. */
export async function removeMarked(number: string, { onFailedCallback = null }: FavouriteToggleOptions = {}): Promise<void> {
  const products = getIt.get(ProductsNotifier);
  const favId = products.getFavIdFromNumber(number);
  if (favId === null) {
    products.removeFavLoadingElement(number);
    return;
  }
  let result: Result<BaseError, RemoveFromFavoriteEntity> | null = null;
  try {
    result = await removeProductFromFavorite(new FavoritesBodyParam({ language: currentLocaleName(), id: favId }));
  } catch (e) {
    log.warn(`Removing a favourite failed: ${errorText(e)}`);
  }
  if (result === null || split(result).data === null) {
    ErrorViewer.showErrorToast(FAILED_TO_REMOVE_TEXT);
    onFailedCallback?.();
  } else {
    products.removeIdFromFav(favId);
    void requestUpdateFav();
  }
  products.removeFavLoadingElement(number);
}
