import { BaseError } from './base-error';

/** Root of the transport failures. */
export class ConnectionError extends BaseError {
}
