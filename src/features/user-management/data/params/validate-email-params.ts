import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The query of the e-mail check: the typed address and the current shop. */
export class ValidateEmailParams extends BaseParams {
  readonly email: string | null = null;
  readonly shopId: number | null = null;

  constructor(fields: RecordFields<ValidateEmailParams> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    return { email: this.email, shopId: this.shopId };
  }
}
