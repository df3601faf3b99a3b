import type { BaseError } from '@/core/errors/base-error';

/**
 * The outcome of a repository call: `data` or `error`. A successful reply
 * whose model is nothing gives a Result with neither.
 */
export class Result<E extends BaseError, T> {
  constructor(
    readonly data: T | null = null,
    readonly error: E | null = null,
  ) {}

  static success<E extends BaseError, T>(data: T | null): Result<E, T> {
    return new Result<E, T>(data, null);
  }

  static failure<E extends BaseError, T>(error: E): Result<E, T> {
    return new Result<E, T>(null, error);
  }

  /** What the state machines count as success: data present and no error. */
  get hasDataOnly(): boolean {
    return this.data !== null && this.data !== undefined && (this.error === null || this.error === undefined);
  }
}
