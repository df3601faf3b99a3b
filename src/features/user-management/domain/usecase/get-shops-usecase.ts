/*
 * Sends a filtered shop look-up to the user-data repository and returns its answer unchanged,
 * success or error alike.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { ShopsEntity } from '@/core/account/shops-entity';
import type { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';

/** Lists the shops. */
export class GetShopsUseCase extends UseCase<ShopsEntity, BaseFilterParam, IUserDataRepository> {
  call(params: BaseFilterParam): Promise<Result<BaseError, ShopsEntity>> {
    // The filters travel inside `params`; none is added here, so the caller decides which shops it
    // asks for.
    return this.repository.getShops(params);
  }
}
