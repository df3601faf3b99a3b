/*
 * Forwards a filtered payment method query to the cart repository and returns its reply.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { PaymentsMethodResponseEntity } from '@/features/cart/domain/entity/payments-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Lists the payment methods. */
export class GetPaymentsUseCase extends UseCase<PaymentsMethodResponseEntity, BaseFilterParam, ICartRepository> {
  call(params: BaseFilterParam): Promise<Result<BaseError, PaymentsMethodResponseEntity>> {
    // The filters pass through untouched, so the caller must supply them; CartManagementBloc sets
    // payment.active to 1 plus the shop and country ids.
    return this.repository.getPayments(params);
  }
}
