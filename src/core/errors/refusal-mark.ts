import { CustomError } from './custom-error';

// Which `CustomError`s the backend meant: a readable reply that said
// "success" false. The request layer makes the same class for an empty or
// unreadable reply and for a status-500 message, and most callers rightly
// treat them all alike; the few that must tell a refusal from a failure (the
// e-mail check, where a refusal means "an account has this address") ask
// here. A mark, not a subclass, so no other caller's comparison changes.
const refusals = new WeakSet<CustomError>();

/** Marks an error made from a reply with "success" false; gives it back. */
export function markedAsRefusal(error: CustomError): CustomError {
  refusals.add(error);
  return error;
}

/** Whether the backend answered with "success" false (and this error carries its message). */
export function isBackendRefusal(error: unknown): error is CustomError {
  return error instanceof CustomError && refusals.has(error);
}
