/*
 * Forwards a coupon request to the cart repository and returns its reply as a Result.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import type { ApplyCouponEntity } from '@/features/cart/domain/entity/apply-coupon-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Redeems a coupon code. */
export class ApplyCouponUseCase extends UseCase<ApplyCouponEntity, ApplyCouponParam, ICartRepository> {
  call(params: ApplyCouponParam): Promise<Result<BaseError, ApplyCouponEntity>> {
    // A refused code may still arrive as a non-error Result, so ApplyCouponBloc also checks that
    // the entity's success is true.
    return this.repository.applyCoupon(params);
  }
}
