/*
 * Turns list filters into a flat map of query keys. Each filter's position in the list becomes the
 * index in its keys, so the order given is the order sent, and two filters on one property stay
 * apart.
 */
import { BaseParams } from './base-params';
import type { JsonMap } from '@/core/models/json-read';

/** One filter of a list query, e.g. ("payment.active", 1). */
export class FilterParam {
  constructor(
    readonly property: string,
    readonly value: number,
    readonly expression: string | null = null,
  ) {}

  toMap(): JsonMap {
    const map: JsonMap = { property: this.property, value: this.value };
    if (this.expression !== null && this.expression !== undefined) map.expression = this.expression;
    return map;
  }
}

/** A list of filters written as the backend's "filter[i][…]" query keys. */
export class BaseFilterParam extends BaseParams {
  constructor(
    readonly filters: readonly FilterParam[] = [],
    cancelToken: AbortSignal | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): Record<string, string | number> {
    const map: Record<string, string | number> = {};
    const put = (key: string, value: string | number): void => {
      if (!(key in map)) map[key] = value;
    };
    // A filter ("shops.id", 7) in second place gives 'filter[1][property]' = 'shops.id' and
    // 'filter[1][value]' = 7.
    this.filters.forEach((f, i) => {
      put(`filter[${i}][property]`, f.property);
      put(`filter[${i}][value]`, f.value);
      if (f.expression !== null && f.expression !== undefined) put(`filter[${i}][expression]`, f.expression);
    });
    return map;
  }

  /**
   * The map is built synchronously here, so nothing needs awaiting before it is serialised.
   */
  override async toJson(): Promise<string> {
    return JSON.stringify(this.toMap());
  }
}
