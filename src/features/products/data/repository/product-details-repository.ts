/*
 * Passes product requests to the remote data source and gives each awaited reply to the inherited
 * `execute`, which yields the `Result` the caller receives. The only state of its own is the
 * injected data source, so the methods do not depend on each other and can be called in any order.
 */
import type { BaseError } from '@/core/errors/base-error';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { IProductsListRemoteDataSource } from '@/features/products/data/datasource/i-products-list-remote-data-source';
import type { AddReviewBodyParam } from '@/features/products/data/param/add-review-body-param';
import type { CategoryProductQParam } from '@/features/products/data/param/category-product-q-param';
import type { ProductDetailsParam } from '@/features/products/data/param/product-details-param';
import type { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';
import type { AddReviewEntity } from '@/features/products/domain/entity/add-review-entity';
import type { CategoryProductsEntity } from '@/features/products/domain/entity/categories-products-entity';
import type { ProductDetailResponseEntity } from '@/core/product/product-detail-entity';
import type { SupplierProductsEntity } from '@/features/products/domain/entity/supplier-products-entity';
import type { IProductDetailsRepository } from '@/features/products/domain/repository/i-product-details-repository';

export class ProductDetailsRepository extends Repository implements IProductDetailsRepository {
  /**
   * Typed as the interface, so another implementation can be passed in without changing this
   * class.
   */
  constructor(readonly productsListRemoteDataSource: IProductsListRemoteDataSource) {
    super();
  }

  async loadProductDetailsContent(param: ProductDetailsParam): Promise<Result<BaseError, ProductDetailResponseEntity>> {
    // The inner await finishes before `execute` is called, so `execute` gets the settled reply and
    // not a promise. If the data source call rejects, this method rejects too and `execute` never
    // runs; the other methods share this order.
    return this.execute(await this.productsListRemoteDataSource.loadProductDetails(param));
  }

  async loadCategoryProducts(param: CategoryProductQParam): Promise<Result<BaseError, CategoryProductsEntity>> {
    return this.execute(await this.productsListRemoteDataSource.loadCategoryProducts(param));
  }

  async loadSuppliersProducts(param: SupplierProductsParam): Promise<Result<BaseError, SupplierProductsEntity>> {
    return this.execute(await this.productsListRemoteDataSource.loadSuppliersProducts(param));
  }

  async addProductReview(param: AddReviewBodyParam): Promise<Result<BaseError, AddReviewEntity>> {
    return this.execute(await this.productsListRemoteDataSource.addProductReview(param));
  }
}
