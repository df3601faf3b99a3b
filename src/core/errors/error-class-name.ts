import { BadRequestError } from './bad-request-error';
import { BaseError } from './base-error';
import { CancelError } from './cancel-error';
import { ConflictError } from './conflict-error';
import { ConnectionError } from './connection-error';
import { CustomError } from './custom-error';
import { ForbiddenError } from './forbidden-error';
import { HttpError } from './http-error';
import { InternalServerError } from './internal-server-error';
import { InternalServerWithDataError } from './internal-server-with-data-error';
import { NotFoundError } from './not-found-error';
import { SocketError } from './socket-error';
import { TimeoutError } from './timeout-error';
import { UnauthorizedError } from './unauthorized-error';
import { UnknownError } from './unknown-error';

// Most specific first: the first class the error is an instance of names it.
const KNOWN: [abstract new (...args: never[]) => unknown, string][] = [
  [BadRequestError, 'BadRequestError'],
  [UnauthorizedError, 'UnauthorizedError'],
  [ForbiddenError, 'ForbiddenError'],
  [NotFoundError, 'NotFoundError'],
  [ConflictError, 'ConflictError'],
  [InternalServerError, 'InternalServerError'],
  [HttpError, 'HttpError'],
  [SocketError, 'SocketError'],
  [TimeoutError, 'TimeoutError'],
  [UnknownError, 'UnknownError'],
  [ConnectionError, 'ConnectionError'],
  [CancelError, 'CancelError'],
  [CustomError, 'CustomError'],
  [InternalServerWithDataError, 'InternalServerWithDataError'],
  [BaseError, 'BaseError'],
];

/**
 * The class of a failure by name, for the debug console: never its message,
 * which may quote a reply. Class names do not survive minifying, hence the
 * table; a built-in error gives its own name (TypeError, SyntaxError).
 */
export function errorClassName(error: unknown): string {
  for (const [type, name] of KNOWN) if (error instanceof type) return name;
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}
