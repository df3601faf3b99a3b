import type { BaseError } from '@/core/errors/base-error';
import type { BaseParams } from '@/core/params/base-params';
import type { Result } from '@/core/results/result';

/** One operation of a feature: forwards to one repository operation. */
export abstract class UseCase<T, P extends BaseParams, R = unknown> {
  constructor(protected readonly repository: R) {}

  abstract call(params: P): Promise<Result<BaseError, T>>;
}
