import { BaseError } from './base-error';

/** The request was cancelled through its cancel token. */
export class CancelError extends BaseError {
}
