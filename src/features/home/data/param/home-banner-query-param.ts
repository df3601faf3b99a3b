import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The query of the banner block; every caller asks for slider 1. */
export class HomeBannerQueryParam extends BaseParams {
  constructor(
    readonly bannerSlider: number,
    cancelToken: AbortSignal | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): JsonMap {
    return { bannerSlider: this.bannerSlider };
  }

  override toString(): string {
    return `HomeBannerQueryParam(bannerSlider: ${this.bannerSlider})`;
  }
}
