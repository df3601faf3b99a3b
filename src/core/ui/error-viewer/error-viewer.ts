import type { ErrorState } from '@/core/bloc/error-state';
import {
  BadRequestError,
  BaseError,
  ConflictError,
  CustomError,
  ForbiddenError,
  InternalServerWithDataError,
  NotFoundError,
  SocketError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
} from '@/core/errors';
import { errorClassName } from '@/core/errors/error-class-name';
import { shopperText } from '@/core/errors/shopper-text';
import { errorText, log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { platformName } from '@/core/platform';
import { SessionLapse } from '@/core/session/session-lapse';
import { AppColors, cssColor, withAlpha } from '@/core/ui/app-colors';
import {
  showCustomConfirmCancelDialog,
  showCustomMessageDialog,
  type DialogAction,
} from '@/core/ui/dialogs/custom-dialogs';
import { ToastService } from '@/core/ui/toast-service';
import { Translation } from '@/generated/l10n/translation';
import { requestLogout } from './error-viewer-seams';
import { ErrVDialogOptions } from './errv-dialog-options';
import type { ErrorViewerOptions } from './errv-options';
import type { ErrVSnackBarOptions } from './errv-snack-bar-options';
import { ErrVToastOptions } from './errv-toast-options';
import './error-viewer.css';

type Context = NavigatorController | null;
type Callback = (() => void) | null;
type Text = string | null | undefined;

const DEFAULT_OPTIONS = new ErrVToastOptions();
/** The toast facility's long duration. */
const LONG_TOAST_MS = 3500;
/** A snack bar stays as long as the toolkit's own does by default. */
const SNACK_BAR_MS = 4000;

/** The presenters choose by the error's own class, not by what it extends. */
function isExactly<T>(value: unknown, type: abstract new (...args: never[]) => T): value is T {
  return value instanceof type && Object.getPrototypeOf(value) === type.prototype;
}

function present(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/**
 * Turns a feature's error state into what the shopper sees: a toast (the
 * default) or a dialog, as the options ask; a lost connection always as a
 * dialog with a retry. An unauthorised or forbidden error also logs out.
 */
export class ErrorViewer {
  static showError(
    context: Context,
    state: ErrorState,
    { errorViewerOptions = DEFAULT_OPTIONS }: { errorViewerOptions?: ErrorViewerOptions } = {},
  ): void {
    if (errorViewerOptions instanceof ErrVToastOptions) ErrorViewer.showToast(context, state, errorViewerOptions);
    else if (errorViewerOptions instanceof ErrVDialogOptions) ErrorViewer.showDialog(context, state, errorViewerOptions);
  }

  static showToast(context: Context, state: ErrorState, options: ErrorViewerOptions): void {
    ErrorViewer.dispatch(context, state, options);
  }

  static showDialog(context: Context, state: ErrorState, options: ErrorViewerOptions): void {
    ErrorViewer.dispatch(context, state, options);
  }

  private static dispatch(context: Context, state: ErrorState, options: ErrorViewerOptions): void {
    const error = state.error;
    const callback = state.callback ?? null;
    // Only a text the backend wrote for the shopper is shown; any other detail is the log's.
    if (!(error instanceof BaseError)) log.warn(`Shown as the general message: ${errorClassName(error)} ${errorText(error)}`);
    else if (shopperText(error) === null && (error as { message?: unknown }).message) {
      log.warn(`${errorClassName(error)} shown without its text: ${String((error as { message?: unknown }).message)}`);
    }
    if (isExactly(error, CustomError)) ErrorViewer.showCustomError(context, callback, options, shopperText(error));
    else if (isExactly(error, UnauthorizedError)) ErrorViewer.showUnauthorizedError(context, callback, options);
    else if (isExactly(error, BadRequestError)) ErrorViewer.showBadRequestError(context, callback, options, shopperText(error));
    else if (isExactly(error, ForbiddenError)) ErrorViewer.showForbiddenError(context, callback, options);
    else if (isExactly(error, NotFoundError)) ErrorViewer.showNotFoundError(context, callback, options, error.subject);
    else if (isExactly(error, ConflictError)) ErrorViewer.showConflictError(context, callback, options);
    else if (isExactly(error, TimeoutError)) ErrorViewer.showTimeoutError(context, callback, options);
    else if (isExactly(error, UnknownError)) ErrorViewer.showUnknownError(context, callback, options);
    else if (isExactly(error, SocketError)) ErrorViewer.showSocketError(context, callback, options);
    else if (isExactly(error, InternalServerWithDataError) && shopperText(error) !== null) {
      ErrorViewer.showCustomError(context, callback, options, shopperText(error));
    } else ErrorViewer.showUnexpectedError(context, callback, options);
  }

  /** A failure described by its own text; one without text reads as the general message. */
  static showCustomError(context: Context, callback: Callback, options: ErrorViewerOptions, message: Text): void {
    const text = present(message ?? '') ?? Translation.current.generalErrorMessage;
    ErrorViewer.presentText(context, callback, options, text);
  }

  static showUnauthorizedError(context: Context, callback: Callback, options: ErrorViewerOptions): void {
    ErrorViewer.presentRefusal(context, callback, options, Translation.current.unauthorized);
    ErrorViewer.startLogout(context);
  }

  static showBadRequestError(context: Context, callback: Callback, options: ErrorViewerOptions, message: Text): void {
    const text = present(message ?? '') ?? Translation.current.badRequest;
    ErrorViewer.presentText(context, callback, options, text);
  }

  static showForbiddenError(context: Context, callback: Callback, options: ErrorViewerOptions): void {
    ErrorViewer.presentRefusal(context, callback, options, Translation.current.forbidden);
    ErrorViewer.startLogout(context);
  }

  /**
   * Several requests refused together are one message: a toast only for the
   * first of them. A dialog always shows, as it may be the screen's only way on.
   */
  private static presentRefusal(context: Context, callback: Callback, options: ErrorViewerOptions, text: string): void {
    if (options instanceof ErrVToastOptions && !SessionLapse.claimMessage()) return;
    ErrorViewer.presentText(context, callback, options, text);
  }

  /** The subject is a request path: the log's, while the shopper reads the general text. */
  static showNotFoundError(context: Context, callback: Callback, options: ErrorViewerOptions, subject: Text): void {
    log.warn(`Not found: ${subject ?? ''}`);
    ErrorViewer.presentText(context, callback, options, Translation.current.generalErrorMessage);
  }

  static showConflictError(context: Context, callback: Callback, options: ErrorViewerOptions): void {
    ErrorViewer.presentText(context, callback, options, Translation.current.conflictError);
  }

  static showTimeoutError(context: Context, callback: Callback, options: ErrorViewerOptions): void {
    ErrorViewer.presentText(context, callback, options, Translation.current.connectionTimeOut);
  }

  static showUnknownError(context: Context, callback: Callback, options: ErrorViewerOptions): void {
    ErrorViewer.presentText(context, callback, options, Translation.current.unknownError);
  }

  /** Always a dialog with a retry: with dialog options their buttons' actions are used, otherwise none. */
  static showSocketError(context: Context, callback: Callback, options: ErrorViewerOptions): void {
    const t = Translation.current;
    const dialog = options instanceof ErrVDialogOptions ? options : null;
    ErrorViewer.showCustomErrorDialog(
      callback,
      dialog?.cancelButton?.label,
      t.retry,
      context,
      t.connectionErrorMessage,
      dialog?.cancelButton?.onPressed,
      dialog?.confirmButton?.onPressed,
      { title: t.oopsErrorMessage },
    );
  }

  static showUnexpectedError(context: Context, callback: Callback, options: ErrorViewerOptions): void {
    ErrorViewer.presentText(context, callback, options, Translation.current.generalErrorMessage);
  }

  /** A ready text as the viewer's toast: long, at the top, light grey with black text. */
  static showErrorToast(message: string): void {
    void ToastService.show({
      message,
      background: cssColor(withAlpha(AppColors.lightGrey, 230)),
      color: cssColor(AppColors.black),
      position: 'top',
      durationMs: LONG_TOAST_MS,
    });
  }

  /** A ready text in a snack bar in the primary colour. */
  static showErrorSnackBar(_context: Context, _options: ErrVSnackBarOptions, message: string): void {
    void ToastService.show({
      message,
      background: cssColor(AppColors.primary),
      color: cssColor(AppColors.white),
      position: 'bottom',
      durationMs: SNACK_BAR_MS,
      cssClass: 'app-error-snack-bar',
    });
  }

  /**
   * The platform's error dialog. On Android (and the web build) the two-button
   * dialog, which ignores taps outside it; on iOS the one-button dialog without
   * the cancel button. A missing confirm action closes the dialog and then
   * retries; a given one replaces that and closes the dialog itself.
   */
  static showCustomErrorDialog(
    callback: Callback | undefined,
    cancelTitle: Text,
    confirmTitle: Text,
    context: Context,
    message: Text,
    onCancel: DialogAction,
    onConfirm: DialogAction,
    { title = null }: { title?: Text } = {},
  ): void {
    const t = Translation.current;
    const retry: DialogAction = (dialog) => {
      dialog.close();
      callback?.();
    };
    switch (platformName()) {
      case 'android':
      case 'web':
        showCustomConfirmCancelDialog(
          cancelTitle ?? t.cancel,
          confirmTitle ?? t.retry,
          message ?? '',
          context,
          onCancel ?? ((dialog) => dialog.close()),
          onConfirm ?? retry,
          title ?? t.oopsErrorMessage,
        );
        return;
      case 'ios':
        showCustomMessageDialog(confirmTitle ?? t.retry, message ?? '', context, onConfirm ?? retry, title ?? t.oopsErrorMessage);
        return;
    }
  }

  private static presentText(context: Context, callback: Callback, options: ErrorViewerOptions, text: string): void {
    if (options instanceof ErrVToastOptions) {
      ErrorViewer.showErrorToast(text);
    } else if (options instanceof ErrVDialogOptions) {
      ErrorViewer.showCustomErrorDialog(
        callback,
        options.cancelButton?.label,
        options.confirmButton?.label,
        context,
        text,
        options.cancelButton?.onPressed,
        options.confirmButton?.onPressed,
      );
    }
  }

  /** Started once the message is up, and not waited for: it runs while the message shows. */
  private static startLogout(context: Context): void {
    requestLogout(context).catch((e: unknown) => log.warn(`logout after an authorisation error failed: ${String(e)}`));
  }
}
