/*
 * Passes each order call to the remote data source, waits for its answer and gives that to the
 * inherited `execute`, which supplies the `Result` returned to the use cases. It keeps no state
 * besides the data source it was constructed with.
 */
import type { BaseError } from '@/core/errors/base-error';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { ICheckoutRemoteDataSource } from '@/features/checkout/data/datasource/i-checkout-remote-data-source';
import type { CreateOrderBodyParam } from '@/features/checkout/data/params/create-order-body-param';
import type { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';
import type { CreateOrderEntity } from '@/features/checkout/domain/entity/create-order-entity';
import type { ICheckoutRepository } from '@/features/checkout/domain/repository/i-checkout-repository';

/** Runs the order calls through the common step. */
export class CheckoutRepository extends Repository implements ICheckoutRepository {
  constructor(readonly checkoutRemoteDataSource: ICheckoutRemoteDataSource) {
    super();
  }

  /**
   * The data source is awaited before `execute` is entered, so a rejected call rejects this
   * promise too; a failure becomes a Result here only when it arrives as the data source's answer.
   */
  async createOrder(param: CreateOrderBodyParam): Promise<Result<BaseError, CreateOrderEntity>> {
    return this.execute(await this.checkoutRemoteDataSource.createOrder(param));
  }

  async updateOrder(param: UpdateOrderParam): Promise<Result<BaseError, CreateOrderEntity>> {
    return this.execute(await this.checkoutRemoteDataSource.updateOrder(param));
  }
}
