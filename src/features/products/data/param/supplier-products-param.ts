/*
 * Gathers the inputs for one page of a supplier's products and turns them into a query map. An
 * omitted country is read from the held user record while the object is built, but the language is
 * awaited only when `toMap` runs, so a later change of user record does not alter an existing
 * param.
 */
import { appConfig } from '@/core/common/app-config';
import { userInfo } from '@/core/common/hive/user-info';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';
import { PRODUCTS_PAGE_SIZE } from './category-product-q-param';

/** One page of a supplier's (brand's) products. */
export class SupplierProductsParam extends BaseParams {
  readonly supplierId: number | null;
  /** The shopper's delivery country; see `storedCountryId`. */
  readonly countryId: number;
  readonly start: number;
  readonly limit: number;

  constructor({
    supplierId = null,
    countryId = SupplierProductsParam.storedCountryId(),
    start = 0,
    limit = PRODUCTS_PAGE_SIZE,
    cancelToken = null,
  }: { supplierId?: number | null; countryId?: number; start?: number; limit?: number; cancelToken?: AbortSignal | null } = {}) {
    super(cancelToken);
    this.supplierId = supplierId;
    this.countryId = countryId;
    this.start = start;
    this.limit = limit;
  }

  /** The delivery country of the user record the app holds, 1 when it has none. */
  static storedCountryId(): number {
    return userInfo.value?.country?.id ?? 1;
  }

  async toMap(): Promise<JsonMap> {
    const languageId = await appConfig.currentLanguageId();
    const query: JsonMap = {};
    // A null supplier leaves the key out of the query altogether; an id of 0 is still sent.
    if (this.supplierId !== null) query.supplierId = this.supplierId;
    // The page size sent is the shared constant, as in the category query.
    return { ...query, country_id: this.countryId, start: this.start, limit: PRODUCTS_PAGE_SIZE, languageId };
  }

  override toString(): string {
    return `SupplierProductsParam(supplierId: ${this.supplierId}, countryId: ${this.countryId}, start: ${this.start}, limit: ${this.limit})`;
  }
}
