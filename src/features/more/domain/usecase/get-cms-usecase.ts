/*
 * Checks the parameters of the list read and passes them on to the repository, whose `Result` is
 * returned unchanged.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { LangParam } from '@/features/more/data/params/lang-param';
import type { GetCmsEntity } from '@/features/more/domain/entity/get-cms-entity';
import type { IMoreRepository } from '@/features/more/domain/repository/i-more-repository';

/** Lists the shop's content pages. */
export class GetCMSUseCase extends UseCase<GetCmsEntity, LangParam, IMoreRepository> {
  call(params: LangParam): Promise<Result<BaseError, GetCmsEntity>> {
    // `call` is not async, so an error thrown by the check would leave it directly and not as a
    // rejected promise.
    return this.repository.getCMS(checkedParams(params, LangParam, 'GetCMSUseCase'));
  }
}
