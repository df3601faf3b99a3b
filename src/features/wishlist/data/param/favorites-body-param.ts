import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The query of the favourites list and of a removal; the removal's favourite id goes into its path. */
export class FavoritesBodyParam extends BaseParams {
  /** The current locale's name. */
  readonly language: string | null = null;
  /** The logged-in customer's id. */
  readonly sUserId: number | null = null;
  /** The favourite to remove, as the list gave it. */
  readonly id: string | null = null;

  constructor(fields: RecordFields<FavoritesBodyParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  /** Only the values that are there; never the id. */
  toMap(): JsonMap {
    const map: JsonMap = {};
    if (this.language !== null) map.language = this.language;
    if (this.sUserId !== null) map.sUserId = this.sUserId;
    return map;
  }
}
