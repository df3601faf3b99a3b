// The wishlist feature's public part: what other features may import.
export * from './data/param/add-to-favourite-body-param';
export * from './data/param/favorites-body-param';
export * from './domain/entity/add-to-favorite-entity';
export * from './domain/entity/favorite-entity';
export * from './domain/repository/i-wish-list-repository';
export * from './domain/usecase/add-to-favorite-usecase';
export * from './domain/usecase/get-favorite-products-usecase';
export * from './domain/usecase/remove-product-from-wish-list-usecase';
export { addProductToFav, removeProductFromFav } from './presentation/bloc/wishlist-bloc';
