import { HttpError } from './http-error';

/** Status 404. */
export class NotFoundError extends HttpError {
  /** The path of the request that was not found. */
  constructor(readonly subject: string | null = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.subject];
  }
}
