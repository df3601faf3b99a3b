import { BaseError } from './base-error';

/** A failure reported by the backend in a reply, or a local failure described by text. */
export class CustomError extends BaseError {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
