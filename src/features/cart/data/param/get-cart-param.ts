import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { currentLocaleName } from '@/core/localization/current-locale';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';
import { SessionStore } from '@/core/session/session-store';

/** The backend's "no id": the cart query never names a cart by null. */
const NO_ID = -1;

function idOrNone(id: string | null): string | number {
  return id === null || id === undefined || id === 'null' ? NO_ID : id;
}

/** The query of GET "api/checkout". */
export class GetCartParam extends BaseParams {
  /** The registered customer's id. */
  readonly sUserId: string | null = null;
  /** The guest cart's unique id. */
  readonly sUniqueId: string | null = null;
  /** The saved shipping method's id. */
  readonly dispatchId: number | null = null;

  constructor(fields: RecordFields<GetCartParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  /**
   * Names the cart by the stored user type, not by which id the record holds:
   * a registered user's by "sUserId", anyone else's by "sUniqueId".
   */
  async toMap(): Promise<JsonMap> {
    const map: JsonMap = {};
    if (await SessionStore.isUserRegistered) map.sUserId = idOrNone(this.sUserId);
    else map.sUniqueId = idOrNone(this.sUniqueId);
    map.language = currentLocaleName();
    map.dispatchId = this.dispatchId;
    return map;
  }
}
