/*
 * Builds the body that adds one product to a cart. The constructor copies the given fields over
 * null defaults, and toMap adds the current language when it is called, not when the record is
 * made.
 */
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { currentLocaleName } from '@/core/localization/current-locale';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';
import { putCartIds } from './cart-ids';

/** The form body of POST "api/checkout": a product put into the cart. */
export class AddCartParam extends BaseParams {
  /** The product number. */
  readonly ordernumber: string | null = null;
  readonly sUserId: string | null = null;
  readonly quantity: number | null = null;
  readonly sUniqueId: string | null = null;
  readonly dispatchId: number | null = null;

  constructor(fields: RecordFields<AddCartParam> = {}) {
    super(fields.cancelToken ?? null);
    // Has to run here, after super(): the null initialisers above execute once super() returns and
    // would overwrite values assigned earlier.
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = { ordernumber: this.ordernumber };
    // Unset ids leave no key, while a null quantity or dispatchId is still written as null.
    putCartIds(map, this.sUserId, this.sUniqueId);
    map.quantity = this.quantity;
    map.language = currentLocaleName();
    map.dispatchId = this.dispatchId;
    return map;
  }
}
