import type { BaseError } from '@/core/errors/base-error';

/** What `Ok` and `Failure` share. */
abstract class ResultBase<E extends BaseError, T> {
  abstract readonly kind: 'ok' | 'error';

  /**
   * The success branch gets the data; every other outcome the failure branch,
   * with the error, or null for a successful reply that carried no model: the
   * state machines count only data without an error as success.
   */
  abstract fold<R>(onData: (data: T) => R, onFailure: (error: E | null) => R): R;

  /** The data converted, when there is data; an error or a missing model stays as it is. */
  abstract map<U>(convert: (data: T) => U): Result<E, U>;

  /** What the state machines count as success: data present and no error. */
  get hasDataOnly(): boolean {
    return this.fold(
      () => true,
      () => false,
    );
  }
}

/** A successful call: its data, which is null when the reply's model was nothing. */
export class Ok<E extends BaseError, T> extends ResultBase<E, T> {
  readonly kind = 'ok' as const;

  constructor(readonly data: T | null) {
    super();
  }

  fold<R>(onData: (data: T) => R, onFailure: (error: E | null) => R): R {
    return this.data === null || this.data === undefined ? onFailure(null) : onData(this.data);
  }

  map<U>(convert: (data: T) => U): Result<E, U> {
    return new Ok<E, U>(this.data === null || this.data === undefined ? null : convert(this.data));
  }
}

/** A failed call: its error. */
export class Failure<E extends BaseError, T> extends ResultBase<E, T> {
  readonly kind = 'error' as const;

  constructor(readonly error: E) {
    super();
  }

  fold<R>(_onData: (data: T) => R, onFailure: (error: E | null) => R): R {
    return onFailure(this.error);
  }

  map<U>(): Result<E, U> {
    return this as unknown as Failure<E, U>;
  }
}

/**
 * The outcome of a repository call, told apart by `kind`: `ok` with its
 * `data`, or `error` with its `error`.
 */
export type Result<E extends BaseError, T> = Ok<E, T> | Failure<E, T>;

export const Result = {
  success<E extends BaseError, T>(data: T | null): Result<E, T> {
    return new Ok<E, T>(data);
  },

  failure<E extends BaseError, T>(error: E): Result<E, T> {
    return new Failure<E, T>(error);
  },
};
