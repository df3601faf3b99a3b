/*
 * Sets the contract for four product calls: three reads and one review post. Each promises an
 * Outcome, which holds either the reply's model or an error object, so a caller tests the resolved
 * value instead of counting on a rejection. The imports are type-only and vanish at runtime, so
 * depending on this class does not load the models or parameter classes.
 */
import type { Outcome } from '@/core/repositories/repository';
import type { AddReviewModel } from '@/features/products/data/model/add-review-model';
import type { CategoryProductsModel } from '@/features/products/data/model/category-products-model';
import type { ProductDetailResponseModel } from '@/features/products/data/model/product-detail-model';
import type { SupplierProductsModel } from '@/features/products/data/model/supplier-products-model';
import type { AddReviewBodyParam } from '@/features/products/data/param/add-review-body-param';
import type { CategoryProductQParam } from '@/features/products/data/param/category-product-q-param';
import type { ProductDetailsParam } from '@/features/products/data/param/product-details-param';
import type { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';

/** The product feature's backend calls. */
export abstract class IProductsListRemoteDataSource {
  abstract loadProductDetails(param: ProductDetailsParam): Promise<Outcome<ProductDetailResponseModel>>;
  abstract loadCategoryProducts(param: CategoryProductQParam): Promise<Outcome<CategoryProductsModel>>;
  abstract loadSuppliersProducts(param: SupplierProductsParam): Promise<Outcome<SupplierProductsModel>>;
  abstract addProductReview(param: AddReviewBodyParam): Promise<Outcome<AddReviewModel>>;
}
