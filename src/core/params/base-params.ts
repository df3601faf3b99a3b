import type { JsonMap } from '@/core/models/json-read';

/**
 * Root of request parameter objects: carries the request's cancel token (an
 * AbortSignal) and writes its query or body map.
 */
export abstract class BaseParams {
  constructor(readonly cancelToken: AbortSignal | null = null) {}

  abstract toMap(): JsonMap | Promise<JsonMap>;

  async toJson(): Promise<string> {
    return JSON.stringify(await this.toMap());
  }
}

/** For operations that take no parameters. */
export class NoParams extends BaseParams {
  toMap(): JsonMap {
    return {};
  }
}
