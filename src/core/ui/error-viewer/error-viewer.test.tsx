/*
 * Checks how errors reach the user: which kinds become a toast, which a dialog, what text and
 * buttons they carry, and which ones ask for a logout. Toasts and logout requests are recorded in
 * lists that are made anew for each test, while dialogs are opened for real with their animation
 * off. After each test the dialogs are closed first, and then the platform, the toast recorder and
 * the logout are put back. Tests that expect nothing to happen wait a short while before they
 * look, since dialogs open and close asynchronously.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  BadRequestError,
  CancelError,
  ConflictError,
  CustomError,
  ForbiddenError,
  HttpError,
  InternalServerError,
  InternalServerWithDataError,
  NotFoundError,
  SocketError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
} from '@/core/errors';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView, useNavigator } from '@/core/navigation/navigator-view';
import { setPlatformForTesting, type PlatformName } from '@/core/platform';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { Translation } from '@/generated/l10n/translation';
import {
  closeAllDialogs,
  dialogIsClosing,
  dialogIsOpen,
  findDialog,
  pressBack,
  tapOutside,
  waitForNoDialog,
} from '../../../../tests/dialogs';
import { markedAsShopperText } from '@/core/errors/shopper-text';
import { SessionLapse } from '@/core/session/session-lapse';
import { ErrorViewer } from './error-viewer';
import { setErrorViewerSeamsForTesting } from './error-viewer-seams';
import { ErrVButtonOptions, ErrVDialogOptions } from './errv-dialog-options';
import { ErrVSnackBarOptions } from './errv-snack-bar-options';
import { ErrVToastOptions } from './errv-toast-options';

let toasts: ToastRequest[];
let logouts: (NavigatorController | null)[];
/**
 * Undo steps that last for the whole run, unlike undo below, which is rebuilt for each test.
 */
const restores: (() => void)[] = [];

beforeAll(() => restores.push(ShowDialog.setAnimatedForTesting(false)));
// splice(0) empties the list while handing over its contents, so no step can run twice.
afterAll(() => restores.splice(0).forEach((r) => r()));

let undo: (() => void)[] = [];
beforeEach(() => {
  // Whether a session has lapsed is kept outside the tests, so it is cleared for each one;
  // otherwise an earlier unauthorised error could affect a later test.
  SessionLapse.reset();
  // The new array has to exist before record() below is given it, as the recorder and the
  // assertions must share the same list.
  toasts = [];
  logouts = [];
  undo = [
    ToastService.record(toasts),
    setErrorViewerSeamsForTesting({
      // Stands in for the real logout, which would end the session and restart the app. It keeps
      // the context, so tests can check which navigator was handed on.
      requestLogout: async (context) => {
        logouts.push(context);
      },
    }),
  ];
});

afterEach(async () => {
  // Dialogs go first, while the replaced logout and the test's platform are still in place.
  await closeAllDialogs();
  // undefined drops the platform a test chose.
  setPlatformForTesting(undefined);
  undo.forEach((u) => u());
});

/**
 * The smallest state the viewer takes: the error, and the callback that a retry runs, null when
 * there is nothing to retry.
 */
const state = (error: unknown, callback: (() => void) | null = null) => ({ error, callback });
/**
 * A button left out becomes null, which asks the viewer for its default one.
 */
const dialogOptions = (cancel?: ErrVButtonOptions, confirm?: ErrVButtonOptions) =>
  new ErrVDialogOptions({ cancelButton: cancel ?? null, confirmButton: confirm ?? null });
/**
 * The labels in document order, so comparing lists checks both which buttons are there and their
 * order.
 */
const buttons = (dialog: HTMLElement) => [...dialog.querySelectorAll('button')].map((b) => b.textContent);

