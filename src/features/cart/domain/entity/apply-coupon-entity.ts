import { bool, text, texts } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

const copied = (list: string[] | null): string[] | null => (list === null ? null : [...list]);

export const APPLY_COUPON_FIELDS = {
  sErrorFlag: bool(),
  /** Missing messages read as an empty list, so callers can show them as they are; the entity has its own copy. */
  sErrorMessages: texts()
    .readWith((map, key) => texts().read(map, key) ?? [])
    .convertedTo(copied, texts().stored),
  success: bool(),
  /** A missing "data" reads as "", so callers can show it as it is. */
  data: text().readWith((map, key) => text().read(map, key) ?? ''),
};

/**
 * The coupon reply: `data` is the backend's message for an accepted coupon,
 * `sErrorFlag` and `sErrorMessages` report a refused one.
 * The error messages take no part in equality.
 */
export class ApplyCouponEntity extends tableEntity(APPLY_COUPON_FIELDS, { props: ['success', 'data', 'sErrorFlag'] }) {}
