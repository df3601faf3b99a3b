import { appConfig } from '@/core/common/app-config';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** One product's details, by its id or (with `useNumberAsId`) by its order number. */
export class ProductDetailsParam extends BaseParams {
  constructor(
    readonly id: string,
    readonly useNumberAsId: boolean | null = null,
    /** The product page's: cancelled when the page closes. */
    cancelToken: AbortSignal | null = null,
  ) {
    super(cancelToken);
  }

  /** The backend knows one country here; "useNumberAsId" goes only when set, and first. */
  async toMap(): Promise<JsonMap> {
    const language = await appConfig.currentLanguageId();
    return this.useNumberAsId === true ? { useNumberAsId: true, country_id: 1, language } : { country_id: 1, language };
  }

  override toString(): string {
    return `ProductDetailsParam(id: ${this.id}, useNumberAsId: ${this.useNumberAsId})`;
  }
}
