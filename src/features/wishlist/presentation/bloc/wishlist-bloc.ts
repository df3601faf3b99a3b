import { Bloc } from '@/core/bloc/bloc';
import { asBaseError } from '@/core/errors/as-base-error';
import { ListElement, ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { errorText, log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import type { FavoriteDataEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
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

    // The handlers' code loads with the first favourites event, not with the app.
    const handlers = () => import('./wishlist-handlers');
    this.on(WishlistEvent.GetLocalFavoriteProducts, async (event, context) => (await handlers()).getLocalFavoriteProducts(this, event, context));
    this.on(WishlistEvent.GetFavoriteProducts, async (event, context) => (await handlers()).getFavoriteProducts(this, event, context));
    this.on(WishlistEvent.RemoveFavoriteProduct, async (event, context) => (await handlers()).removeFavoriteProduct(this, event, context));
  }
}

/** The data of a success (data without an error), else the error (null for a reply without a model). */
export function split<T>(result: Result<BaseError, T>): { data: T; error: null } | { data: null; error: BaseError | null } {
  return result.fold<{ data: T; error: null } | { data: null; error: BaseError | null }>(
    (data) => ({ data, error: null }),
    (error) => ({ data: null, error }),
  );
}

export interface FavouriteToggleOptions {
  /** Called after a failed request, so a heart that changed ahead of it can turn back. */
  onFailedCallback?: (() => void) | null;
}

type Toggle = typeof import('./favourite-toggle');

/**
 * Marks the number pending at once (the heart shows it while the requests'
 * code loads), then runs the change; a number whose request already runs is
 * left alone. A change that cannot even start (its code did not load) ends
 * the mark and calls back, so the heart goes back; the toast's code would not
 * load either.
 */
async function markedChange(number: string, options: FavouriteToggleOptions, run: (toggle: Toggle) => Promise<void>): Promise<void> {
  if (!getIt.get(ProductsNotifier).addFavWaitingElement(number)) return;
  let toggle: Toggle;
  try {
    toggle = await import('./favourite-toggle');
  } catch (e) {
    log.warn(`A favourite change did not start: ${errorText(e)}`);
    getIt.get(ProductsNotifier).removeFavLoadingElement(number);
    options.onFailedCallback?.();
    return;
  }
  await run(toggle);
}

/**
 * Adds a product to the favourites. On success the new pair joins the mirror
 * and the list is asked for again; a reply that does not hold the number ends
 * the pending mark without a pair, and the reload brings it.
 */
export function addProductToFav(number: string, options: FavouriteToggleOptions = {}): Promise<void> {
  return markedChange(number, options, (toggle) => toggle.addMarked(number, options));
}

/**
 * Takes a product out of the favourites by the favourite id the mirror holds
 * for it; without one nothing is sent. The mirror loses every entry of that
 * id only once the backend has agreed.
 */
export function removeProductFromFav(number: string, options: FavouriteToggleOptions = {}): Promise<void> {
  return markedChange(number, options, (toggle) => toggle.removeMarked(number, options));
}
