import { formatDateOnlyKeepingZone } from '@/core/common/date-time';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The changed part of the default billing address: its phone. */
export class DefaultBillingAddress {
  constructor(readonly phone: string | null = null) {}

  /** "phone" is always there, null included. */
  toMap(): JsonMap {
    return { phone: this.phone };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The change of the customer's own record: the profile fields, or the password alone. Only the values that are
 * there are sent; the customer's id goes into the path.
 */
export class UpdateProfileBodyParam extends BaseParams {
  readonly email: string | null = null;
  readonly password: string | null = null;
  readonly firstname: string | null = null;
  readonly lastname: string | null = null;
  /** "mr" or "ms". */
  readonly salutation: string | null = null;
  /** Only its calendar date is sent. */
  readonly birthday: Date | null = null;
  readonly defaultBillingAddress: DefaultBillingAddress | null = null;
  readonly id: number | null = null;

  constructor(fields: RecordFields<UpdateProfileBodyParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    if (this.email !== null) map.email = this.email;
    if (this.password !== null) map.password = this.password;
    if (this.firstname !== null) map.firstname = this.firstname;
    if (this.lastname !== null) map.lastname = this.lastname;
    if (this.salutation !== null) map.salutation = this.salutation;
    if (this.birthday !== null) map.birthday = formatDateOnlyKeepingZone(this.birthday);
    if (this.defaultBillingAddress !== null) map.defaultBillingAddress = this.defaultBillingAddress.toMap();
    return map;
  }

  /** Never shows the password. */
  override toString(): string {
    const shown = { ...this.toMap(), ...(this.password !== null ? { password: '***' } : {}) };
    return `UpdateProfileBodyParam(${JSON.stringify(shown)}, id: ${this.id ?? 'null'})`;
  }
}
