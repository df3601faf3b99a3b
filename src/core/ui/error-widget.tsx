import { useEffect, useState, type ReactNode } from 'react';
import { refresh } from 'ionicons/icons';
import type { ErrorState } from '@/core/bloc/error-state';
import { useScreenUtil } from '@/core/common/screen-util';
import {
  BadRequestError,
  ConnectionError,
  CustomError,
  ForbiddenError,
  HttpError,
  InternalServerError,
  NotFoundError,
  TimeoutError,
  UnauthorizedError,
} from '@/core/errors';
import { errorClassName } from '@/core/errors/error-class-name';
import { shopperText } from '@/core/errors/shopper-text';
import { IonIconElement } from '@/core/ui/ionic/ion-icon-element';
import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { requestLogout } from '@/core/ui/error-viewer/error-viewer-seams';
import { useTranslation } from '@/generated/l10n/use-translation';
import './hit-area.css';
import './error-widget.css';

type Callback = (() => void) | null | undefined;

export interface CustomErrorScreenContent {
  content?: string | null;
  icon?: ReactNode;
  imageUrl?: string | null;
  title?: string | null;
}

/** The picture, or nothing when it has no path or cannot be loaded. */
function ErrorPicture({ imageUrl }: { imageUrl: string }) {
  const [failed, setFailed] = useState(false);
  if (imageUrl === '' || failed) return null;
  return <img className="app-error-screen__picture" src={imageUrl} alt="" onError={() => setFailed(true)} />;
}

function RetryButton({ icon, onRetry }: { icon: ReactNode; onRetry: () => void }) {
  const t = useTranslation();
  return (
    <button type="button" className="app-pressable app-hit-area app-error-screen__retry" onClick={onRetry}>
      {icon ? <span className="app-error-screen__retry-icon">{icon}</span> : null}
      <span>{t.retry}</span>
    </button>
  );
}

interface ErrorLayoutProps extends CustomErrorScreenContent {
  onRetry: Callback;
  hideRetry: boolean | null | undefined;
}

function ErrorLayout({ onRetry, hideRetry, content, icon, imageUrl, title }: ErrorLayoutProps) {
  const su = useScreenUtil();
  const hasContent = content !== null && content !== undefined && content !== '';
  const showRetry = hideRetry !== true && !!onRetry;
  return (
    <div className="app-error-screen" data-testid="error-screen">
      <div className="app-error-screen__fit" style={{ width: su.setWidth(800), height: su.setHeight(1000) }}>
        <div className="app-error-screen__column">
          <div className="app-error-screen__gap" />
          <div className="app-error-screen__picture-box">
            <ErrorPicture imageUrl={imageUrl ?? ''} />
          </div>
          {hasContent ? <div className="app-error-screen__gap" data-testid="gap-above-text" /> : null}
          <div className="app-error-screen__text-box">
            <p className="app-error-screen__text">{hasContent ? content : (title ?? '')}</p>
          </div>
          {hideRetry === true ? null : <div className="app-error-screen__gap" data-testid="gap-below-text" />}
          {showRetry ? <RetryButton icon={icon} onRetry={onRetry} /> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The one layout of every error screen: an optional picture, a text, and a
 * retry button, fitted as a whole into the area it is given.
 */
export function customErrorScreen(
  onRetry: Callback,
  _context: NavigatorController | null,
  hideRetry: boolean | null | undefined,
  { content = null, icon = null, imageUrl = null, title = null }: CustomErrorScreenContent = {},
): ReactNode {
  return <ErrorLayout onRetry={onRetry} hideRetry={hideRetry} content={content} icon={icon} imageUrl={imageUrl} title={title} />;
}

const refreshIcon = <IonIconElement icon={refresh} />;

interface RetryInputs {
  callback?: Callback;
  hideRetry?: boolean | null;
}

export function TimeOutErrorScreenWidget({ callback, hideRetry }: RetryInputs) {
  const t = useTranslation();
  const context = useOptionalNavigator();
  return customErrorScreen(callback, context, hideRetry, { imageUrl: '', content: t.connectionTimeOut, icon: refreshIcon });
}

export function ConnectionErrorScreenWidget({ callback, hideRetry }: RetryInputs) {
  const t = useTranslation();
  const context = useOptionalNavigator();
  return customErrorScreen(callback, context, hideRetry, {
    imageUrl: '',
    content: t.connectionErrorMessage,
    title: t.connectionErrorMessage,
    icon: refreshIcon,
  });
}

export function CustomErrorScreenWidget({ message, callback, hideRetry }: RetryInputs & { message?: string | null }) {
  const context = useOptionalNavigator();
  return customErrorScreen(callback, context, hideRetry, { imageUrl: '', content: message ?? '', icon: refreshIcon });
}

/** The subject is a request path: it goes to the log, the shopper reads the general text. */
export function NotFoundErrorScreenWidget({ callback, hideRetry, subject }: RetryInputs & { subject?: string | null }) {
  const t = useTranslation();
  const context = useOptionalNavigator();
  log.debug(`NotFoundErrorScreenWidget: ${subject ?? ''}`);
  return customErrorScreen(callback, context, hideRetry, { imageUrl: '', content: t.generalErrorMessage, icon: refreshIcon });
}

export function BadRequestErrorScreenWidget({ callback, hideRetry }: RetryInputs) {
  const t = useTranslation();
  const context = useOptionalNavigator();
  return customErrorScreen(callback, context, hideRetry, { imageUrl: '', title: t.badRequest, icon: refreshIcon });
}

export function InternalServerErrorScreenWidget({ callback, hideRetry }: RetryInputs) {
  const t = useTranslation();
  const context = useOptionalNavigator();
  return customErrorScreen(callback, context, hideRetry, { imageUrl: '', content: t.internalServerError, icon: refreshIcon });
}

export function ResponseErrorScreenWidget({ callback, hideRetry }: RetryInputs) {
  const t = useTranslation();
  const context = useOptionalNavigator();
  return customErrorScreen(callback, context, hideRetry, { imageUrl: '', title: t.responseError });
}

export function UnexpectedErrorScreenWidget({ callback, hideRetry }: RetryInputs) {
  const t = useTranslation();
  const context = useOptionalNavigator();
  return customErrorScreen(callback, context, hideRetry, { imageUrl: '', title: t.generalErrorMessage });
}

/** How long an unauthorised or forbidden screen shows before the logout starts. */
export const LOGOUT_DELAY_MS = 1000;

/**
 * Logs out one second after the screen is built. One timer per screen: a
 * re-render keeps it, and a screen removed before then (a restart, a pop)
 * takes its timer along, so a finished logout is never followed by another.
 */
function useLogoutAfterBuild(context: NavigatorController | null): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      requestLogout(context).catch((e: unknown) => log.warn(`logout from an error screen failed: ${String(e)}`));
    }, LOGOUT_DELAY_MS);
    return () => clearTimeout(timer);
    // The screen's navigator does not change while it is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function UnauthorizedErrorScreenWidget({ callback, hideRetry }: RetryInputs) {
  const t = useTranslation();
  const context = useOptionalNavigator();
  useLogoutAfterBuild(context);
  return customErrorScreen(callback, context, hideRetry, { imageUrl: '', title: t.unauthorized, icon: refreshIcon });
}

