import { firebaseAnalytics, FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { log } from '@/core/log';
import { CartRemoteDataSource, ICartRemoteDataSource } from '@/features/cart/data/datasource/cart-remote-data-source';
import { CartRepository } from '@/features/cart/data/repository/cart-repository';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { getIt, type ServiceLocator } from '@/core/service-locator/locator';
import { NavigationService } from '@/core/navigation/navigation-service';

/**
 * The registration table, in its fixed order. Data sources are made with no
 * arguments; a repository is made with a data source looked up at the same
 * moment, so no two users share one. The rows left as comments are added by
 * the modules that build those classes, at their place in the order.
 */
export function initGetIt(locator: ServiceLocator): ServiceLocator {
  // IAddressRemoteDataSource → AddressRemoteDataSource (factory)
  // IAddressRepository → AddressRepository(IAddressRemoteDataSource) (factory)
  locator.registerFactory(ICartRemoteDataSource, () => new CartRemoteDataSource());
  locator.registerFactory(ICartRepository, () => new CartRepository(locator.get(ICartRemoteDataSource)));
  // ICategoriesRemoteDataSource → CategoriesRemoteDataSource (factory)
  // ICategoriesRepository → CategoriesRepository(ICategoriesRemoteDataSource) (factory)
  // IHomeRemoteDataSource → HomeRemoteDataSource (factory)
  // IHomeRepository → the home feature's HomeRepository(IHomeRemoteDataSource) (factory)
  // IMoreRemoteDataSource → CMoreRemoteDataSource (factory)
  // IMoreRepository → MoreRepository(IMoreRemoteDataSource) (factory)
  // INewsLetterRemoteDataSource → NewsLetterRemoteDataSource (factory)
  // INewsLetterRepository → NewsLetterRepository(INewsLetterRemoteDataSource) (factory)
  // IOrderRemoteDataSource → OrderRemoteDataSource (factory)
  // IOrderRepository → OrderRepository(IOrderRemoteDataSource) (factory)
  // IProductsListRemoteDataSource → ProductsListRemoteDataSource (factory)
  // IProfileRemoteDataSource → ProfileRemoteDataSource (factory)
  // IProfileRepository → ProfileRepository(IProfileRemoteDataSource) (factory)
  // ISearchRemoteDataSource → SearchRemoteDataSource (factory)
  // ISearchRepository → the search feature's HomeRepository(ISearchRemoteDataSource) (factory)
  // IUserDataRemoteDataSource → UserDataRemoteDataSource (factory)
  // IUserDataRepository → UserDataRepository(IUserDataRemoteDataSource) (factory)
  // IUserManagementRemoteDataSource → UserManagementRemoteDataSource (factory)
  // IUserManagementRepository → UserManagementRepository(IUserManagementRemoteDataSource) (factory)
  // IWishListRemoteDataSource → WishListRemoteDataSource (factory)
  // IWishListRepository → WishListRepository(IWishListRemoteDataSource) (factory)
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(Profile, () => {
    const profile = new Profile();
    // Start-up waits for the user type itself; this only gets the load going early.
    profile.getUserType().catch((e: unknown) => log.warn(`Profile: loading the user type failed: ${String(e)}`));
    return profile;
  });
  // SearchChangeNotifier → SearchChangeNotifier (factory)
  // IProductDetailsRepository → ProductDetailsRepository(IProductsListRemoteDataSource) (factory)
  locator.registerSingleton(CartCountNotifier, new CartCountNotifier(0));
  locator.registerSingleton(CartNotifier, new CartNotifier());
  // CategoriesBloc → CategoriesBloc(CategoriesInitial) (singleton)
  // Analytics starts switched on; start-up switches it off for the staging backend.
  locator.registerSingleton(FirebaseAnalyticsNotifier, firebaseAnalytics);
  // HomeProductsBloc → HomeProductsBloc() (singleton)
  locator.registerSingleton(ProductsNotifier, new ProductsNotifier());
  return locator;
}

/** Fills the app's locator; called once at start-up before the root view exists. */
export function configureInjection(): ServiceLocator {
  return initGetIt(getIt);
}
