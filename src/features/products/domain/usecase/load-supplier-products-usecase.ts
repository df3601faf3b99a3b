/*
 * Forwards a supplier page request to the repository handed in at construction and returns its
 * `Result` unchanged.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';
import type { SupplierProductsEntity } from '@/features/products/domain/entity/supplier-products-entity';
import type { IProductDetailsRepository } from '@/features/products/domain/repository/i-product-details-repository';

/** Loads one page of a supplier's products. */
export class LoadSupplierProductsUseCase extends UseCase<SupplierProductsEntity, SupplierProductsParam, IProductDetailsRepository> {
  call(params: SupplierProductsParam): Promise<Result<BaseError, SupplierProductsEntity>> {
    // The reply keeps its wrapping here; `fetchSupplierPage` unwraps the products and turns a
    // missing list into an empty one.
    return this.repository.loadSuppliersProducts(params);
  }
}
