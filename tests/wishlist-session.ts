import { FIXTURE_LOGIN_TOKEN } from '../fixtures/backend/data/accounts';
import { resetFavourites } from '../fixtures/backend/data/favourites';
import { SecureKeys, SpUtil } from '../src/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '../src/core/common/stores/key-value-store';
import { getIt } from '../src/core/service-locator/locator';
import { WishListRemoteDataSource } from '../src/features/wishlist/data/datasource/wish-list-remote-data-source';
import { WishListRepository } from '../src/features/wishlist/data/repository/wish-list-repository';
import { IWishListRepository } from '../src/features/wishlist/domain/repository/i-wish-list-repository';

/**
 * The fixture customer's token in fresh memory stores, the seeded favourites
 * at the fixture backend, and the favourites' data layer in the locator (the
 * caller's locator holds the rest).
 */
export function useWishlistBackend(): void {
  resetFavourites();
  const secure = new MemorySecureStore();
  secure.data.set(SecureKeys.jwtToken, FIXTURE_LOGIN_TOKEN);
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en', user_type: 1 }), secure }));
  getIt.registerSingleton(IWishListRepository, new WishListRepository(new WishListRemoteDataSource()));
}
