import { ConnectionError } from './connection-error';

/** Any other transport failure, or an unusable registration reply. */
export class UnknownError extends ConnectionError {
}
