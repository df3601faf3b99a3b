/*
 * Builds a development page on which error presentations are triggered by hand. ErrorGallery
 * mounts an outer navigator under the key held by NavigationService, and Shell inside it stacks
 * the button rows, a nested tab navigator and a mock bar. A panel choice goes from Controls
 * through onPanel into Shell's state and down to TabRoot, while toasts, dialogs and snack bars
 * start straight from the buttons. The service is registered when the module loads, and only if
 * none exists yet, so it is there before ErrorGallery's render asks for its key.
 */
import { markedAsShopperText } from '@/core/errors/shopper-text';
import { useState, type ReactNode } from 'react';
import {
  BadRequestError,
  CancelError,
  ConflictError,
  CustomError,
  ForbiddenError,
  InternalServerError,
  NotFoundError,
  SocketError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
} from '@/core/errors';
import { NavigatorView, useNavigator } from '@/core/navigation/navigator-view';
import { setPlatformForTesting, type PlatformName } from '@/core/platform';
import { showCustomConfirmCancelDialog } from '@/core/ui/dialogs/custom-dialogs';
import { showGuestDialog } from '@/core/ui/dialogs/guest-dialog';
import { EmptyErrorScreenWidget } from '@/core/ui/empty-error-widget';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ErrVButtonOptions, ErrVDialogOptions } from '@/core/ui/error-viewer/errv-dialog-options';
import { ErrVSnackBarOptions } from '@/core/ui/error-viewer/errv-snack-bar-options';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { GuestPlaceHolder } from '@/core/ui/guest-placeholder';
import { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';

// The gallery stands in for the root view, which makes the navigation service in the app.
if (!getIt.isRegistered(NavigationService)) getIt.registerLazySingleton(NavigationService, () => new NavigationService());

/**
 * Position matters here: a panel stores an index into this list and TabRoot looks the error up
 * again, so index 9 is the ConflictError. The names end up in button labels, React keys and test
 * ids, so they have to stay distinct. The two CustomError entries differ in the shopper-text mark,
 * because ErrorScreenWidget shows either the error's text or the general message.
 */
const errors: [string, unknown][] = [
  ['SocketError', new SocketError()],
  ['TimeoutError', new TimeoutError()],
  ['UnknownError', new UnknownError()],
  ['CustomError', markedAsShopperText(new CustomError('This coupon has expired'))],
  ['CustomError of an unreadable reply', new CustomError('"id": expected text, got number')],
  ['UnauthorizedError', new UnauthorizedError()],
  ['ForbiddenError', new ForbiddenError()],
  ['BadRequestError', new BadRequestError(null)],
  ['NotFoundError', new NotFoundError('api/articles/7')],
  ['ConflictError', new ConflictError()],
  ['InternalServerError', new InternalServerError()],
  ['CancelError', new CancelError()],
];

/**
 * Holds an index instead of the error itself, so that a panel is plain data and Shell can turn it
 * into a key string such as {"kind":"error","index":9}.
 */
type Panel = { kind: 'error'; index: number } | { kind: 'empty' } | { kind: 'guest' } | { kind: 'none' };

/**
 * Rendered beside the tab's NavigatorView, not inside it, so the navigator used for dialogs and
 * snack bars here is the outer one and not the tab's.
 */
function Controls({ onPanel }: { onPanel: (p: Panel) => void }) {
  const nav = useNavigator();
  const t = useTranslation();
  const [platform, setPlatform] = useState<PlatformName>('web');
  // The platform override lives outside React, so the state copy is what re-renders the g-state
  // label after a switch.
  const choose = (name: PlatformName) => {
    setPlatform(name);
    setPlatformForTesting(name);
  };
  // The texts are awaited before the document changes: if loading rejects, lang and dir keep their
  // old values. Only 'ar' sets rtl; the other codes, 'tu' included, set ltr.
  const language = async (code: string) => {
    await Translation.load(code);
    document.documentElement.lang = code;
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
  };
  // The label doubles as React key and test id, so 'screen ConflictError' is found as 'g-screen
  // ConflictError'. Two buttons with one label would break single-element lookups by test id.
  const button = (label: string, run: () => void): ReactNode => (
    <button key={label} data-testid={`g-${label}`} onClick={run} style={{ margin: 2 }}>
      {label}
    </button>
  );
  // Gives the presenters a retry whose effect can be seen: a toast reading 'retried' shows that
  // the callback was reached.
  const retry = () => ErrorViewer.showErrorToast('retried');
  return (
    <div style={{ padding: 8, fontSize: 12, borderBlockEnd: '1px solid #ccc' }}>
      <div>
        {['en', 'de', 'ar', 'tu'].map((code) => button(code, () => void language(code)))}
        {(['web', 'android', 'ios'] as PlatformName[]).map((p) => button(p, () => choose(p)))}
        <span data-testid="g-state"> {platform} · {t.retry}</span>
      </div>
      <div>
        {errors.map(([name, error]) => button(`toast ${name}`, () => ErrorViewer.showError(nav, { error, callback: retry })))}
      </div>
      <div>
        {button('dialog ConflictError', () =>
          ErrorViewer.showError(nav, { error: new ConflictError(), callback: retry }, { errorViewerOptions: new ErrVDialogOptions() }),
        )}
        {button('dialog with own cancel', () =>
          ErrorViewer.showError(
            nav,
            { error: new TimeoutError(), callback: retry },
            { errorViewerOptions: new ErrVDialogOptions({ cancelButton: new ErrVButtonOptions({ label: 'Later' }) }) },
          ),
        )}
        {button('long message', () =>
          showCustomConfirmCancelDialog('Cancel', 'Retry', 'A very long message that needs to scroll. '.repeat(30), nav, null, null, 'Title'),
        )}
        {button('guest dialog', () => showGuestDialog(nav))}
        {button('snack bar', () => ErrorViewer.showErrorSnackBar(nav, new ErrVSnackBarOptions(), 'Please choose a language'))}
      </div>
      <div>
        {errors.map(([name], index) => button(`screen ${name}`, () => onPanel({ kind: 'error', index })))}
        {button('empty', () => onPanel({ kind: 'empty' }))}
        {button('guest', () => onPanel({ kind: 'guest' }))}
        {button('none', () => onPanel({ kind: 'none' }))}
      </div>
    </div>
  );
}

function TabRoot({ panel }: { panel: Panel }) {
  const t = useTranslation();
  switch (panel.kind) {
    case 'error':
      // Passing a callback and no hideRetry makes the retry button appear. The unauthorised and
      // forbidden screens also start their one-second logout timer here; choosing another panel
      // before it fires unmounts the screen and clears the timer.
      return <ErrorScreenWidget state={{ error: errors[panel.index][1], callback: () => ErrorViewer.showErrorToast('retried') }} />;
    case 'empty':
      // The callback does nothing, so this button is there for its looks and leaves the panel as
      // it is.
      return <EmptyErrorScreenWidget message={t.noFavoriteProducts} buttonText={t.refresh} callback={() => undefined} />;
    case 'guest':
      return <GuestPlaceHolder />;
    case 'none':
      return null;
  }
}

/** A stand-in for the tab shell: one tab's navigator above a bar. */
function Shell() {
  // The panel is both the tab's content and, as JSON text, its key. A different choice gives a
  // different key, so React discards the tab's NavigatorView, with whatever was pushed on it, and
  // mounts a new one whose builder closes over the new panel. Choosing the same panel again gives
  // the same text and keeps the mounted navigator.
  const [panel, setPanel] = useState<Panel>({ kind: 'none' });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Controls onPanel={setPanel} />
      <div style={{ flex: 1, position: 'relative' }} data-testid="g-tab">
        <NavigatorView key={JSON.stringify(panel)} initial={{ build: () => <TabRoot panel={panel} /> }} debugName="tab" />
      </div>
      <div data-testid="g-bar" style={{ height: 56, background: '#fff', boxShadow: '0 -2px 6px #252532a3', textAlign: 'center', lineHeight: '56px' }}>
        tab bar
      </div>
    </div>
  );
}

/**
 * Development-only page of the error presentation: toasts, dialogs, error
 * screens and placeholders, in every language and on every platform branch,
 * before the feature screens use them.
 */
export default function ErrorGallery() {
  // The key comes from the registered service, which ties this outer navigator to the one the
  // service refers to; Shell's tab navigator gets no such key.
  return (
    <div style={{ height: '100%' }} data-testid="error-gallery">
      <NavigatorView navigatorKey={getIt.get(NavigationService).navigatorKey} initial={{ build: () => <Shell /> }} />
    </div>
  );
}
