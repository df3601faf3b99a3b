/*
 * Sends the product feature's four requests through the inherited `request`. The three reads share
 * one route: their parameter's map is awaited first, a failure there ends the call, and otherwise
 * the map goes out as the query. The review post skips that step and hands over its form fields
 * directly. All four ask for authentication and pass on the parameter's cancel token, so a page
 * can end a call it no longer needs.
 */
import { CATCH_ERROR_IN_REMOTE_DATA_SOURCE, RemoteDataSource } from '@/core/datasources/remote-data-source';
import { CustomError } from '@/core/errors';
import { HttpMethod } from '@/core/http/http-method';
import { log } from '@/core/log';
import type { BaseModel, ModelConverter } from '@/core/models/base-model';
import type { JsonMap } from '@/core/models/json-read';
import type { BaseParams } from '@/core/params/base-params';
import type { Outcome } from '@/core/repositories/repository';
import { AddReviewModel } from '@/features/products/data/model/add-review-model';
import { CategoryProductsModel } from '@/features/products/data/model/category-products-model';
import { ProductDetailResponseModel } from '@/features/products/data/model/product-detail-model';
import { SupplierProductsModel } from '@/features/products/data/model/supplier-products-model';
import type { AddReviewBodyParam } from '@/features/products/data/param/add-review-body-param';
import type { CategoryProductQParam } from '@/features/products/data/param/category-product-q-param';
import type { ProductDetailsParam } from '@/features/products/data/param/product-details-param';
import type { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';
import { IProductsListRemoteDataSource } from './i-products-list-remote-data-source';

/**
 * A query that reads the language or the stored shop first; when that read
 * fails (a language without an id, say) the request is not sent and the
 * failure is the request layer's own error, so it ends as a failure state.
 */
async function queryOf(param: BaseParams, what: string): Promise<JsonMap | CustomError> {
  try {
    // The `await` has to stay inside the try: returning the bare promise would let a rejected
    // `toMap` bypass the catch and reach the caller as a rejection.
    return await param.toMap();
  } catch {
    log.warn(`${what} not sent: its query could not be made`);
    return new CustomError(CATCH_ERROR_IN_REMOTE_DATA_SOURCE);
  }
}

export class ProductsListRemoteDataSource extends RemoteDataSource implements IProductsListRemoteDataSource {
  loadProductDetails(param: ProductDetailsParam): Promise<Outcome<ProductDetailResponseModel>> {
    // The id can also be an order number, so it is encoded to remain one path segment: "A/1"
    // becomes "A%2F1", while "2" is unchanged.
    return this.getWithQuery(ProductDetailResponseModel.fromMap, `api/articles/${encodeURIComponent(param.id)}`, param);
  }

  loadCategoryProducts(param: CategoryProductQParam): Promise<Outcome<CategoryProductsModel>> {
    return this.getWithQuery(CategoryProductsModel.fromMap, 'api/CustomCategoriesProducts', param);
  }

  loadSuppliersProducts(param: SupplierProductsParam): Promise<Outcome<SupplierProductsModel>> {
    return this.getWithQuery(SupplierProductsModel.fromMap, 'api/SupplierProductListing', param);
  }

  addProductReview(param: AddReviewBodyParam): Promise<Outcome<AddReviewModel>> {
    // As form data, numbers arrive as text: article 2 is received as "2".
    return this.request(AddReviewModel.fromMap, HttpMethod.POST, 'api/rating', {
      withAuthentication: true,
      isFormData: true,
      cancelToken: param.cancelToken,
      data: param.toMap(),
    });
  }

  /** The three product reads: authenticated GETs whose query the parameter writes. */
  private async getWithQuery<M extends BaseModel<unknown>>(converter: ModelConverter<M>, path: string, param: BaseParams): Promise<Outcome<M>> {
    const query = await queryOf(param, `GET ${path}`);
    // The class check tells the two results apart, since a query map is not a CustomError. The
    // error is returned, not thrown, because an Outcome can hold it.
    if (query instanceof CustomError) return query;
    return this.request(converter, HttpMethod.GET, path, {
      withAuthentication: true,
      cancelToken: param.cancelToken,
      queryParameters: query,
    });
  }
}
