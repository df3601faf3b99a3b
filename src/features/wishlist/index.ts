// The wishlist feature's public part: what other features may import.
export * from './data/param/add-to-favourite-body-param';
export * from './data/param/favorites-body-param';
export * from './domain/entity/add-to-favorite-entity';
export * from './domain/entity/favorite-entity';
export * from './domain/repository/i-wish-list-repository';
export * from './domain/usecase/add-to-favorite-usecase';
export * from './domain/usecase/get-favorite-products-usecase';
export * from './domain/usecase/remove-product-from-wish-list-usecase';
export {
  WishlistBloc,
  WishlistEvent,
  WishlistState,
  addProductToFav,
  removeProductFromFav,
  keepFavourites,
  FAILED_TO_ADD_TEXT,
  FAILED_TO_REMOVE_TEXT,
  type FavouriteToggleOptions,
} from './presentation/bloc/wishlist-bloc';
