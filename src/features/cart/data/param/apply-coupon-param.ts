/*
 * Builds the voucher request from a typed code and optional product and customer details. Fields
 * default to null, the constructor overlays the given ones, and toMap reads the locale at the time
 * of the call.
 */
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { currentLocaleName } from '@/core/localization/current-locale';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The body of POST "api/voucher". */
export class ApplyCouponParam extends BaseParams {
  readonly ordernumber: string | null = null;
  readonly userId: string | null = null;
  readonly quantity: number | null = null;
  /** The coupon code the shopper typed. */
  readonly reedemCode: string | null = null;

  constructor(fields: RecordFields<ApplyCouponParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = { ordernumber: this.ordernumber };
    // A null userId leaves the key out; ordernumber, quantity and the code are written even when
    // null.
    if (this.userId !== null && this.userId !== undefined) map.userId = this.userId;
    // The backend's own spelling.
    map.reedem_code = this.reedemCode;
    map.quantity = this.quantity;
    map.language = currentLocaleName();
    return map;
  }
}
