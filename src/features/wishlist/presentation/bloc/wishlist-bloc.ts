import { Bloc } from '@/core/bloc/bloc';
import { asBaseError } from '@/core/errors/as-base-error';
import { ListElement, ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { errorText, log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { userInfo } from '@/core/common/hive/user-info';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import type { FavoriteDataEntity, FavoriteEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { currentLocaleName } from '@/generated/intl/message-library';
import { WishlistEvent } from './wishlist-event';
import { WishlistState } from './wishlist-state';

export { WishlistEvent } from './wishlist-event';
export { WishlistState } from './wishlist-state';

/** Fixed texts: a failed favourite change is reported in English whatever the app's language. */
export const FAILED_TO_ADD_TEXT = 'Failed to add product to favorite';
export const FAILED_TO_REMOVE_TEXT = 'Failed to remove product from favorite';

/**
 * A successful list of the favourites becomes the app's mirror of them (its
 * listeners told) and the stored copy. The emptying is awaited so that the
 * new records cannot land before it; their write is not.
 */
export async function keepFavourites(favourites: readonly FavoriteDataEntity[]): Promise<void> {
  getIt.get(ProductsNotifier).favoriteList = favourites.map((f) => new ListElement(f.id, f.ordernumber));
  const box = await openBox<FavoriteDataEntity>(HiveBoxes.favoriteProducts);
  await box.clear();
  box.addAll(favourites).catch((e: unknown) => log.warn(`Storing the favourites failed: ${errorText(e)}`));
}

/** A list made here; the record classes load with the first such list, not with the app. */
async function favoriteEntityOf(data: FavoriteDataEntity[], success: boolean | null): Promise<FavoriteEntity> {
  const { FavoriteEntity } = await import('@/features/wishlist/domain/entity/favorite-entity');
  return new FavoriteEntity({ data, success });
}

/** The event's parameters, cancelled with the machine (a logout) unless they bring a cancel token of their own. */
function cancelledWith(param: FavoritesBodyParam, signal: AbortSignal): FavoritesBodyParam {
  if (param.cancelToken) return param;
  return new FavoritesBodyParam({ language: param.language, sUserId: param.sUserId, id: param.id, cancelToken: signal });
}

/** The stored login's customer id, when there is one. */
function storedUserId(): number | null {
  return userInfo.value?.login?.userId ?? null;
}

/**
 * The app-wide favourites machine: lists the favourites (from the stored copy
 * or the backend) and removes single ones, one event at a time in arrival
 * order. Made once by the root view and kept across restarts.
 */
export class WishlistBloc extends Bloc<WishlistEvent, WishlistState> {
  constructor() {
    super(new WishlistState.WishListInitState(), {
      mapError: (error, _event, retry) => new WishlistState.WishListErrorState({ error: asBaseError(error), callback: retry }),
    });

    this.on(WishlistEvent.GetLocalFavoriteProducts, async (_event, { emit }) => {
      emit(new WishlistState.WishListLoadingState());
      const box = await openBox<FavoriteDataEntity>(HiveBoxes.favoriteProducts);
      if (box.isNotEmpty) {
        emit(new WishlistState.FavProductsLoadedState({ favoriteEntity: await favoriteEntityOf(box.values, true) }));
        return;
      }
      // Queued behind this handler: the list load is the machine's next event.
      void this.add(
        new WishlistEvent.GetFavoriteProducts({
          getFavoriteParam: new FavoritesBodyParam({ language: currentLocaleName(), sUserId: storedUserId() }),
        }),
      );
    });

    this.on(WishlistEvent.GetFavoriteProducts, async (event, { emit, signal }) => {
      emit(new WishlistState.WishListLoadingState());
      const [{ GetFavoriteProductsUseCase }, repository] = await Promise.all([
        import('@/features/wishlist/domain/usecase/get-favorite-products-usecase'),
        getIt.getAsync(IWishListRepository),
      ]);
      const { data: reply, error } = split(await new GetFavoriteProductsUseCase(repository).call(cancelledWith(event.getFavoriteParam, signal)));
      if (reply === null) {
        emit(new WishlistState.WishListErrorState({ error, callback: () => void this.add(event) }));
        return;
      }
      // A reply without a list is read as an empty one, as the splash reads it.
      await keepFavourites(reply.data ?? []);
      const favoriteEntity = reply.data === null ? await favoriteEntityOf([], reply.success) : reply;
      emit(new WishlistState.FavProductsLoadedState({ favoriteEntity }));
    });

    this.on(WishlistEvent.RemoveFavoriteProduct, async (event, { emit, signal }) => {
      emit(new WishlistState.WishListLoadingState());
      const param = event.removeFavoriteParam;
      const [{ RemoveProductFromWishListUseCase }, repository] = await Promise.all([
        import('@/features/wishlist/domain/usecase/remove-product-from-wish-list-usecase'),
        getIt.getAsync(IWishListRepository),
      ]);
      const { data: reply, error } = split(await new RemoveProductFromWishListUseCase(repository).call(cancelledWith(param, signal)));
      if (reply === null) {
        emit(new WishlistState.WishListErrorState({ error, callback: () => void this.add(event) }));
        return;
      }
      takeOutOfMirror(param.id);
      emit(new WishlistState.RemoveFavProductLoadedState({ removeFromFavoriteEntity: reply }));
    });
  }
}

/** The data of a success (data without an error), else the error (null for a reply without a model). */
export function split<T>(result: Result<BaseError, T>): { data: T; error: null } | { data: null; error: BaseError | null } {
  return result.fold<{ data: T; error: null } | { data: null; error: BaseError | null }>(
    (data) => ({ data, error: null }),
    (error) => ({ data: null, error }),
  );
}

/**
 * Takes a favourite out of the mirror and tells the hearts and the tab's
 * count: left untold, they would show it until some later change.
 */
function takeOutOfMirror(favId: string | null): void {
  const products = getIt.get(ProductsNotifier);
  products.removeIdFromFav(favId);
  products.notifyListeners();
}

export interface FavouriteToggleOptions {
  /** Called after a failed request, so a heart that changed ahead of it can turn back. */
  onFailedCallback?: (() => void) | null;
}

/**
 * Ends a mark whose request could not even start (its code did not load):
 * the heart goes back; the toast's code would not load either.
 */
function failedToStart(number: string, e: unknown, options: FavouriteToggleOptions): void {
  log.warn(`A favourite change did not start: ${errorText(e)}`);
  getIt.get(ProductsNotifier).removeFavLoadingElement(number);
  options.onFailedCallback?.();
}

/**
 * Adds a product to the favourites. A number whose request already runs is
 * left alone. On success the new pair joins the mirror and the list is asked
 * for again; a reply that does not hold the number ends the pending mark
 * without a pair, and the reload brings it.
 */
export async function addProductToFav(number: string, options: FavouriteToggleOptions = {}): Promise<void> {
  // The mark first, at once: the heart shows it while the requests' code loads.
  if (!getIt.get(ProductsNotifier).addFavWaitingElement(number)) return;
  let toggle: typeof import('./favourite-toggle');
  try {
    toggle = await import('./favourite-toggle');
  } catch (e) {
    failedToStart(number, e, options);
    return;
  }
  await toggle.addMarked(number, options);
}

/**
 * Takes a product out of the favourites by the favourite id the mirror holds
 * for it; without one nothing is sent. The mirror loses every entry of that
 * id only once the backend has agreed.
 */
export async function removeProductFromFav(number: string, options: FavouriteToggleOptions = {}): Promise<void> {
  if (!getIt.get(ProductsNotifier).addFavWaitingElement(number)) return;
  let toggle: typeof import('./favourite-toggle');
  try {
    toggle = await import('./favourite-toggle');
  } catch (e) {
    failedToStart(number, e, options);
    return;
  }
  await toggle.removeMarked(number, options);
}
