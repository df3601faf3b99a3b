/*
 * Lists its nullable message in props, where a comparison by members finds it.
 */
import { HttpError } from './http-error';

/** Status 400. */
export class BadRequestError extends HttpError {
  constructor(readonly message: string | null = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
