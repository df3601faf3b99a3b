/*
 * Checks the app's locator table from outside: which tokens give one shared object, which give a
 * new one at every look-up, and which must be loaded with `getAsync` before a plain `get` works.
 * The table's cases fill the shared `getIt` through `configureInjection` and then look tokens up
 * by class. The last two groups need no table: they build a locator and a cart count of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseAnalytics, FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { UserTypes } from '@/core/enum/user-types';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { getIt, ServiceLocator } from '@/core/service-locator/locator';
import { ICartRemoteDataSource } from '@/features/cart/data/datasource/i-cart-remote-data-source';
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
import { IWishListRemoteDataSource } from '@/features/wishlist/data/datasource/i-wish-list-remote-data-source';
import { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import { IUserDataRemoteDataSource } from '@/features/user-management/data/datasource/i-user-data-remote-data-source';
import { IUserManagementRemoteDataSource } from '@/features/user-management/data/datasource/i-user-management-remote-data-source';
import { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';
import { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';
import { configureInjection } from './service-locator';

/**
 * Kept at module level so that a test can put stored values in place before the profile reads
 * them.
 */
let preferences: MemoryPreferencesBackend;

beforeEach(() => {
  // Each test of the table fills this same locator again, so it must start without the rows and
  // objects of the test before.
  getIt.reset();
  preferences = new MemoryPreferencesBackend();
  // The store gets the very backend held in `preferences`, so what a test writes to
  // `preferences.data` is what the app code reads.
  SpUtil.configure(() => ({ preferences, secure: new MemorySecureStore() }));
});

describe('the registration table', () => {
  it.each([
    ['CartCountNotifier', CartCountNotifier],
    ['CartNotifier', CartNotifier],
    ['CategoriesBloc', CategoriesBloc],
    ['HomeProductsBloc', HomeProductsBloc],
    ['FirebaseAnalyticsNotifier', FirebaseAnalyticsNotifier],
    ['ProductsNotifier', ProductsNotifier],
    ['Profile', Profile],
  ] as const)('gives the same %s at every look-up', (_name, token) => {
    configureInjection();
    // The cast gives `get` one type for the union of classes that `as const` produces.
    const first = getIt.get(token as abstract new () => unknown);
    expect(first).toBeInstanceOf(token);
    // Identity is compared, so two equal but separate objects would fail.
    expect(getIt.get(token as abstract new () => unknown)).toBe(first);
  });

  it('hands out the app-wide analytics notifier, switched on, and a cart count of 0', () => {
    const locator = configureInjection();
    expect(locator).toBe(getIt);
    // This row holds an object that already exists, so code that imports `firebaseAnalytics` and
    // code that asks the locator see the same switch.
    expect(getIt.get(FirebaseAnalyticsNotifier)).toBe(firebaseAnalytics);
    expect(firebaseAnalytics.enabled).toBe(true);
    expect(getIt.get(CartCountNotifier).cartCount).toBe(0);
  });

  it.each([
    ['cart', ICartRemoteDataSource, ICartRepository],
    ['checkout', ICheckoutRemoteDataSource, ICheckoutRepository],
    ['category', ICategoriesRemoteDataSource, ICategoriesRepository],
    ['product', IProductsListRemoteDataSource, IProductDetailsRepository],
    ['home', IHomeRemoteDataSource, IHomeRepository],
  ] as const)("registers the %s data source and repository without loading them, then gives new ones at every look-up", async (_, source, repository) => {
    configureInjection();
    // A plain `get` cannot wait for an import, so it throws until the row is loaded. Both of these
    // checks must come before the `getAsync` below, which loads the repository's row and its data
    // source's with it.
    expect(() => getIt.get(repository as abstract new () => unknown)).toThrow(`${repository.name} is not loaded yet`);
    expect(() => getIt.get(source as abstract new () => unknown)).toThrow(`${source.name} is not loaded yet`);
    const first = await getIt.getAsync(repository as abstract new () => unknown);
    expect(first).toBeTruthy();
    // Once the row is loaded the synchronous look-up works too, and it makes another repository.
    expect(getIt.get(repository as abstract new () => unknown)).not.toBe(first);
  });

  it('holds the one category state machine, in its initial state', () => {
    configureInjection();
    // Compared by content, because the table makes its own `CategoriesInitial`.
    expect(getIt.get(CategoriesBloc).state).toEqual(new CategoriesInitial());
  });

  // The fourth column is the repository's field that holds its data source. It is read by name at
  // run time, so renaming the field in a repository breaks this case without a type error.
  it.each([
    ['cart', ICartRemoteDataSource, ICartRepository, 'cartRemoteDataSource', 'CartRemoteDataSource'],
    ['checkout', ICheckoutRemoteDataSource, ICheckoutRepository, 'checkoutRemoteDataSource', 'CheckoutRemoteDataSource'],
    ['wishlist', IWishListRemoteDataSource, IWishListRepository, 'wishListRemoteDataSource', 'WishListRemoteDataSource'],
    ['look-up', IUserDataRemoteDataSource, IUserDataRepository, 'dataSource', 'UserDataRemoteDataSource'],
    ['session', IUserManagementRemoteDataSource, IUserManagementRepository, 'dataSource', 'UserManagementRemoteDataSource'],
  ] as const)('loads the %s data source and repository on first use and makes new ones at every look-up', async (_, source, repo, field, made) => {
    configureInjection();
    const first = await getIt.getAsync(repo as abstract new () => object);
    const second = getIt.get(repo as abstract new () => object);
    expect(second).not.toBe(first);
    // Only the repository was asked for above, yet its source can be looked up at once: loading a
    // repository's row loads the source's row as well.
    expect(getIt.get(source as abstract new () => object)).not.toBe(getIt.get(source as abstract new () => object));
    const own = (r: object) => (r as Record<string, unknown>)[field];
    expect((own(first) as object).constructor.name).toBe(made);
    // The separation goes one level down: each repository made holds a data source of its own.
    expect(own(first)).not.toBe(own(second));
  });

  it('makes the profile at its first look-up and starts loading the stored user type', async () => {
    // Stored before the look-up, since the load starts as soon as the profile is made. The stored
    // 1 is expected back as `UserTypes.LOGIN`.
    preferences.data.set(PrefKeys.userType, 1);
    // The spy still calls the real method, so the load runs and its result can be awaited below.
    const made = vi.spyOn(Profile.prototype, 'getUserType');
    configureInjection();
    // Filling the table must not make the profile; its maker waits for the first look-up.
    expect(made).not.toHaveBeenCalled();

    const profile = getIt.get(Profile);
    expect(made).toHaveBeenCalledTimes(1);
    // The look-up returns before the load has ended, so the profile is polled until the type
    // arrives.
    await vi.waitFor(() => expect(profile.userType).toBe(UserTypes.LOGIN));
  });
});

describe('the locator', () => {
  it('gives a new object at every look-up of a factory', () => {
    class SomeDataSource {}
    const locator = new ServiceLocator();
    locator.registerFactory(SomeDataSource, () => new SomeDataSource());
    expect(locator.get(SomeDataSource)).not.toBe(locator.get(SomeDataSource));
  });
});

describe('the cart count', () => {
  it('adds each change and tells its listeners', () => {
    const count = new CartCountNotifier();
    const heard = vi.fn();
    count.addListener(heard);
    count.updateQty(1);
    count.updateQty(1);
    count.updateQty(-1);
    // The count goes 0, 1, 2, 1, and the three changes give three calls: the lowering one is told
    // to listeners as well.
    expect([count.cartCount, heard.mock.calls.length]).toEqual([1, 3]);
  });
});
