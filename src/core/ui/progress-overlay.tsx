import type { ReactNode } from 'react';
import { WaitingWidget } from './waiting-widget';
import './progress-overlay.css';

/**
 * Lays a grey veil with a spinner over its content while `inAsyncCall`:
 * it takes every tap and cannot be dismissed, so nothing below is touched
 * twice while a request runs. The content stays mounted either way.
 */
export function ProgressOverlay({ inAsyncCall, children }: { inAsyncCall: boolean; children: ReactNode }) {
  return (
    <div className="progress-overlay">
      <div className="progress-overlay__content" inert={inAsyncCall}>
        {children}
      </div>
      {inAsyncCall ? (
        <div className="progress-overlay__veil" data-testid="progress-overlay">
          <WaitingWidget />
        </div>
      ) : null}
    </div>
  );
}
