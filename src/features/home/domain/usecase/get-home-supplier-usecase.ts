/*
 * Gives the presentation side a single call for the supplier block, forwarding to the repository
 * and returning its Result untouched.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { NoParams } from '@/core/params/base-params';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { HomeSupplierEntity } from '@/features/home/domain/entity/home-supplier-entity';
import type { IHomeRepository } from '@/features/home/domain/repository/i-home-repository';

/** Loads the home page's supplier block. */
export class GetHomeSupplierUseCase extends UseCase<HomeSupplierEntity, NoParams, IHomeRepository> {
  /**
   * The base class's call shape wants a parameter; it is ignored here.
   */
  call(_params: NoParams): Promise<Result<BaseError, HomeSupplierEntity>> {
    return this.repository.getHomeSuppliers();
  }
}
