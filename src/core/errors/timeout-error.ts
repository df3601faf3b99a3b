import { ConnectionError } from './connection-error';

/** A connect, send or receive time-out. */
export class TimeoutError extends ConnectionError {
}
