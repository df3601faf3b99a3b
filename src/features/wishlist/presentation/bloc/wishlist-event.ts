import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import type { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';

export const WishlistEvent = defineCases('WishlistEvent', {
  /** Lists the favourites at the backend and keeps them as the mirror and the stored copy. */
  GetFavoriteProducts: { getFavoriteParam: field<FavoritesBodyParam>() },
  RemoveFavoriteProduct: { removeFavoriteParam: field<FavoritesBodyParam>() },
  /** The stored copy when it holds any, else a list load. */
  GetLocalFavoriteProducts: {},
});
export type WishlistEvent = CasesOf<typeof WishlistEvent>;
