/*
 * Declares the content page reads for the domain layer. It is an abstract class and so exists at
 * run time, which lets the bloc use it as its look-up key.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { GetOneCmsParam } from '@/features/more/data/params/get-one-cms-param';
import type { LangParam } from '@/features/more/data/params/lang-param';
import type { GetCmsEntity, GetOneCmsEntity } from '@/features/more/domain/entity/get-cms-entity';

/** The content page reads as `Result`s. */
export abstract class IMoreRepository {
  abstract getCMS(param: LangParam): Promise<Result<BaseError, GetCmsEntity>>;
  abstract getOneCMS(param: GetOneCmsParam): Promise<Result<BaseError, GetOneCmsEntity>>;
}
