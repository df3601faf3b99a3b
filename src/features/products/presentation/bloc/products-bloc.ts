/*
 * Turns product events into repository requests and publishes their progress as states. Each
 * handler passes through one shared method, which emits the waiting state, resolves the
 * repository, runs a use case and emits either a loaded state or the failure state. Failures
 * arrive by two routes, a returned error result or a thrown exception, and both end in the same
 * state with a retry callback. The details handler goes on after its success state to report the
 * viewed product to analytics.
 */
import { firebaseAnalytics, type FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import type { BaseError } from '@/core/errors/base-error';
import { errorClassName } from '@/core/errors/error-class-name';
import { log } from '@/core/log';
import type { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import type { AddReviewBodyParam } from '@/features/products/data/param/add-review-body-param';
import type { CategoryProductQParam } from '@/features/products/data/param/category-product-q-param';
import type { ProductDetailsParam } from '@/features/products/data/param/product-details-param';
import type { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';
import type { AddReviewEntity } from '@/features/products/domain/entity/add-review-entity';
import type { CategoryProductsEntity } from '@/features/products/domain/entity/categories-products-entity';
import type { ProductDetailEntity, ProductDetailResponseEntity } from '@/core/product/product-detail-entity';
import type { SupplierProductsEntity } from '@/features/products/domain/entity/supplier-products-entity';
import { IProductDetailsRepository } from '@/features/products/domain/repository/i-product-details-repository';
import { AddProductReviewUseCase } from '@/features/products/domain/usecase/add-product-review-usecase';
import { GetCategoryProductsUseCase } from '@/features/products/domain/usecase/get-category-products-usecase';
import { LoadProductDetailsUseCase } from '@/features/products/domain/usecase/load-product-details-usecase';
import { LoadSupplierProductsUseCase } from '@/features/products/domain/usecase/load-supplier-products-usecase';

/**
 * Each event carries the one parameter object that its handler passes unchanged to the use case,
 * so raising the same event again repeats the same request.
 */
export const ProductEvent = defineCases('ProductEvent', {
  LoadProductDetailsContent: { productDetailsParam: field<ProductDetailsParam>() },
  LoadCategoryProducts: { categoryProductParam: field<CategoryProductQParam>() },
  LoadSupplierProducts: { supplierProducts: field<SupplierProductsParam>() },
  AddProductReview: { addReviewBodyParam: field<AddReviewBodyParam>() },
});
/**
 * The type shares its name with the value above: in type positions it is the union of the four
 * events, in expressions the object holding their classes.
 */
export type ProductEvent = CasesOf<typeof ProductEvent>;
export const { LoadProductDetailsContent, LoadCategoryProducts, LoadSupplierProducts, AddProductReview } = ProductEvent;

/**
 * The waiting state carries no data, so a view that must keep the previous result on screen during
 * a request has to hold on to it itself.
 */
export const ProductState = defineCases('ProductState', {
  InitialProductState: {},
  WaitingProductState: {},
  PDetailsSuccessState: { productDetailResponseEntity: field<ProductDetailResponseEntity>() },
  CategoryProductsLoadedState: { categoryProductsEntity: field<CategoryProductsEntity>() },
  SupplierProductsLoadedState: { supplierProductsEntity: field<SupplierProductsEntity>() },
  AddReviewLoadedState: { addReviewEntity: field<AddReviewEntity>() },
  /** The one failure state of all four requests. */
  PDetailsFailureState: { error: field<unknown>(), callback: field<() => void>() },
});
export type ProductState = CasesOf<typeof ProductState>;
export const {
  InitialProductState,
  WaitingProductState,
  PDetailsSuccessState,
  CategoryProductsLoadedState,
  SupplierProductsLoadedState,
  AddReviewLoadedState,
  PDetailsFailureState,
} = ProductState;

/** "view_item"'s category: each category name after a "-" ("-Rice-Basmati"); empty without categories. */
export function viewedItemCategory(product: ProductDetailEntity): string {
  // A null category or name still adds its dash: names "Rice" and null give "-Rice-".
  return (product.categories ?? []).map((c) => `-${c?.name ?? ''}`).join('');
}

/**
 * Every product request of a view: one product's details, a page of a
 * category's or a supplier's products, a new review. Each view that needs
 * product data owns one; it holds nothing beyond its state.
 */
export class ProductsBloc extends Bloc<ProductEvent, ProductState> {
  /**
   * Both parameters have defaults, so a plain construction begins in the initial state and reports
   * to the shared analytics object.
   */
  constructor(
    initial: ProductState = new InitialProductState(),
    private readonly analytics: FirebaseAnalyticsNotifier = firebaseAnalytics,
  ) {
    // A handler that throws ends in the failure state too, with the same retry.
    super(initial, { mapError: (error, _event, retry) => new PDetailsFailureState({ error, callback: retry }) });

    this.on(LoadProductDetailsContent, async (event, context) => {
      const detail = await this.request(event, context, (r) => new LoadProductDetailsUseCase(r).call(event.productDetailsParam), (data) => new PDetailsSuccessState({ productDetailResponseEntity: data }));
      // The response wraps the product. This is undefined after a failed request and empty when a
      // successful response has no product; both skip the report.
      const product = detail?.data;
      if (!product) return;
      // By now the success state has been emitted. An error escaping from here would reach
      // mapError and replace the shown product with the failure state.
      try {
        // A null id stays null instead of becoming the text "null".
        await this.analytics.logViewItem(viewedItemCategory(product), product.id === null ? null : String(product.id), product.name, product.calculatedFinalPrice);
      } catch (e) {
        // The product is shown; a report that did not go out must not take it away.
        log.warn(`ProductsBloc: reporting the viewed product failed: ${errorClassName(e)}`);
      }
    });
    this.on(LoadCategoryProducts, async (event, context) => {
      await this.request(event, context, (r) => new GetCategoryProductsUseCase(r).call(event.categoryProductParam), (data) => new CategoryProductsLoadedState({ categoryProductsEntity: data }));
    });
    this.on(LoadSupplierProducts, async (event, context) => {
      await this.request(event, context, (r) => new LoadSupplierProductsUseCase(r).call(event.supplierProducts), (data) => new SupplierProductsLoadedState({ supplierProductsEntity: data }));
    });
    this.on(AddProductReview, async (event, context) => {
      await this.request(event, context, (r) => new AddProductReviewUseCase(r).call(event.addReviewBodyParam), (data) => new AddReviewLoadedState({ addReviewEntity: data }));
    });
  }

  /**
   * The four requests' one road: waiting, then the loaded state of the data
   * or the failure state whose retry raises the same event again. Gives the
   * data, or null after a failure.
   */
  private async request<T>(
    event: ProductEvent,
    { emit }: { emit: (state: ProductState) => void },
    call: (repository: IProductDetailsRepository) => Promise<Result<BaseError, T>>,
    loaded: (data: T) => ProductState,
  ): Promise<T | null> {
    // Emitted before the repository is awaited, so the waiting state also covers the time its
    // lookup takes.
    emit(new WaitingProductState());
    // Only a returned error result reaches the fold below. A rejection of the lookup or of the
    // call leaves this method and is turned into the failure state by mapError.
    const result = await call(await getIt.getAsync(IProductDetailsRepository));
    return result.fold<T | null>(
      (data) => {
        // The state goes out before the data is returned, so a handler's follow-up work runs after
        // the view could show the result.
        emit(loaded(data));
        return data;
      },
      (error) => {
        // The callback closes over the event itself, so a retry runs the whole handler again with
        // the same parameters, starting from the waiting state.
        emit(new PDetailsFailureState({ error, callback: () => void this.add(event) }));
        return null;
      },
    );
  }
}
