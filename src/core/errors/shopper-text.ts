import { BaseError } from './base-error';

// Which errors carry a text the backend wrote for the shopper: a refusal's
// message, the message of a status-500 reply, a refused registration's field
// messages. Every other text an error holds (a reply that could not be read,
// a record that could not be built, a local check) is the developer's and
// goes to the log only; the shopper sees the general text instead. A mark,
// not a subclass, so the presenters' choice by class stays as it is.
const worded = new WeakSet<BaseError>();

/** Marks an error whose message the backend wrote for the shopper; gives it back. */
export function markedAsShopperText<E extends BaseError>(error: E): E {
  worded.add(error);
  return error;
}

/** The backend's own text for the shopper, or null when the error carries none to show. */
export function shopperText(error: unknown): string | null {
  if (!(error instanceof BaseError) || !worded.has(error)) return null;
  const message: unknown = (error as { message?: unknown }).message;
  if (typeof message !== 'string' || message.trim() === '') return null;
  return message;
}