describe('ErrorViewer.showError as a toast', () => {
  // Messages show as they are only when marked as shopper text. The same class without the mark
  // falls back to a fixed text: a marked bad request reads Email taken, an unmarked one Bad
  // Request.
  it.each([
    ['a custom error the backend worded', markedAsShopperText(new CustomError('Coupon expired')), 'Coupon expired'],
    ['a custom error of a reply that could not be read', new CustomError('"id": expected text, got number'), 'An error has occurred. Please try again later'],
    ['a custom error without text', new CustomError(''), 'An error has occurred. Please try again later'],
    ['an unauthorised error', new UnauthorizedError(), 'Unauthorized'],
    ['a bad request with the backend\'s message', markedAsShopperText(new BadRequestError('Email taken')), 'Email taken'],
    ['a bad request with the app\'s own message', new BadRequestError('error performing action'), 'Bad Request'],
    ['a bad request without one', new BadRequestError(null), 'Bad Request'],
    ['a forbidden error', new ForbiddenError(), 'Forbidden'],
    ['a not-found error, whose path stays in the log', new NotFoundError('api/articles/7'), 'An error has occurred. Please try again later'],
    ['a conflict', new ConflictError(), 'Conflict Error'],
    ['a time-out', new TimeoutError(), 'Connection time out'],
    ['an unknown transport failure', new UnknownError(), 'Unknown error'],
    ['a server error carrying a message', markedAsShopperText(new InternalServerWithDataError('Stock check failed')), 'Stock check failed'],
    ['a server error carrying none', new InternalServerWithDataError(''), 'An error has occurred. Please try again later'],
    ['a plain server error', new InternalServerError(), 'An error has occurred. Please try again later'],
    ['a plain HTTP error', new HttpError(), 'An error has occurred. Please try again later'],
    ['a cancelled request', new CancelError(), 'An error has occurred. Please try again later'],
    ['something that is no error class', new Error('boom'), 'An error has occurred. Please try again later'],
    ['no error at all', null, 'An error has occurred. Please try again later'],
  ])('shows %s with its text', (_name, error, text) => {
    ErrorViewer.showError(null, state(error));
    expect(toasts.map((t) => t.message)).toEqual([text]);
    // These kinds must stay toasts; a lost connection is left out of the table because it opens a
    // dialog.
    expect(dialogIsOpen()).toBe(false);
  });

  it('shows the light grey toast at the top for long, even when bottom is asked for', () => {
    ErrorViewer.showError(null, state(new ConflictError()), { errorViewerOptions: new ErrVToastOptions({ position: 'bottom' }) });
    // Compares the whole request, so an extra field, such as the snack bar's cssClass, would fail
    // too.
    expect(toasts).toEqual([
      {
        message: 'Conflict Error',
        background: 'rgba(242, 242, 244, 0.902)',
        color: 'rgb(0, 0, 0)',
        position: 'top',
        durationMs: 3500,
      },
    ]);
  });

  it('shows nothing for options of another kind', () => {
    ErrorViewer.showError(null, state(new ConflictError()), { errorViewerOptions: new ErrVSnackBarOptions() });
    // A lost connection normally forces its dialog, so it is tried here as well: snack bar options
    // silence even that.
    ErrorViewer.showError(null, state(new SocketError()), { errorViewerOptions: new ErrVSnackBarOptions() });
    expect(toasts).toEqual([]);
    expect(dialogIsOpen()).toBe(false);
  });
});

