// The products feature's public part: what other features may import.
export * from './data/model/product-detail-model';
export * from './domain/entity/customer-group-entity';
export * from './domain/entity/product-detail-entity';
export * from './presentation/screen/open-product-page';

/** The stored forms of the product records: loaded when the box store registers them, never with the first screen. */
export const loadProductDetailAdapters = () => import('./domain/entity/product-detail-entity.adapters');
export { HomeProductsBloc } from './presentation/bloc/home-products-bloc';
export {
  CategoryProductsLoadedState,
  InitialProductState,
  LoadCategoryProducts,
  PDetailsFailureState,
  ProductState,
  ProductsBloc,
  WaitingProductState,
} from './presentation/bloc/products-bloc';
export { CategoryProductQParam } from './data/param/category-product-q-param';
export type { CategoryProductsEntity, ProductEntity } from './domain/entity/categories-products-entity';
