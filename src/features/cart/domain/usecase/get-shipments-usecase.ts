/*
 * Forwards a shipping method query to the cart repository and returns its reply as a Result.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { GetShipmentsParam } from '@/features/cart/data/param/get-shipments-param';
import type { ShipmentsResponseEntity } from '@/core/account/shipments-entity';
import type { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Lists a shop's shipping methods for a delivery country. */
export class GetShipmentsUseCase extends UseCase<ShipmentsResponseEntity, GetShipmentsParam, ICartRepository> {
  call(params: GetShipmentsParam): Promise<Result<BaseError, ShipmentsResponseEntity>> {
    // The list is not narrowed here: for country 2, ShipmentBloc afterwards keeps just the methods
    // with id 20 or 50.
    return this.repository.getShipments(params);
  }
}