describe('a lost connection', () => {
  // iOS gets a single button, while the other two platforms also offer a way to cancel.
  it.each<[PlatformName, string[]]>([
    ['android', ['Cancel', 'Retry']],
    ['web', ['Cancel', 'Retry']],
    ['ios', ['Retry']],
  ])('given toast options still shows the dialog on %s', async (platform, labels) => {
    setPlatformForTesting(platform);
    // No viewer options are passed, the same call that shows a toast for the other errors above.
    ErrorViewer.showError(null, state(new SocketError(), () => undefined));
    const dialog = await findDialog();
    expect(dialog.querySelector('h2')?.textContent).toBe('OOPS !');
    expect(dialog.textContent).toContain('Please check your internet connection');
    expect(buttons(dialog)).toEqual(labels);
    expect(toasts).toEqual([]);
  });

  it('always titles the confirm button retry, whatever the options call it', async () => {
    // Both labels are custom, but only the cancel one survives; for a lost connection the confirm
    // label is replaced by Retry.
    const options = dialogOptions(new ErrVButtonOptions({ label: 'Close app' }), new ErrVButtonOptions({ label: 'Again' }));
    ErrorViewer.showError(null, state(new SocketError()), { errorViewerOptions: options });
    expect(buttons(await findDialog())).toEqual(['Close app', 'Retry']);
  });

  it.each<PlatformName>(['android', 'ios'])(
    'retry on %s closes the dialog first and then runs the callback, from inside a tab',
    async (platform) => {
      setPlatformForTesting(platform);
      const tab = new NavigatorController('tab', { settings: { name: '/Home' }, build: () => null });
      // With two screens on the tab, a close that wrongly popped the tab's navigator would show as
      // a missing /Products at the end.
      tab.push({ settings: { name: '/Products' }, build: () => null });
      const order: string[] = [];
      // The callback notes the dialog's state at the moment it runs, so the order of closing and
      // retrying can be read afterwards.
      ErrorViewer.showError(tab, state(new SocketError(), () => order.push(dialogIsClosing() ? 'retry after close' : 'retry too early')));
      fireEvent.click(await screen.findByText('Retry'));
      // Read straight after the click, so the retry has to run within the click and not after the
      // dialog is gone.
      expect(order).toEqual(['retry after close']);
      await waitForNoDialog();
      expect(tab.entries.map((e) => e.settings.name)).toEqual(['/Home', '/Products']);
    },
  );

  it('on Android ignores a tap outside, and back closes it without a retry', async () => {
    setPlatformForTesting('android');
    let retries = 0;
    ErrorViewer.showError(null, state(new SocketError(), () => retries++));
    await findDialog();
    tapOutside();
    // An ignored tap gives no signal to wait for, so a wrong dismissal gets 50 ms to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogIsOpen()).toBe(true);
    pressBack();
    await waitForNoDialog();
    // Back only closes; counting the callbacks shows that it isn't taken for a press on Retry.
    expect(retries).toBe(0);
  });

  it('on iOS closes on a tap outside without a retry', async () => {
    setPlatformForTesting('ios');
    let retries = 0;
    ErrorViewer.showError(null, state(new SocketError(), () => retries++));
    await findDialog();
    // On iOS the dialog has no cancel button, so a tap outside is the way to leave it without
    // retrying.
    tapOutside();
    await waitForNoDialog();
    expect(retries).toBe(0);
  });
});

