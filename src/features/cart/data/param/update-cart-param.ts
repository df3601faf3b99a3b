import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { currentLocaleName } from '@/core/localization/current-locale';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';
import { putCartIds } from './cart-ids';

/** A cart line's new quantity: PUT "api/checkout/<row id>". */
export class UpdateCartParam extends BaseParams {
  /** The basket line's `id` as a number; it goes into the path, never into the body. */
  readonly rowId: number | null = null;
  readonly sUserId: string | null = null;
  readonly quantity: number | null = null;
  readonly sUniqueId: string | null = null;
  readonly dispatchId: number | null = null;

  constructor(fields: RecordFields<UpdateCartParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = { quantity: this.quantity };
    putCartIds(map, this.sUserId, this.sUniqueId);
    map.language = currentLocaleName();
    map.dispatchId = this.dispatchId;
    return map;
  }
}
