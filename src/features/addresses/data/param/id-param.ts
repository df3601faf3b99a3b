import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** One address, by its id (the delete). */
export class IdParam extends BaseParams {
  constructor(
    readonly id: number,
    cancelToken: AbortSignal | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): JsonMap {
    return { id: this.id };
  }
}
