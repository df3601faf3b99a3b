import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The interface language the content pages are listed in. */
export class LangParam extends BaseParams {
  constructor(readonly lang: string | null = null) {
    super(null);
  }

  /** "lang" is written even without a value. */
  toMap(): JsonMap {
    return { lang: this.lang };
  }
}
