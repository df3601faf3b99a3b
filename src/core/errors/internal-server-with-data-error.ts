import { BaseError } from './base-error';

/** Status 500 whose body carries an error code. Deliberately not an HttpError. */
export class InternalServerWithDataError extends BaseError {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
