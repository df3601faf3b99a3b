import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import { JsonReadError, readBool, readList, readString, type JsonMap } from '@/core/models/json-read';
import { ApplyCouponEntity } from '@/features/cart/domain/entity/apply-coupon-entity';

/** The reply of POST "api/voucher". */
export class ApplyCouponModel extends BaseModel<ApplyCouponEntity> {
  readonly sErrorFlag: boolean | null = null;
  readonly sErrorMessages: string[] | null = null;
  readonly success: boolean | null = null;
  readonly data: string | null = null;

  constructor(fields: RecordFields<ApplyCouponModel> = {}) {
    super();
    assignFields(this, fields);
  }

  /** A missing "data" reads as "" and missing messages as an empty list, so callers can show them as they are. */
  static fromMap(map: JsonMap): ApplyCouponModel {
    const success = readBool(map, 'success');
    const data = readString(map, 'data') ?? '';
    const sErrorFlag = readBool(map, 'sErrorFlag');
    const sErrorMessages =
      readList(map, 'sErrorMessages', (v) => {
        if (typeof v !== 'string') throw new JsonReadError('sErrorMessages[]', 'text', v);
        return v;
      }) ?? [];
    return new ApplyCouponModel({ sErrorFlag, sErrorMessages, success, data });
  }

  toMap(): JsonMap {
    return {
      sErrorFlag: this.sErrorFlag,
      sErrorMessages: this.sErrorMessages === null ? null : [...this.sErrorMessages],
      success: this.success,
      data: this.data,
    };
  }

  toEntity(): ApplyCouponEntity {
    return new ApplyCouponEntity({
      sErrorFlag: this.sErrorFlag,
      sErrorMessages: this.sErrorMessages === null ? null : [...this.sErrorMessages],
      success: this.success,
      data: this.data,
    });
  }
}
