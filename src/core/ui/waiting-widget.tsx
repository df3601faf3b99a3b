/*
 * Draws the spinner as one circle, whose radius of 16 plus half its 4 wide stroke just fills the
 * 36 box; the wrapper carries the role and name for assistive technology.
 */
import { useAccessibleNames } from './accessible-names';
import './layout-pieces.css';

/** The app's spinner, centred in whatever space it gets. */
export function WaitingWidget() {
  const names = useAccessibleNames();
  return (
    <div className="waiting-widget" role="progressbar" aria-busy="true" aria-label={names.loading}>
      <svg className="waiting-widget__spinner" viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <circle className="waiting-widget__arc" cx="18" cy="18" r="16" fill="none" stroke="#ec671a" strokeWidth="4" />
      </svg>
    </div>
  );
}
