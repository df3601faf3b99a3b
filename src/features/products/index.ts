// The products feature's public part: what other features may import.
export * from './data/model/product-detail-model';
export * from './presentation/screen/open-supplier-products';
export { PRODUCTS_PAGE_SIZE, CategoryProductQParam } from './data/param/category-product-q-param';
export type { CategoryProductsEntity, ProductEntity } from './domain/entity/categories-products-entity';
export {
  ProductsBloc,
  ProductState,
  LoadCategoryProducts,
  AddReviewLoadedState,
  SupplierProductsLoadedState,
  PDetailsSuccessState,
} from './presentation/bloc/products-bloc';
export { useProductsScreenState } from './presentation/bloc/use-products-screen-state';
export { categoryPageParam, categoryPager, fetchCategoryPage } from './presentation/bloc/product-pages';
export { HomeProductsBloc } from './presentation/bloc/home-products-bloc';
// The product card, its grid and its pager: every product list draws them.
export * from './presentation/product-card/deailed-product-card';
export { ProductPager, type PageReply } from './presentation/product-card/product-pager';
export { ProductCardGrid } from './presentation/product-card/product-card-grid';
