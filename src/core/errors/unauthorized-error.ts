import { HttpError } from './http-error';

/** Status 401. */
export class UnauthorizedError extends HttpError {
}
