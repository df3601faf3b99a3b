import { customErrorScreen } from './error-widget';

/** The fixed text for a state a screen does not handle: meant for developers, so it is not translated. */
export const NOT_IMPLEMENTED_TEXT = 'Not implemented\nCheck the screen and bloc state ..';

/** Stands in for a state the screen has no view for. */
export function NotImplementedErrorScreenWidget() {
  return <div className="not-implemented-error">{customErrorScreen(null, null, true, { title: NOT_IMPLEMENTED_TEXT })}</div>;
}
