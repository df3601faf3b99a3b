import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The push-token registration: the device's token for a customer; "" unregisters the device. */
export class RegisterTokenParams extends BaseParams {
  readonly sUserId: number | null = null;
  readonly sFCMToken: string | null = null;

  constructor(fields: RecordFields<RegisterTokenParams> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    return { sUserId: this.sUserId, sFCMToken: this.sFCMToken ?? '' };
  }

  /** The push token is the device's address for messages: never in a log. */
  override toString(): string {
    return `RegisterTokenParams(sUserId: ${String(this.sUserId)}, sFCMToken: ***)`;
  }
}
