/*
 * The states the favourites machine emits and the wishlist screen draws from, matched by case.
 */
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import type { BaseError } from '@/core/errors/base-error';
import type { RemoveFromFavoriteEntity } from '@/features/wishlist/domain/entity/add-to-favorite-entity';
import type { FavoriteEntity } from '@/features/wishlist/domain/entity/favorite-entity';

/**
 * The removal case carries no list, so the screen filters the one it kept; error is null when a
 * failed reply had no model.
 */
export const WishlistState = defineCases('WishlistState', {
  WishListInitState: {},
  WishListLoadingState: {},
  FavProductsLoadedState: { favoriteEntity: field<FavoriteEntity>() },
  RemoveFavProductLoadedState: { removeFromFavoriteEntity: field<RemoveFromFavoriteEntity>() },
  WishListErrorState: { error: field<BaseError | null>(), callback: field<() => void>() },
});
export type WishlistState = CasesOf<typeof WishlistState>;
