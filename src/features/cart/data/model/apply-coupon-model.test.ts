/*
 * Checks how a coupon reply is read from JSON, written back and compared: missing values are
 * tolerated, wrongly typed ones are not.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-read';
import { ApplyCouponEntity } from '@/features/cart/domain/entity/apply-coupon-entity';
import { ApplyCouponModel } from './apply-coupon-model';

describe('coupon reply', () => {
  it('reads an accepted coupon with its message', () => {
    const entity = ApplyCouponModel.fromMap({ success: true, data: 'Added', sErrorFlag: false, sErrorMessages: [] }).toEntity();
    expect([entity.success, entity.data, entity.sErrorFlag, entity.sErrorMessages]).toEqual([true, 'Added', false, []]);
  });

  it('reads a refusal without "data" or messages as the empty text and an empty list', () => {
    // "success" is missing and becomes null, whereas null "data" becomes an empty text and missing
    // messages an empty list.
    const model = ApplyCouponModel.fromMap({ sErrorFlag: true, data: null });
    expect([model.success, model.data, model.sErrorFlag, model.sErrorMessages]).toEqual([null, '', true, []]);
    expect(Object.keys(model.toMap())).toEqual(['sErrorFlag', 'sErrorMessages', 'success', 'data']);
  });

  // Each record has one value of the wrong type; the text "true" is not converted to a flag.
  it.each([{ sErrorMessages: 'wrong' }, { sErrorMessages: [1] }, { data: 5 }, { sErrorFlag: 'true' }])(
    'rejects %o',
    (json) => {
      expect(() => ApplyCouponModel.fromMap(json)).toThrow(JsonReadError);
    },
  );

  it('compares without the error messages', () => {
    const a = new ApplyCouponEntity({ success: false, data: '', sErrorFlag: true, sErrorMessages: ['one'] });
    // Differing messages leave two entities equal, while differing "data" does not.
    expect(a.equals(new ApplyCouponEntity({ success: false, data: '', sErrorFlag: true, sErrorMessages: ['two'] }))).toBe(true);
    expect(a.equals(new ApplyCouponEntity({ success: false, data: 'x', sErrorFlag: true, sErrorMessages: ['one'] }))).toBe(false);
  });
});
