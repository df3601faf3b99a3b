/*
 * Declares the four product requests that the use cases forward to, each settling to a `Result`
 * whose error kind the caller checks before reading the data. It is an abstract class and not an
 * interface because `getIt.getAsync` takes it as a key at run time, where an interface would no
 * longer exist.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { AddReviewBodyParam } from '@/features/products/data/param/add-review-body-param';
import type { CategoryProductQParam } from '@/features/products/data/param/category-product-q-param';
import type { ProductDetailsParam } from '@/features/products/data/param/product-details-param';
import type { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';
import type { AddReviewEntity } from '@/features/products/domain/entity/add-review-entity';
import type { CategoryProductsEntity } from '@/features/products/domain/entity/categories-products-entity';
import type { ProductDetailResponseEntity } from '@/core/product/product-detail-entity';
import type { SupplierProductsEntity } from '@/features/products/domain/entity/supplier-products-entity';

/** The product feature's repository: every product request as a `Result`. */
export abstract class IProductDetailsRepository {
  abstract loadProductDetailsContent(param: ProductDetailsParam): Promise<Result<BaseError, ProductDetailResponseEntity>>;
  abstract loadCategoryProducts(param: CategoryProductQParam): Promise<Result<BaseError, CategoryProductsEntity>>;
  /**
   * The caller picks the page through `param`: the supplier listing asks with start 0 first, then
   * 11, 21 and so on.
   */
  abstract loadSuppliersProducts(param: SupplierProductsParam): Promise<Result<BaseError, SupplierProductsEntity>>;
  abstract addProductReview(param: AddReviewBodyParam): Promise<Result<BaseError, AddReviewEntity>>;
}