describe('ErrorViewer.showError as a dialog', () => {
  it('keeps the default retry when only the cancel button is given', async () => {
    const ran: string[] = [];
    const cancel = new ErrVButtonOptions({
      label: 'Later',
      // A given action has to close the dialog itself, through the dialog it receives.
      onPressed: (dialog) => {
        ran.push('later');
        dialog.close();
      },
    });
    // Only cancel is given, so confirm keeps its default: close, then run the state's callback.
    ErrorViewer.showError(null, state(new ConflictError(), () => ran.push('retry')), { errorViewerOptions: dialogOptions(cancel) });
    const dialog = await findDialog();
    expect(dialog.textContent).toBe('OOPS !Conflict ErrorLaterRetry');
    fireEvent.click(screen.getByText('Retry'));
    await waitForNoDialog();
    expect(ran).toEqual(['retry']);

    // A second dialog with the same options, this time left through its cancel button. The list
    // carries on from the first round, so the final check shows that Later added no retry.
    ErrorViewer.showError(null, state(new ConflictError(), () => ran.push('retry')), { errorViewerOptions: dialogOptions(cancel) });
    fireEvent.click(await screen.findByText('Later'));
    await waitForNoDialog();
    expect(ran).toEqual(['retry', 'later']);
  });

  it('never retries by itself when a confirm action is given; that action closes the dialog', async () => {
    const ran: string[] = [];
    // Holds the dialog so that the test can close it later, outside the button's action.
    let held: { close(): void } | null = null;
    // The action stores the dialog and records its run, but deliberately doesn't close it, which
    // shows that the viewer leaves the closing to the action.
    const confirm = new ErrVButtonOptions({ label: 'Go', onPressed: (dialog) => ((held = dialog), ran.push('go')) });
    ErrorViewer.showError(null, state(new TimeoutError(), () => ran.push('retry')), {
      errorViewerOptions: dialogOptions(undefined, confirm),
    });
    const dialog = await findDialog();
    expect(buttons(dialog)).toEqual(['Cancel', 'Go']);
    fireEvent.click(screen.getByText('Go'));
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogIsOpen()).toBe(true);
    // Closing from outside an event handler can change rendered state, so it is wrapped in act.
    act(() => held?.close());
    await waitForNoDialog();
    // The state's callback would have added retry; a given confirm action replaces the default
    // retry instead of running beside it.
    expect(ran).toEqual(['go']);
  });

  it('on iOS never shows the cancel button', async () => {
    setPlatformForTesting('ios');
    const cancel = new ErrVButtonOptions({ label: 'Later' });
    // A cancel button is asked for by name and still left out, so the platform's rule outweighs
    // the options.
    ErrorViewer.showError(null, state(markedAsShopperText(new CustomError('Out of stock'))), { errorViewerOptions: dialogOptions(cancel) });
    const dialog = await findDialog();
    expect(dialog.textContent).toBe('OOPS !Out of stockRetry');
  });

  it('closes without error when there is nothing to retry', async () => {
    // The callback is null, so Retry has nothing to run and must still close the dialog.
    ErrorViewer.showError(null, state(new ConflictError(), null), { errorViewerOptions: dialogOptions() });
    fireEvent.click(await screen.findByText('Retry'));
    await waitForNoDialog();
  });
});

describe('an unauthorised or forbidden error', () => {
  it.each([
    ['unauthorised', new UnauthorizedError(), 'Unauthorized'],
    ['forbidden', new ForbiddenError(), 'Forbidden'],
  ])('%s: shows its toast and starts the logout at once', (_name, error, text) => {
    // A navigator of its own, so the check below can tell that the logout gets the caller's
    // context and not null.
    const tab = new NavigatorController('tab', { build: () => null });
    ErrorViewer.showError(tab, state(error));
    expect(toasts.map((t) => t.message)).toEqual([text]);
    // Checked with no await after showError, so the request must go out in the same call as the
    // toast.
    expect(logouts).toEqual([tab]);
  });

  it('with dialog options starts the logout while the dialog is still open', async () => {
    ErrorViewer.showError(null, state(new UnauthorizedError()), { errorViewerOptions: dialogOptions() });
    // Also checked before anything is awaited: the request waits neither for the dialog to appear
    // nor for a button to be pressed.
    expect(logouts).toHaveLength(1);
    expect((await findDialog()).textContent).toContain('Unauthorized');
  });

  it('three at once show one message and ask once each, and a logout that joins the running one runs once', async () => {
    let runs = 0;
    let running: Promise<void> | null = null;
    // Lies over the logout recorder from beforeEach; restoring it brings the recorder back, which
    // afterEach then removes in its turn.
    const restore = setErrorViewerSeamsForTesting({
      // the logout's own rule: a request while one runs joins it
      requestLogout: () =>
        (running ??= (async () => {
          // Runs at once on the first request, as an async function goes on without pause up to
          // its first await. Later requests find the promise already set and don't get here.
          runs++;
          await new Promise((r) => setTimeout(r, 20));
          // Ends the shared run, so a request after this point would start a new one and raise the
          // count.
          running = null;
        })()),
    });
    // All three calls come in one go, well inside the 20 ms the first logout takes.
    for (let i = 0; i < 3; i++) ErrorViewer.showError(null, state(new UnauthorizedError()));
    // 40 ms outlasts the 20 ms run, so a second logout started late would have been counted.
    await new Promise((r) => setTimeout(r, 40));
    restore();
    // The same message three times in a row shows as one toast.
    expect(toasts.map((t) => t.message)).toEqual(['Unauthorized']);
    expect(runs).toBe(1);
  });

  it('does not log out for the other errors', () => {
    for (const error of [new BadRequestError(null), new NotFoundError('x'), new CustomError('x'), new HttpError()]) {
      ErrorViewer.showError(null, state(error));
    }
    // The list covers errors with and without a message, so neither a bad request nor a plain HTTP
    // error may end the session.
    expect(logouts).toEqual([]);
  });
});

