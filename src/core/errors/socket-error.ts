import { ConnectionError } from './connection-error';

/** The connection failed or broke. */
export class SocketError extends ConnectionError {
}
