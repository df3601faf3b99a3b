import type { LanguageReloads } from '@/features/profile';
import { rootAppMachines } from '@/core/bloc/app-machines-context';
import { log } from '@/core/log';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { WishlistEvent } from '@/features/wishlist/presentation/bloc/wishlist-event';
import { requestHomeStaff } from './splash/request-home-staff';

/** The favourites in the new language after a switch on the Languages tab: the language only, the backend knows the shopper. */
function reloadWishlist(languageCode: string): void {
  const machines = rootAppMachines();
  if (!machines) {
    log.warn('Favourites not reloaded after the language switch: no app-wide machines');
    return;
  }
  void machines
    .get(WishlistBloc)
    .add(new WishlistEvent.GetFavoriteProducts({ getFavoriteParam: new FavoritesBodyParam({ language: languageCode }) }));
}

/** What the profile page reloads after a language switch made without a restart. */
export const LANGUAGE_RELOADS: LanguageReloads = { requestHomeStaff, reloadWishlist };