export function ForbiddenErrorScreenWidget({ callback, hideRetry }: RetryInputs) {
  const t = useTranslation();
  const context = useOptionalNavigator();
  useLogoutAfterBuild(context);
  return customErrorScreen(callback, context, hideRetry, { imageUrl: '', title: t.forbidden, icon: refreshIcon });
}

interface ErrorScreenWidgetProps {
  /** The state's failure; the choice itself reads the state's own. */
  error?: unknown;
  state: ErrorState;
  hideRetry?: boolean | null;
}

/**
 * Stands in for an area whose request failed: the screen for the failure's
 * class, each with the state's retry, so no failure is a dead end. Only a
 * text the backend wrote for the shopper is shown; other detail is logged.
 */
export function ErrorScreenWidget({ state, hideRetry = false }: ErrorScreenWidgetProps) {
  const t = useTranslation();
  const error = state.error;
  const callback = state.callback ?? null;
  log.debug(`ErrorScreenWidget: ${errorClassName(error)}`);
  if (error instanceof TimeoutError) return <TimeOutErrorScreenWidget callback={callback} hideRetry={hideRetry} />;
  if (error instanceof ConnectionError) return <ConnectionErrorScreenWidget callback={callback} hideRetry={hideRetry} />;
  if (error instanceof CustomError) {
    const text = shopperText(error);
    if (text === null) log.debug(`ErrorScreenWidget: shown without its text: ${error.message}`);
    return <CustomErrorScreenWidget message={text ?? t.generalErrorMessage} callback={callback} hideRetry={hideRetry} />;
  }
  if (error instanceof UnauthorizedError) return <UnauthorizedErrorScreenWidget callback={callback} hideRetry={hideRetry} />;
  if (error instanceof NotFoundError) {
    return <NotFoundErrorScreenWidget callback={callback} hideRetry={hideRetry} subject={error.subject} />;
  }
  if (error instanceof BadRequestError) return <BadRequestErrorScreenWidget callback={callback} hideRetry={hideRetry} />;
  if (error instanceof ForbiddenError) return <ForbiddenErrorScreenWidget callback={callback} hideRetry={hideRetry} />;
  if (error instanceof InternalServerError) return <InternalServerErrorScreenWidget callback={callback} hideRetry={hideRetry} />;
  if (error instanceof HttpError) return <ResponseErrorScreenWidget callback={callback} hideRetry={hideRetry} />;
  return <UnexpectedErrorScreenWidget callback={callback} hideRetry={hideRetry} />;
}

/** Stands where a screen got a state it does not handle: a plain marker for the developer, no retry. */
export function NotImplementedErrorScreenWidget() {
  const context = useOptionalNavigator();
  return customErrorScreen(null, context, true, { imageUrl: '', content: 'Not implemented\nCheck the screen and bloc state ..' });
}
