import { tableModel } from '@/core/models/table-model';
import { APPLY_COUPON_FIELDS, ApplyCouponEntity } from '@/features/cart/domain/entity/apply-coupon-entity';

/** The reply of POST "api/voucher". */
export class ApplyCouponModel extends tableModel(APPLY_COUPON_FIELDS, () => ApplyCouponEntity, {}) {}
