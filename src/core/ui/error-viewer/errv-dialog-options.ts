import type { DialogAction } from '@/core/ui/dialogs/custom-dialogs';
import { ErrorViewerOptions } from './errv-options';

/** One button of an error dialog. */
export class ErrVButtonOptions {
  readonly label: string | null;
  /** Run on tap with the dialog's own context; it closes the dialog itself when it wants to. */
  readonly onPressed: DialogAction | null;

  constructor({ label = null, onPressed = null }: { label?: string | null; onPressed?: DialogAction | null } = {}) {
    this.label = label;
    this.onPressed = onPressed;
  }
}

/** Show the error as a dialog. */
export class ErrVDialogOptions extends ErrorViewerOptions {
  /** The left (cancel) button. */
  readonly cancelButton: ErrVButtonOptions | null;
  /** The right (confirm, retry) button. */
  readonly confirmButton: ErrVButtonOptions | null;
  /** Not read: whether a dialog can be dismissed follows from the platform. */
  readonly dismissible: boolean | null;

  constructor({
    cancelButton = null,
    confirmButton = null,
    dismissible = null,
  }: { cancelButton?: ErrVButtonOptions | null; confirmButton?: ErrVButtonOptions | null; dismissible?: boolean | null } = {}) {
    super();
    this.cancelButton = cancelButton;
    this.confirmButton = confirmButton;
    this.dismissible = dismissible;
  }
}
