import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** One content page by its id (into the path), in an interface language (the query). */
export class GetOneCmsParam extends BaseParams {
  constructor(
    readonly lang: string | null = null,
    readonly id: string | null = null,
  ) {
    super(null);
  }

  toMap(): JsonMap {
    return { lang: this.lang };
  }
}
