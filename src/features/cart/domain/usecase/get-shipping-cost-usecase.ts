/*
 * Forwards a shipping cost query to the cart repository in the same shape as the other cart use
 * cases.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { GetShipmentsCostParam } from '@/features/cart/data/param/get-shipments-cost-param';
import type { ShipmentCostResponseEntity } from '@/features/cart/domain/entity/shipments-cost-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** The shipping cost, which the backend does not offer: answers an error at once. */
export class GetShippingCostUseCase extends UseCase<ShipmentCostResponseEntity, GetShipmentsCostParam, ICartRepository> {
  call(params: GetShipmentsCostParam): Promise<Result<BaseError, ShipmentCostResponseEntity>> {
    // The error comes from the repository, not from this class; ShipmentBloc ends its own cost
    // event by throwing a CustomError without calling this.
    return this.repository.getShippingCost(params);
  }
}
