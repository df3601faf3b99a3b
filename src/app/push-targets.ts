import type { PushTargets } from '@/core/push/firebase-notifications';
import { idCategoriesNav } from '@/features/categories/presentation/screen/id-categories-nav';
import { MainNavOptions, mainNavController } from '@/core/navigation/main-nav-controller';
import { openProductPage } from '@/core/navigation/open-product-page';

/** The screens a push message opens: the product page, the categories tab and its category. */
export const APP_PUSH_TARGETS: PushTargets = {
  openProduct: (context, orderNumber) => openProductPage(context, { id: null, orderNumber, useNumberAsId: true }),
  showCategoriesTab: () => mainNavController.next(MainNavOptions.CATEGORIES),
  openCategory: (id) => idCategoriesNav().next(id),
};
