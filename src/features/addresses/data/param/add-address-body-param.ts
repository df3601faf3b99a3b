import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The body of a new address (POST) and of an edit (PUT, with the address's id in the path). */
export class AddAddressBodyParam extends BaseParams {
  readonly firstname: string | null = null;
  /** "mr" or "ms". */
  readonly salutation: string | null = null;
  readonly lastname: string | null = null;
  /** The customer's user id; an edit leaves it out. */
  readonly customer: number | null = null;
  readonly department: string | null = null;
  /** The chosen country's id. */
  readonly country: number | null = null;
  readonly city: string | null = null;
  readonly zipcode: string | null = null;
  readonly street: string | null = null;
  readonly phone: string | null = null;
  /** The address being edited: only in the path, never a key of the body. */
  readonly addressId: number | null = null;

  constructor(fields: RecordFields<AddAddressBodyParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  /** The body in the backend's key order: the salutation always (even without a value), the others when set. */
  toMap(): JsonMap {
    const map: JsonMap = {};
    const put = (key: string, value: string | number | null) => {
      if (value !== null && value !== undefined) map[key] = value;
    };
    put('firstname', this.firstname);
    map.salutation = this.salutation;
    put('lastname', this.lastname);
    put('customer', this.customer);
    put('department', this.department);
    put('country', this.country);
    put('city', this.city);
    put('zipcode', this.zipcode);
    put('street', this.street === null ? null : this.street.trim());
    put('phone', this.phone);
    return map;
  }
}
