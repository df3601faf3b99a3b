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
