/*
 * Turns the data source's `Outcome`s into the `Result`s the domain layer works with. A read first
 * awaits the data source, then hands the settled outcome to the inherited `execute`; the models
 * leave here typed as their entities, so callers need not know the model classes.
 */
import type { BaseError } from '@/core/errors/base-error';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { IMoreRemoteDataSource } from '@/features/more/data/datasource/i-more-remote-data-source';
import type { GetOneCmsParam } from '@/features/more/data/params/get-one-cms-param';
import type { LangParam } from '@/features/more/data/params/lang-param';
import type { GetCmsEntity, GetOneCmsEntity } from '@/features/more/domain/entity/get-cms-entity';
import type { IMoreRepository } from '@/features/more/domain/repository/i-more-repository';

/** Runs the content page reads through the common step; keeps nothing between calls. */
export class MoreRepository extends Repository implements IMoreRepository {
  constructor(readonly moreRemoteDataSource: IMoreRemoteDataSource) {
    super();
  }

  async getCMS(param: LangParam): Promise<Result<BaseError, GetCmsEntity>> {
    // `execute` only sees a settled outcome: if the data source's promise rejects, this method
    // rejects with it and `execute` does not run.
    return this.execute(await this.moreRemoteDataSource.getCms(param));
  }

  async getOneCMS(param: GetOneCmsParam): Promise<Result<BaseError, GetOneCmsEntity>> {
    return this.execute(await this.moreRemoteDataSource.getOneCms(param));
  }
}
