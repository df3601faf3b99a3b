import { BaseError } from '@/core/errors/base-error';
import type { BaseModel } from '@/core/models/base-model';
import { Result } from '@/core/results/result';

/** What a data-source call yields: the reply model or the failure. */
export type Outcome<M> = M | BaseError;

/** The entity type a model converts to. */
export type EntityOf<M> = M extends BaseModel<infer E> ? E : never;

/** Base of the feature repositories: turns data-source outcomes into Results. */
export abstract class Repository {
  /** A model becomes its entity inside the Result; an error stays an error. */
  execute<M extends BaseModel<unknown>>(outcome: Outcome<M> | null | undefined): Result<BaseError, EntityOf<M>> {
    if (outcome instanceof BaseError) return Result.failure(outcome);
    if (outcome === null || outcome === undefined) return Result.success<BaseError, EntityOf<M>>(null);
    return Result.success(outcome.toEntity() as EntityOf<M>);
  }

  /** The same, but the model itself is the data (no conversion). */
  executeForNoEntity<M>(outcome: Outcome<M> | null | undefined): Result<BaseError, M> {
    if (outcome instanceof BaseError) return Result.failure(outcome);
    if (outcome === null || outcome === undefined) return Result.success<BaseError, M>(null);
    return Result.success(outcome);
  }
}
