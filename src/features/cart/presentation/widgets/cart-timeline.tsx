import { memo } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { cssColor } from '@/core/ui/app-colors';
import './checkout-widgets.css';

/** Steps done. */
/** The hero tag under which the timeline moves from one checkout step to the next. */
export const CHECKOUT_HERO_TAG = 'checkoutHero';

export const STEP_DONE_COLOR = 0xff72b983;
/** The current step and the ones to come: the app's orange. */
export const STEP_OPEN_COLOR = 0xffec671a;

export interface TimeLineCustomIndicatorProps {
  /** The step's number. */
  text: string;
  current: boolean;
  done: boolean;
}

/** A step's circle: a check mark once done, else its number, filled while current. */
export function TimeLineCustomIndicator({ text, current, done }: TimeLineCustomIndicatorProps) {
  const color = cssColor(done ? STEP_DONE_COLOR : STEP_OPEN_COLOR);
  const fill = done || current ? color : 'transparent';
  return (
    <span
      className="timeline-indicator"
      data-done={String(done)}
      data-current={String(current)}
      style={{ borderColor: color, background: fill, color: done || current ? '#fff' : color }}
    >
      {done ? (
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" data-testid="step-check">
          <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : (
        text
      )}
    </span>
  );
}

/** The bar between two steps' circles. */
export function TimeLineCustomConnector({ done = false }: { done?: boolean | null }) {
  return (
    <span
      className="timeline-connector"
      data-done={String(done === true)}
      style={{ background: cssColor(done === true ? STEP_DONE_COLOR : STEP_OPEN_COLOR) }}
    />
  );
}

export interface CartTimeLineWidgetProps {
  /** One step per label. */
  labels: readonly string[];
  /** The current step's index, from 0. */
  current: number;
}

/** The checkout's steps as numbered circles joined by bars: green behind the shopper, orange ahead. */
export const CartTimeLineWidget = memo(function CartTimeLineWidget({ labels, current }: CartTimeLineWidgetProps) {
  const su = useScreenUtil();
  const names = useAccessibleNames();
  return (
    <ol className="cart-timeline" aria-label={names.checkoutSteps}>
      {labels.map((label, i) => {
        const done = i < current;
        return (
          <li key={i} className="cart-timeline__tile" aria-current={i === current ? 'step' : undefined}>
            <div className="cart-timeline__node">
              {i === 0 ? <span className="timeline-connector timeline-connector--none" /> : <TimeLineCustomConnector done={i <= current} />}
              <TimeLineCustomIndicator text={String(i + 1)} current={i === current} done={done} />
              {i === labels.length - 1 ? (
                <span className="timeline-connector timeline-connector--none" />
              ) : (
                <TimeLineCustomConnector done={done} />
              )}
            </div>
            <span
              className="cart-timeline__label"
              style={{
                color: cssColor(done ? STEP_DONE_COLOR : STEP_OPEN_COLOR),
                fontWeight: i === current ? 600 : 300,
                fontSize: su.setSp(30),
              }}
            >
              {label}
            </span>
          </li>
        );
      })}
    </ol>
  );
});
