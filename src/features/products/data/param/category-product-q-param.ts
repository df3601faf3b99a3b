import { storedShopId } from '@/core/common/hive/stored-shop';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';
import { BaseFilterParam, type FilterParam } from '@/core/params/filter-param';

/** Every product list asks for pages of this many. */
export const PRODUCTS_PAGE_SIZE = 10;

/** One page of a category's products. */
export class CategoryProductQParam extends BaseParams {
  readonly categoryId: number | null;
  readonly start: number;
  readonly limit: number;
  readonly filters: readonly FilterParam[];

  constructor({
    categoryId = null,
    start = 0,
    limit = PRODUCTS_PAGE_SIZE,
    filters = [],
    cancelToken = null,
  }: { categoryId?: number | null; start?: number; limit?: number; filters?: readonly FilterParam[]; cancelToken?: AbortSignal | null } = {}) {
    super(cancelToken);
    this.categoryId = categoryId;
    this.start = start;
    this.limit = limit;
    this.filters = filters;
  }

  /** The filters first; the listing takes the shop id as "languageId", and always pages by 10. */
  async toMap(): Promise<JsonMap> {
    const query: JsonMap = new BaseFilterParam(this.filters).toMap();
    if (this.categoryId !== null) query.categoryId = this.categoryId;
    query.languageId = await storedShopId();
    query.start = this.start;
    query.limit = PRODUCTS_PAGE_SIZE;
    return query;
  }

  override toString(): string {
    const filters = this.filters.map((f) => `${f.property}=${f.value}`).join(', ');
    return `CategoryProductQParam(categoryId: ${this.categoryId}, start: ${this.start}, limit: ${this.limit}, filters: [${filters}])`;
  }
}
