import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { currentLocaleName } from '@/core/localization/current-locale';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The body of POST "api/guestregister": a guest's cart handed to the customer who logged in. */
export class AttachGuestCartParam extends BaseParams {
  /** The customer's id; sent also when it is null. */
  readonly userId: string | null = null;
  /** The guest cart's unique id. */
  readonly sUniqueId: string | null = null;

  constructor(fields: RecordFields<AttachGuestCartParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = { userId: this.userId };
    if (this.sUniqueId !== null && this.sUniqueId !== undefined) map.sUniqueId = this.sUniqueId;
    map.language = currentLocaleName();
    return map;
  }
}
