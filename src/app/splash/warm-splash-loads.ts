import { getIt } from '@/core/service-locator/locator';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { ICategoriesRepository } from '@/features/categories/domain/repository/i-categories-repository';
import { IHomeRepository } from '@/features/home/domain/repository/i-home-repository';
import { IProductDetailsRepository } from '@/features/products/domain/repository/i-product-details-repository';
import { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';
import { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';
import { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';

/** The data layers the splash's start-up loads and its home loads go through. */
const SPLASH_REPOSITORIES = [
  IUserDataRepository,
  IUserManagementRepository,
  IWishListRepository,
  ICartRepository,
  IHomeRepository,
  ICategoriesRepository,
  IProductDetailsRepository,
] as const;

/**
 * Fetches the code of those data layers as soon as the locator knows them,
 * beside the start-up steps that come before the splash, so its first
 * requests do not wait for a chain of fetches of their own on a slow line.
 * Nothing is made; a failed fetch is tried again at first use.
 */
export function warmSplashLoads(): void {
  for (const token of SPLASH_REPOSITORIES) getIt.load(token).catch(() => undefined);
}
