import { HttpError } from './http-error';

/** Status 409. */
export class ConflictError extends HttpError {
}
