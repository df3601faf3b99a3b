import { HttpError } from './http-error';

/** Status 403. */
export class ForbiddenError extends HttpError {
}
