import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { currentLocaleName } from '@/core/localization/current-locale';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The body of the reset-link request. */
export class ForgotPasswordParams extends BaseParams {
  readonly email: string | null = null;
  readonly shopId: number | null = null;
  /** Where the mailed link leads; the key is left out when there is none. */
  readonly sTarget: string | null = null;

  constructor(fields: RecordFields<ForgotPasswordParams> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      email: this.email,
      password: '',
      shopId: this.shopId ?? '',
      source: 'app',
      language: currentLocaleName(),
    };
    if (this.sTarget !== null && this.sTarget !== '') map.sTarget = this.sTarget;
    return map;
  }
}