describe('ready texts', () => {
  it('showErrorToast shows the viewer toast', () => {
    ErrorViewer.showErrorToast('Could not add to favourites');
    // Only the fields that mark the viewer's own toast are compared; the full request is checked
    // in the toast tests above.
    expect(toasts).toEqual([expect.objectContaining({ message: 'Could not add to favourites', position: 'top', color: 'rgb(0, 0, 0)' })]);
  });

  it('showErrorSnackBar shows white text on the primary colour at the bottom', () => {
    // The snack bar goes through the same toast recorder, but differs from the error toast in
    // place, colours, duration (4000 ms against 3500) and its own CSS class.
    ErrorViewer.showErrorSnackBar(null, new ErrVSnackBarOptions(), 'Choose a language first');
    expect(toasts).toEqual([
      {
        message: 'Choose a language first',
        background: 'rgb(236, 103, 26)',
        color: 'rgb(255, 255, 255)',
        position: 'bottom',
        durationMs: 4000,
        cssClass: 'app-error-snack-bar',
      },
    ]);
  });
});

describe('texts in the four languages', () => {
  // The language is shared by the whole run, so English is loaded again for the tests that compare
  // English texts.
  afterEach(async () => {
    await act(() => Translation.load('en'));
  });

  // Each row holds the locale, the toast for an unauthorised error and the whole text of the
  // lost-connection dialog. The expected texts for tu are the English ones.
  it.each([
    ['en', 'Unauthorized', 'OOPS !Please check your internet connectionCancelRetry'],
    ['de', 'Keine Autorisierung', 'UUPS!Bitte überprüfen Sie Ihre InternetverbindungAbbrechenErneut probieren'],
    ['ar', 'غير مخول لك بالوصول', 'أوبس !يرجى التحقق من الاتصال بالإنترنتإلغاءإعادة المحاولة'],
    ['tu', 'Unauthorized', 'OOPS !Please check your internet connectionCancelRetry'],
  ])('%s', async (locale, toast, dialog) => {
    await act(() => Translation.load(locale));
    // One error of each kind in the same language: the toast can be read at once, the dialog has
    // to be waited for.
    ErrorViewer.showError(null, state(new UnauthorizedError()));
    expect(toasts.map((t) => t.message)).toEqual([toast]);
    ErrorViewer.showError(null, state(new SocketError()));
    expect((await findDialog()).textContent).toBe(dialog);
  });
});

describe('a screen inside the app', () => {
  it('hands its own navigator as the context, and retry re-runs its request', async () => {
    let requests = 0;
    function ProductsScreen() {
      // The hook gives the navigator the screen is rendered under, so it has to be read in the
      // component and passed on from the click.
      const nav = useNavigator();
      return <button onClick={() => ErrorViewer.showError(nav, state(new SocketError(), () => requests++))}>load</button>;
    }
    render(<NavigatorView initial={{ build: () => <ProductsScreen /> }} />);
    fireEvent.click(screen.getByText('load'));
    fireEvent.click(await screen.findByText('Retry'));
    await waitForNoDialog();
    // Exactly one: the click on load only shows the error, and the retry runs the request a single
    // time.
    expect(requests).toBe(1);
  });
});
