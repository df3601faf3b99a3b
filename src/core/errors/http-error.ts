import { BaseError } from './base-error';

/** A reply whose HTTP status has no class of its own. */
export class HttpError extends BaseError {
}
