/*
 * Builds a body that names a cart by its ids and carries nothing else, not even the language. The
 * constructor fills the ids, and toMap leaves the null ones to putCartIds.
 */
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';
import { putCartIds } from './cart-ids';

/** The form body of POST "api/CheckoutApi", which empties a cart. */
export class ClearCartParam extends BaseParams {
  readonly sUniqueId: string | null = null;
  readonly sUserId: string | null = null;

  constructor(fields: RecordFields<ClearCartParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    // With both ids null this stays an empty object.
    const map: JsonMap = {};
    putCartIds(map, this.sUserId, this.sUniqueId);
    return map;
  }
}
