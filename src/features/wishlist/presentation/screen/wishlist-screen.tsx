import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener, useBlocState } from '@/core/bloc/use-bloc';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { UserTypes } from '@/core/enum/user-types';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { EmptyErrorScreenWidget } from '@/core/ui/empty-error-widget';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { GuestPlaceHolder } from '@/core/ui/guest-placeholder';
import { useKeepAlive } from '@/core/ui/keep-alive';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { storedLogin } from '@/features/cart';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import { FavoriteEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { currentLocaleName } from '@/generated/intl/message-library';
import { useTranslation } from '@/generated/l10n/use-translation';
import { WishlistBloc, WishlistEvent, type WishlistState } from '../bloc/wishlist-bloc';
import { WishListScreenContent } from './wishlist-screen-content';
import './wishlist-screen.css';

/** What the tab keeps across its builds, for as long as the tab (the shell keeps it across switches). */
export class WishListTabState {
  /** The list last shown. */
  favorites: FavoriteEntity | null = null;
  /** The favourite of the last removal asked for. */
  removingId: string | null = null;
  /** The product number marked pending while that removal runs. */
  removingNumber: string | null = null;
  private started = false;

  /** True the first time only: the first load is asked for once. */
  start(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  removing(favId: string | null, number: string | null = null): void {
    this.removingId = favId;
    this.removingNumber = number;
  }

  /** The number whose pending mark the removal's end clears, once. */
  takeRemovingNumber(): string | null {
    const number = this.removingNumber;
    this.removingNumber = null;
    return number;
  }
}

/**
 * The list to show for a state, and the kept list it leaves behind: a loaded
 * list with records replaces it, a removal takes its favourite out of it.
 * Null where the state shows no list (waiting, error) and for the empty view.
 */
export function favouritesFor(state: WishlistState, kept: WishListTabState): FavoriteEntity | null {
  return state.when({
    WishListInitState: () => null,
    WishListLoadingState: () => null,
    WishListErrorState: () => null,
    FavProductsLoadedState: ({ favoriteEntity }) => {
      if ((favoriteEntity.data ?? []).length === 0) return null;
      kept.favorites = favoriteEntity;
      return favoriteEntity;
    },
    RemoveFavProductLoadedState: () => {
      const shown = kept.favorites;
      if (shown === null) return null;
      const left = (shown.data ?? []).filter((f) => f.id !== kept.removingId);
      kept.favorites = left.length === (shown.data ?? []).length ? shown : new FavoriteEntity({ data: left, success: shown.success });
      return left.length === 0 ? null : kept.favorites;
    },
  });
}

const isGuest = () => getIt.get(Profile).userType === UserTypes.GUEST;

/**
 * The wishlist tab: the logged-in shopper's favourites as the app-wide
 * wishlist machine last delivered them; a guest sees the guest placeholder
 * and nothing is asked for.
 */
export function WishListScreen() {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const bloc = useAppStateMachine(WishlistBloc);
  const state = useBlocState(bloc);
  const [kept] = useState(() => new WishListTabState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useKeepAlive();

  useEffect(() => {
    if (kept.start() && !isGuest()) void bloc.add(new WishlistEvent.GetLocalFavoriteProducts());
  }, [bloc, kept]);

  useBlocListener(bloc, (next) => {
    if (next.kind === 'RemoveFavProductLoadedState' || next.kind === 'WishListErrorState') {
      const number = kept.takeRemovingNumber();
      if (number !== null) getIt.get(ProductsNotifier).removeFavLoadingElement(number);
    }
    if (next.kind === 'WishListErrorState') ErrorViewer.showError(navigator, next);
  });

  const requestRefresh = useCallback(() => {
    const userId = storedLogin()?.userId ?? null;
    void bloc.add(
      new WishlistEvent.GetFavoriteProducts({ getFavoriteParam: new FavoritesBodyParam({ language: currentLocaleName(), sUserId: userId }) }),
    );
  }, [bloc]);

  // No language and no user id: the backend takes the favourite's id from the path alone.
  // The product is marked pending while its removal runs, so no heart sends a second request for it meanwhile.
  const requestRemove = useCallback(
    (favId: string | null, number: string) => {
      if (!getIt.get(ProductsNotifier).addFavWaitingElement(number)) return;
      kept.removing(favId, number);
      rebuild();
      void bloc.add(new WishlistEvent.RemoveFavoriteProduct({ removeFavoriteParam: new FavoritesBodyParam({ id: favId }) }));
    },
    [bloc, kept],
  );

  // Worked out once per state: a removal's filtering must not run again on an unrelated build.
  const shown = useMemo(() => favouritesFor(state, kept), [state, kept]);

  if (isGuest()) {
    return (
      <div className="wishlist-screen" data-screen="WishListScreen" data-state="guest">
        <GuestPlaceHolder />
      </div>
    );
  }
  const body = state.when({
    WishListInitState: () => <WaitingWidget />,
    WishListLoadingState: () => <WaitingWidget />,
    WishListErrorState: (s) => <ErrorScreenWidget state={s} hideRetry={false} />,
    FavProductsLoadedState: () => null,
    RemoveFavProductLoadedState: () => null,
  });
  return (
    <div className="wishlist-screen" data-screen="WishListScreen" data-state={state.kind}>
      {body ??
        (shown === null ? (
          <EmptyErrorScreenWidget message={t.noFavoriteProducts} buttonText={t.refresh} callback={requestRefresh} />
        ) : (
          <WishListScreenContent favoriteEntity={shown} onRefresh={requestRefresh} onRemove={requestRemove} />
        ))}
    </div>
  );
}
