import { BaseError } from './base-error';
import { CustomError } from './custom-error';
import { errorClassName } from './error-class-name';

/** A failure that is no request error (a handler's exception) as the error a state carries: its class name only. */
export function asBaseError(error: unknown): BaseError {
  return error instanceof BaseError ? error : new CustomError(errorClassName(error));
}
