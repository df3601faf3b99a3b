import { HttpError } from './http-error';

/** Status 500 without a usable body. */
export class InternalServerError extends HttpError {
}
