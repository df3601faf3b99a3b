/*
 * Checks the parameters of the single page read and passes them on to the repository, whose
 * `Result` is returned unchanged.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { GetOneCmsParam } from '@/features/more/data/params/get-one-cms-param';
import type { GetOneCmsEntity } from '@/features/more/domain/entity/get-cms-entity';
import type { IMoreRepository } from '@/features/more/domain/repository/i-more-repository';

/** Loads one content page by its id. */
export class GetOneCMSUseCase extends UseCase<GetOneCmsEntity, GetOneCmsParam, IMoreRepository> {
  call(params: GetOneCmsParam): Promise<Result<BaseError, GetOneCmsEntity>> {
    // Id "9" with language "en" ends up as a GET of api/cms/9 with lang=en in the query.
    return this.repository.getOneCMS(checkedParams(params, GetOneCmsParam, 'GetOneCMSUseCase'));
  }
}
