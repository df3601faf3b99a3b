import type { HandlerContext } from '@/core/bloc/bloc';
import type { CaseOf } from '@/core/bloc/cases';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { userInfo } from '@/core/common/hive/user-info';
import { getIt } from '@/core/service-locator/locator';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import { FavoriteEntity, type FavoriteDataEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import { GetFavoriteProductsUseCase } from '@/features/wishlist/domain/usecase/get-favorite-products-usecase';
import { RemoveProductFromWishListUseCase } from '@/features/wishlist/domain/usecase/remove-product-from-wish-list-usecase';
import { currentLocaleName } from '@/generated/intl/message-library';
import { keepFavourites, split, type WishlistBloc } from './wishlist-bloc';
import { WishlistEvent } from './wishlist-event';
import { WishlistState } from './wishlist-state';

// The favourites machine's work, fetched with its first event rather than with the app.

type Context = HandlerContext<WishlistState>;

/** The event's parameters, cancelled with the machine (a logout) unless they bring a cancel token of their own. */
function cancelledWith(param: FavoritesBodyParam, signal: AbortSignal): FavoritesBodyParam {
  if (param.cancelToken) return param;
  return new FavoritesBodyParam({ language: param.language, sUserId: param.sUserId, id: param.id, cancelToken: signal });
}

/** The stored copy when it holds favourites, else a list load queued behind this event. */
export async function getLocalFavoriteProducts(bloc: WishlistBloc, _event: WishlistEvent, { emit }: Context): Promise<void> {
  emit(new WishlistState.WishListLoadingState());
  const box = await openBox<FavoriteDataEntity>(HiveBoxes.favoriteProducts);
  if (box.isNotEmpty) {
    emit(new WishlistState.FavProductsLoadedState({ favoriteEntity: new FavoriteEntity({ data: box.values, success: true }) }));
    return;
  }
  // Queued behind this handler: the list load is the machine's next event.
  void bloc.add(
    new WishlistEvent.GetFavoriteProducts({
      getFavoriteParam: new FavoritesBodyParam({ language: currentLocaleName(), sUserId: userInfo.value?.login?.userId ?? null }),
    }),
  );
}

/** The backend's list, kept as the mirror and the stored copy. */
export async function getFavoriteProducts(bloc: WishlistBloc, event: CaseOf<typeof WishlistEvent, 'GetFavoriteProducts'>, { emit, signal }: Context): Promise<void> {
  emit(new WishlistState.WishListLoadingState());
  const repository = await getIt.getAsync(IWishListRepository);
  const { data: reply, error } = split(await new GetFavoriteProductsUseCase(repository).call(cancelledWith(event.getFavoriteParam, signal)));
  if (reply === null) {
    emit(new WishlistState.WishListErrorState({ error, callback: () => void bloc.add(event) }));
    return;
  }
  // A reply without a list is read as an empty one, as the splash reads it.
  await keepFavourites(reply.data ?? []);
  const favoriteEntity = reply.data === null ? new FavoriteEntity({ data: [], success: reply.success }) : reply;
  emit(new WishlistState.FavProductsLoadedState({ favoriteEntity }));
}

/** One favourite removed at the backend, then from the mirror (its listeners told: hearts and the tab's count). */
export async function removeFavoriteProduct(bloc: WishlistBloc, event: CaseOf<typeof WishlistEvent, 'RemoveFavoriteProduct'>, { emit, signal }: Context): Promise<void> {
  emit(new WishlistState.WishListLoadingState());
  const param = event.removeFavoriteParam;
  const repository = await getIt.getAsync(IWishListRepository);
  const { data: reply, error } = split(await new RemoveProductFromWishListUseCase(repository).call(cancelledWith(param, signal)));
  if (reply === null) {
    emit(new WishlistState.WishListErrorState({ error, callback: () => void bloc.add(event) }));
    return;
  }
  const products = getIt.get(ProductsNotifier);
  products.removeIdFromFav(param.id);
  products.notifyListeners();
  emit(new WishlistState.RemoveFavProductLoadedState({ removeFromFavoriteEntity: reply }));
}
