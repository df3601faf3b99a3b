import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { log, errorText } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { getIt } from '@/core/service-locator/locator';
import { idCategoriesNav } from '@/features/categories';
import { openProductPage } from '@/core/navigation/open-product-page';
import type { HomeBannerValueEntity } from '@/features/home/domain/entity/home-banner-entity';
import { MainNavOptions, mainNavController } from '@/core/navigation/main-nav-controller';

/** A whole number as the backend writes one in a text ("1208", "-3", " 42 "); null for anything else. */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** Whether a tap on the banner does anything: it has a target with a non-empty id. */
export function bannerIsTappable(banner: HomeBannerValueEntity | null): boolean {
  const id = banner?.cat_product_id?.id;
  return typeof id === 'string' && id !== '';
}

/** Tells the main screen to show the categories tab and open one category there. */
export function openCategoryInTab(categoryId: number): void {
  getIt.get(ProductsNotifier).pendingCategoryId = categoryId;
  mainNavController.next(MainNavOptions.CATEGORIES);
  idCategoriesNav().next(categoryId);
}

/**
 * A banner's tap: a category target with a whole-number id opens that
 * category in the categories tab; any other target opens the product page
 * with the id. Then the promotion is reported.
 */
export async function onBannerTapped(banner: HomeBannerValueEntity, context: NavigatorController | null): Promise<void> {
  const target = banner.cat_product_id;
  const id = target?.id ?? '';
  const categoryId = target?.name === 'categoryId' ? wholeNumber(id) : null;
  if (categoryId !== null) openCategoryInTab(categoryId);
  else openProductPage(context, { id, orderNumber: id, useNumberAsId: false });
  try {
    await getIt.get(FirebaseAnalyticsNotifier).logPromotionClicked({ title: banner.title, catProductId: target });
  } catch (e) {
    log.warn(`Reporting the banner tap failed: ${errorText(e)}`);
  }
}
