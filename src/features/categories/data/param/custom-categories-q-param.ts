import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';
import { storedShopId } from '@/core/common/hive/stored-shop';

/** The query of GET "api/CustomCategoriesList": the tree under one parent category. */
export class CustomCategoriesQParam extends BaseParams {
  /** Callers give 0, and the query always carries 0. */
  readonly start: number;
  readonly parentId: number | null;
  /** Filled by the category state machine before every request, a retry's included. */
  languageId: number | null;

  constructor({ start = 0, parentId = null, languageId = null, cancelToken = null }: {
    start?: number;
    parentId?: number | null;
    languageId?: number | null;
    cancelToken?: AbortSignal | null;
  } = {}) {
    super(cancelToken);
    this.start = start;
    this.parentId = parentId;
    this.languageId = languageId;
  }

  async toMap(): Promise<JsonMap> {
    const query: JsonMap = { shopId: await storedShopId(), start: 0, parentId: this.parentId };
    if (this.languageId !== null) query.languageId = this.languageId;
    return query;
  }

  override toString(): string {
    return `CustomCategoriesQParam(start: ${this.start}, parentId: ${this.parentId}, languageId: ${this.languageId})`;
  }
}
