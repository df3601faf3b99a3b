import { BaseError } from '@/core/errors/base-error';
import type { BaseModel } from '@/core/models/base-model';
import { Result } from '@/core/results/result';

/** What a data-source call yields: the reply model or the failure. */
export type Outcome<M> = M | BaseError;

/** Base of the feature repositories: turns data-source outcomes into Results. */
export abstract class Repository {
  /** A model becomes its entity inside the Result; an error stays an error. */
  execute<E, M extends BaseModel<E>>(outcome: Outcome<M> | null | undefined): Result<BaseError, E> {
    if (outcome instanceof BaseError) return Result.failure(outcome);
    if (outcome === null || outcome === undefined) return Result.success<BaseError, E>(null);
    return Result.success(outcome.toEntity());
  }

  /** The same, but the model itself is the data (no conversion). */
  executeForNoEntity<M>(outcome: Outcome<M> | null | undefined): Result<BaseError, M> {
    if (outcome instanceof BaseError) return Result.failure(outcome);
    if (outcome === null || outcome === undefined) return Result.success<BaseError, M>(null);
    return Result.success(outcome);
  }
}
