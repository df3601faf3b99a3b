import { useId, type ReactNode } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { ShowDialog, type DialogContext } from './show-dialog';

/** A dialog button's action; it gets the dialog's own context and decides itself whether to close it. */
export type DialogAction = ((dialog: DialogContext) => void) | null | undefined;

type Text = string | null | undefined;

function run(action: DialogAction, dialog: DialogContext): void {
  if (action) action(dialog);
  else dialog.close();
}

interface ConfirmCancelProps {
  dialog: DialogContext;
  title: Text;
  message: Text;
  cancelText: Text;
  confirmText: Text;
  onCancel: DialogAction;
  onConfirm: DialogAction;
}

function ConfirmCancelDialog({ dialog, title, message, cancelText, confirmText, onCancel, onConfirm }: ConfirmCancelProps) {
  const id = useId();
  const su = useScreenUtil();
  return (
    <div className="app-dialog" role="alertdialog" aria-modal="true" aria-labelledby={`${id}-t`} aria-describedby={`${id}-m`}>
      <div className="app-dialog__box app-dialog__box--confirm-cancel">
        <h2 className="app-dialog__title" id={`${id}-t`} style={{ fontSize: su.setSp(42) }}>
          {title ?? ''}
        </h2>
        {/* Focusable, so that a keyboard can scroll a long message too. */}
        <div
          className="app-dialog__message-area"
          data-testid="dialog-message-area"
          tabIndex={0}
          style={{ height: su.setHeight(280) }}
        >
          <p className="app-dialog__message" id={`${id}-m`} style={{ fontSize: su.setSp(36) }}>
            {message ?? ''}
          </p>
        </div>
        <div className="app-dialog__actions">
          <button
            type="button"
            className="app-pressable app-hit-area app-dialog__text-button"
            style={{ fontSize: su.setSp(32) }}
            onClick={() => run(onCancel, dialog)}
          >
            {cancelText ?? ''}
          </button>
          <button
            type="button"
            className="app-pressable app-hit-area app-dialog__filled-button"
            style={{ fontSize: su.setSp(32) }}
            onClick={() => run(onConfirm, dialog)}
          >
            {confirmText ?? ''}
          </button>
        </div>
      </div>
    </div>
  );
}

interface MessageDialogProps {
  title: ReactNode;
  message: ReactNode;
  buttonText: ReactNode;
  onPressed: () => void;
}

/** The one-button layout, shared by the message dialog and the guest dialog. */
export function MessageDialogLayout({ title, message, buttonText, onPressed }: MessageDialogProps) {
  const id = useId();
  const su = useScreenUtil();
  return (
    <div className="app-dialog" role="alertdialog" aria-modal="true" aria-labelledby={`${id}-t`} aria-describedby={`${id}-m`}>
      <div className="app-dialog__box app-dialog__box--message">
        <h2 className="app-dialog__title" id={`${id}-t`} style={{ fontSize: su.setSp(42) }}>
          {title}
        </h2>
        <p
          className="app-dialog__message app-dialog__message--padded"
          data-testid="dialog-message-area"
          id={`${id}-m`}
          tabIndex={0}
          style={{ fontSize: su.setSp(36) }}
        >
          {message}
        </p>
        <button
          type="button"
          className="app-pressable app-hit-area app-dialog__filled-button"
          style={{ fontSize: su.setSp(42) }}
          onClick={onPressed}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
}

/**
 * A title, a scrolling message and two buttons. A tap outside does nothing;
 * the back button closes it without running either action. An action given
 * for a button replaces closing: the action closes the dialog when it wants to.
 */
export function showCustomConfirmCancelDialog(
  cancelText: Text,
  confirmText: Text,
  message: Text,
  context: NavigatorController | null,
  cancelAction: DialogAction,
  confirmAction: DialogAction,
  title: Text,
): void {
  void new ShowDialog().showElasticDialog(
    (dialog) => (
      <ConfirmCancelDialog
        dialog={dialog}
        title={title}
        message={message}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={cancelAction}
        onConfirm={confirmAction}
      />
    ),
    context,
    { barrierDismissible: false },
  );
}

/** A title, a message and one button; a tap outside closes it without running the action. */
export function showCustomMessageDialog(
  buttonText: Text,
  message: Text,
  context: NavigatorController | null,
  action: DialogAction,
  title: Text,
): void {
  void new ShowDialog().showElasticDialog(
    (dialog) => (
      <MessageDialogLayout
        title={title ?? ''}
        message={message ?? ''}
        buttonText={buttonText ?? ''}
        onPressed={() => run(action, dialog)}
      />
    ),
    context,
    { barrierDismissible: true },
  );
}
