/*
 * Fills a locator with the app's data sources, repositories, state holders and navigation service,
 * and ties the holders of shopper data to the logout reset. Data classes go in as loaders under
 * their interface token, so a caller first awaits a load and can then make objects synchronously;
 * loading a repository brings its data source along. State holders are shared single objects,
 * apart from the search notifier. `configureInjection` applies both steps to the shared `getIt`,
 * and the resets find their holders through that same locator later.
 */
import { firebaseAnalytics, FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { UserInfo, userInfo } from '@/core/common/hive/user-info';
import { log } from '@/core/log';
import { RouteGenerator } from './route-generator/route-generator';
import { resetOnLogout } from '@/core/session/reset-on-logout';
import { ICartRemoteDataSource } from '@/features/cart/data/datasource/i-cart-remote-data-source';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { ICheckoutRemoteDataSource } from '@/features/checkout/data/datasource/i-checkout-remote-data-source';
import { ICheckoutRepository } from '@/features/checkout/domain/repository/i-checkout-repository';
import { ICategoriesRemoteDataSource } from '@/features/categories/data/datasource/i-categories-remote-data-source';
import { ICategoriesRepository } from '@/features/categories/domain/repository/i-categories-repository';
import { CategoriesBloc, CategoriesInitial } from '@/features/categories/presentation/bloc/categories-bloc';
import { IHomeRemoteDataSource } from '@/features/home/data/datasource/i-home-remote-data-source';
import { IHomeRepository } from '@/features/home/domain/repository/i-home-repository';
import { IProductsListRemoteDataSource } from '@/features/products/data/datasource/i-products-list-remote-data-source';
import { IProductDetailsRepository } from '@/features/products/domain/repository/i-product-details-repository';
import { HomeProductsBloc } from '@/features/products/presentation/bloc/home-products-bloc';
import { ISearchRemoteDataSource } from '@/features/search/data/datasource/isearch-remote-datasource';
import { ISearchRepository } from '@/features/search/domain/repository/isearch-repository';
import { SearchChangeNotifier } from '@/features/search/presentation/change-notifier/search-change-notifier';
import { IAddressRemoteDataSource } from '@/features/addresses/data/datasource/i-address-remote-data-source';
import { IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';
import { IProfileRemoteDataSource } from '@/features/profile/data/datasource/i-profile-remote-data-source';
import { IProfileRepository } from '@/features/profile/domain/repository/i-profile-repository';
import { IMoreRemoteDataSource } from '@/features/more/data/datasource/i-more-remote-data-source';
import { IMoreRepository } from '@/features/more/domain/repository/i-more-repository';
import { INewsLetterRemoteDataSource } from '@/features/newsletter/data/datasource/i-newsletter-remote-data-source';
import { INewsLetterRepository } from '@/features/newsletter/domain/repository/i-newsletter-repository';
import { IOrderRemoteDataSource } from '@/features/orders/data/datasource/i-order-remote-data-source';
import { IOrderRepository } from '@/features/orders/domain/repository/i-order-repository';
import { getIt, type ServiceLocator, type Token } from '@/core/service-locator/locator';
import { IUserDataRemoteDataSource } from '@/features/user-management/data/datasource/i-user-data-remote-data-source';
import { IUserManagementRemoteDataSource } from '@/features/user-management/data/datasource/i-user-management-remote-data-source';
import { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';
import { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';
import { IWishListRemoteDataSource } from '@/features/wishlist/data/datasource/i-wish-list-remote-data-source';
import { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import { NavigationService } from '@/core/navigation/navigation-service';

/** A data source row: a lazy factory that makes the class with no arguments. */
function registerDataSource<S>(locator: ServiceLocator, token: Token<S>, load: () => Promise<new () => S>): void {
  // There are two stages here: the outer async function fetches the class, and the function it
  // returns makes the objects. Splitting them is what lets `get` stay synchronous once the row is
  // loaded.
  locator.registerLazyFactory(token, async () => {
    const Source = await load();
    return () => new Source();
  });
}

/** A repository row: a lazy factory that makes the class around a new data source of `source`'s row. */
function registerRepository<S, R>(locator: ServiceLocator, token: Token<R>, source: Token<S>, load: () => Promise<new (source: S) => R>): void {
  // The source's row is needed when this loader runs, not when the row is registered. It may
  // therefore stand anywhere in the table, as long as it is there by the first load.
  locator.registerLazyFactory(token, async () => {
    // Both parts must be ready before the maker is handed over, because the maker uses the
    // synchronous `get`, which throws for a row that is not loaded. Neither load needs the other,
    // so they run side by side. If one fails, the whole load rejects and no maker is returned.
    const [Repository] = await Promise.all([load(), locator.load(source)]);
    // The look-up belongs inside the maker. Moved out of it, one data source would be taken once
    // and every repository made later would hold that same object.
    return () => new Repository(locator.get(source));
  });
}

/**
 * The registration table, in its fixed order. Data sources are made with no
 * arguments; a repository is made with a data source looked up at the same
 * moment, so no two users share one. Both are lazy factories: their modules
 * load at the first `getAsync`, so a feature's data layer stays out of the
 * first chunk. The rows left as comments are added by the modules that build
 * those classes, at their place in the order.
 */
export function initGetIt(locator: ServiceLocator): ServiceLocator {
  // The path is written out inside `import()` in each row, since a bundler needs a literal path to
  // split the module into its own chunk. The arrow around it puts the fetch off until the row is
  // loaded. A static import of the class at the top of the module would undo both.
  registerDataSource(locator, IAddressRemoteDataSource, async () => (await import('@/features/addresses/data/datasource/address-remote-data-source')).AddressRemoteDataSource);
  // The third argument is the source's token, not its class, so the table ties a repository to its
  // source only through the interface.
  registerRepository(locator, IAddressRepository, IAddressRemoteDataSource, async () => (await import('@/features/addresses/data/repository/address-repository')).AddressRepository);
  registerDataSource(locator, ICartRemoteDataSource, async () => (await import('@/features/cart/data/datasource/cart-remote-data-source')).CartRemoteDataSource);
  registerRepository(locator, ICartRepository, ICartRemoteDataSource, async () => (await import('@/features/cart/data/repository/cart-repository')).CartRepository);
  registerDataSource(locator, ICheckoutRemoteDataSource, async () => (await import('@/features/checkout/data/datasource/checkout-remote-data-source')).CheckoutRemoteDataSource);
  registerRepository(locator, ICheckoutRepository, ICheckoutRemoteDataSource, async () => (await import('@/features/checkout/data/repository/checkout-repository')).CheckoutRepository);
  registerDataSource(locator, ICategoriesRemoteDataSource, async () => (await import('@/features/categories/data/datasource/categories-remote-data-source')).CategoriesRemoteDataSource);
  registerRepository(locator, ICategoriesRepository, ICategoriesRemoteDataSource, async () => (await import('@/features/categories/data/repository/categories-repository')).CategoriesRepository);
  registerDataSource(locator, IHomeRemoteDataSource, async () => (await import('@/features/home/data/datasource/home-remote-data-source')).HomeRemoteDataSource);
  registerRepository(locator, IHomeRepository, IHomeRemoteDataSource, async () => (await import('@/features/home/data/repository/home-repository')).HomeRepository);
  // The class is picked by its export name, which here is `CMoreRemoteDataSource` and does not
  // follow from the token's name.
  registerDataSource(locator, IMoreRemoteDataSource, async () => (await import('@/features/more/data/datasource/more-remote-data-source')).CMoreRemoteDataSource);
  registerRepository(locator, IMoreRepository, IMoreRemoteDataSource, async () => (await import('@/features/more/data/repository/more-repository')).MoreRepository);
  registerDataSource(locator, INewsLetterRemoteDataSource, async () => (await import('@/features/newsletter/data/datasource/newsletter-remote-data-source')).NewsLetterRemoteDataSource);
  registerRepository(locator, INewsLetterRepository, INewsLetterRemoteDataSource, async () => (await import('@/features/newsletter/data/repository/newsletter-repository')).NewsLetterRepository);
  registerDataSource(locator, IOrderRemoteDataSource, async () => (await import('@/features/orders/data/datasource/order-remote-data-source')).OrderRemoteDataSource);
  registerRepository(locator, IOrderRepository, IOrderRemoteDataSource, async () => (await import('@/features/orders/data/repository/order-repository')).OrderRepository);
  // The repository built on this source does not follow directly, as it does for the other
  // sources; it is registered further down under `IProductDetailsRepository`.
  registerDataSource(locator, IProductsListRemoteDataSource, async () => (await import('@/features/products/data/datasource/products-list-remote-data-source')).ProductsListRemoteDataSource);
  registerDataSource(locator, IProfileRemoteDataSource, async () => (await import('@/features/profile/data/datasource/profile-remote-data-source')).ProfileRemoteDataSource);
  registerRepository(locator, IProfileRepository, IProfileRemoteDataSource, async () => (await import('@/features/profile/data/repository/profile-repository')).ProfileRepository);
  registerDataSource(locator, ISearchRemoteDataSource, async () => (await import('@/features/search/data/datasource/search-remote-datasource')).SearchRemoteDataSource);
  // The search module exports its repository under the name `HomeRepository`. The path, not the
  // name, sets it apart from the class in the home row, and callers reach it through
  // `ISearchRepository`.
  registerRepository(locator, ISearchRepository, ISearchRemoteDataSource, async () => (await import('@/features/search/data/repository/search-repository')).HomeRepository);
  registerDataSource(locator, IUserDataRemoteDataSource, async () => (await import('@/features/user-management/data/datasource/user-data-remote-data-source')).UserDataRemoteDataSource);
  // The user management feature has two source and repository pairs with similar names. Each
  // repository must name the source token of its own pair: this one takes the user data source,
  // the next one the user management source.
  registerRepository(locator, IUserDataRepository, IUserDataRemoteDataSource, async () => (await import('@/features/user-management/data/repository/user-data-repository')).UserDataRepository);
  registerDataSource(locator, IUserManagementRemoteDataSource, async () => (await import('@/features/user-management/data/datasource/user-management-remote-data-source')).UserManagementRemoteDataSource);
  registerRepository(locator, IUserManagementRepository, IUserManagementRemoteDataSource, async () => (await import('@/features/user-management/data/repository/user-management-repository')).UserManagementRepository);
  registerDataSource(locator, IWishListRemoteDataSource, async () => (await import('@/features/wishlist/data/datasource/wish-list-remote-data-source')).WishListRemoteDataSource);
  registerRepository(locator, IWishListRepository, IWishListRemoteDataSource, async () => (await import('@/features/wishlist/data/repository/wish-list-repository')).WishListRepository);
  // `generateRoute` is passed as a bare function, cut off from its class. That works because it is
  // static and calls `RouteGenerator.errorRoute` by the class name; a `this` inside it would be
  // undefined when the navigation service calls it as a plain function.
  locator.registerLazySingleton(NavigationService, () => new NavigationService(RouteGenerator.generateRoute));
  // Making the profile starts a read of the stored user type, so this row is lazy: filling the
  // table reads nothing, and the first look-up does. The preferences store has to be configured by
  // then.
  locator.registerLazySingleton(Profile, () => {
    const profile = new Profile();
    // Start-up waits for the user type itself; this only gets the load going early.
    profile.getUserType().catch((e: unknown) => log.warn(`Profile: loading the user type failed: ${String(e)}`));
    // The profile is handed out before its load has ended, so the first caller may still see the
    // starting user type; the loaded one arrives later on this same object. A failed load is only
    // logged and the profile stays in use, where without the `catch` it would surface as an
    // unhandled rejection.
    return profile;
  });
  // A plain factory: each look-up makes a new notifier, so a caller that needs the same one again
  // must keep it. The class is imported at the top, so no load has to come first.
  locator.registerFactory(SearchChangeNotifier, () => new SearchChangeNotifier());
  registerRepository(locator, IProductDetailsRepository, IProductsListRemoteDataSource, async () => (await import('@/features/products/data/repository/product-details-repository')).ProductDetailsRepository);
  // The singletons from here on exist as soon as the table is filled, and `get` returns them
  // without a load. Apart from the analytics notifier, which is an existing object, they are made
  // anew by each fill. After a reset and a second fill, a reference kept from before no longer
  // points to the holder the locator gives out.
  locator.registerSingleton(CartCountNotifier, new CartCountNotifier(0));
  locator.registerSingleton(CartNotifier, new CartNotifier());
  locator.registerSingleton(CategoriesBloc, new CategoriesBloc(new CategoriesInitial()));
  // Analytics starts switched on; start-up switches it off for the staging backend.
  locator.registerSingleton(FirebaseAnalyticsNotifier, firebaseAnalytics);
  locator.registerSingleton(HomeProductsBloc, new HomeProductsBloc());
  locator.registerSingleton(ProductsNotifier, new ProductsNotifier());
  return locator;
}

/**
 * The app-wide holders of a shopper's data, each with how it empties itself
 * at logout. Each reset looks its holder up when it runs, so it reaches the
 * one the locator holds then. A feature's app-wide holder adds its row here.
 */
export function registerLogoutResets(locator: ServiceLocator): void {
  // The look-up has to stay inside the arrow. Done at registration, it would make the lazy profile
  // at once and start its load during start-up's fill. If nobody has looked the profile up before
  // a logout, the reset itself makes it.
  resetOnLogout.register(Profile, 'Profile', () => locator.get(Profile).resetOnLogout());
  // The cart holders and the products notifier were made during the fill, so their resets act on
  // the same objects that screens already got from the locator; none of them is replaced by a new
  // one.
  resetOnLogout.register(CartCountNotifier, 'CartCountNotifier', () => locator.get(CartCountNotifier).resetOnLogout());
  resetOnLogout.register(CartNotifier, 'CartNotifier', () => locator.get(CartNotifier).resetOnLogout());
  resetOnLogout.register(ProductsNotifier, 'ProductsNotifier', () => locator.get(ProductsNotifier).resetOnLogout());
  // The record the app holds may be another object than the box's entry the store step emptied.
  resetOnLogout.register(UserInfo, 'UserInfo', () => userInfo.value?.deleteLoginData());
}

/** Fills the app's locator; called once at start-up before the root view exists. */
export function configureInjection(): ServiceLocator {
  // The resets look their holders up only when they run, so what matters is that the table is
  // filled before the first logout, not which of these two calls comes first.
  initGetIt(getIt);
  registerLogoutResets(getIt);
  return getIt;
}
