import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';

/**
 * The coupon reply: `data` is the backend's message for an accepted coupon,
 * `sErrorFlag` and `sErrorMessages` report a refused one.
 */
export class ApplyCouponEntity extends BaseEntity {
  readonly sErrorFlag: boolean | null = null;
  readonly sErrorMessages: string[] | null = null;
  readonly success: boolean | null = null;
  readonly data: string | null = null;

  constructor(fields: RecordFields<ApplyCouponEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  /** The error messages take no part in equality. */
  get props(): readonly unknown[] {
    return [this.success, this.data, this.sErrorFlag];
  }
}
