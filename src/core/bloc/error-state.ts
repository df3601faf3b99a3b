import { defineCases, field, type CaseOf } from './cases';

/**
 * What every error state of a feature state machine offers to the error viewer
 * and the error screens: the failure and the action that raises the failed
 * event again (absent when there is nothing to retry).
 */
export interface ErrorState {
  /** Normally a `BaseError`; anything else is shown as an unexpected error. */
  readonly error: unknown;
  readonly callback?: (() => void) | null;
}

const GeneralError = defineCases('GeneralError', {
  GeneralErrorState: { error: field<unknown>(), callback: field<(() => void) | null>() },
});

/**
 * The state a machine without an error mapping of its own enters when a
 * handler throws: the error presentation shows it as an unexpected error
 * with a retry.
 */
export const GeneralErrorState = GeneralError.GeneralErrorState;
export type GeneralErrorState = CaseOf<typeof GeneralError, 'GeneralErrorState'>;
