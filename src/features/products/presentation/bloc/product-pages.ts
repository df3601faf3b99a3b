import { FilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import { CategoryProductQParam, PRODUCTS_PAGE_SIZE } from '@/features/products/data/param/category-product-q-param';
import { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';
import type { ProductEntity } from '@/features/products/domain/entity/categories-products-entity';
import type { SupProductDatumEntity } from '@/features/products/domain/entity/supplier-products-entity';
import { IProductDetailsRepository } from '@/features/products/domain/repository/i-product-details-repository';
import { GetCategoryProductsUseCase } from '@/features/products/domain/usecase/get-category-products-usecase';
import { LoadSupplierProductsUseCase } from '@/features/products/domain/usecase/load-supplier-products-usecase';
import { ProductPager, type PageReply } from '@/features/products/presentation/product-card/product-pager';

const ACTIVE_ONLY = [new FilterParam('active', 1)];

/** One page of a category's active products, in the backend's order. */
export function categoryPageParam(categoryId: number | null, start: number): CategoryProductQParam {
  return new CategoryProductQParam({ categoryId, start, limit: 10, filters: ACTIVE_ONLY });
}

/** A further page: the first block's products, or no list when the reply has no block. */
export async function fetchCategoryPage(categoryId: number | null, start: number): Promise<PageReply<ProductEntity>> {
  const repository = await getIt.getAsync(IProductDetailsRepository);
  const result = await new GetCategoryProductsUseCase(repository).call(categoryPageParam(categoryId, start));
  if (result.kind === 'error' || !result.data) return { kind: 'failed' };
  const block = result.data.data?.[0];
  return block ? { kind: 'page', products: block.product ?? [] } : { kind: 'none' };
}

/** One page of a supplier's products, in the shopper's delivery country. */
export async function fetchSupplierPage(supplierId: number, start: number): Promise<PageReply<SupProductDatumEntity>> {
  const repository = await getIt.getAsync(IProductDetailsRepository);
  const result = await new LoadSupplierProductsUseCase(repository).call(new SupplierProductsParam({ supplierId, start, limit: 10 }));
  if (result.kind === 'error' || !result.data) return { kind: 'failed' };
  return { kind: 'page', products: result.data.data?.product ?? [] };
}

/** The supplier listing's further pages: start 11, 21, 31 … (the first page is asked with start 0). */
export const supplierPageStart = (page: number) => page * PRODUCTS_PAGE_SIZE + 1;

/** The further pages of a category's grid, after the first page's products. */
export function categoryPager(categoryId: number | null, first: readonly ProductEntity[]): ProductPager<ProductEntity> {
  return new ProductPager(first, (start) => fetchCategoryPage(categoryId, start));
}

/** The further pages of a supplier's grid; its first pull-up is offered whatever the first page's size. */
export function supplierPager(supplierId: number, first: readonly SupProductDatumEntity[]): ProductPager<SupProductDatumEntity> {
  return new ProductPager(first, (start) => fetchSupplierPage(supplierId, start), { offerFirstPull: true, startOf: supplierPageStart });
}
