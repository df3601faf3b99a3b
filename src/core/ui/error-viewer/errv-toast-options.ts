import { ErrorViewerOptions } from './errv-options';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** Show the error as a toast (the default). */
export class ErrVToastOptions extends ErrorViewerOptions {
  /** Kept for callers that ask for a place; the error toast always shows at the top. */
  readonly position: ToastPosition | null;

  constructor({ position = null }: { position?: ToastPosition | null } = {}) {
    super();
    this.position = position;
  }
}
