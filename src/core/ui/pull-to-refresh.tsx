import { useRef, useState, type ReactNode } from 'react';
import './pull-to-refresh.css';

/** How far the content must be pulled down, in pixels, for a refresh. */
export const PULL_TO_REFRESH_DISTANCE = 70;
const MAX_SHOWN_PULL = 100;

export interface PullToRefreshProps {
  /** Asked for when a pull past the distance is let go; the indicator closes at once, without waiting. */
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * A scrolling column that refreshes when pulled down from its top, by finger
 * or by mouse. Only pulling down: there is no pulling up for more.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const pulled = useRef(0);

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = Math.max(0, Math.min(MAX_SHOWN_PULL, y - start.current));
    pulled.current = distance;
    setPull(distance);
  };
  const end = () => {
    const refresh = start.current !== null && pulled.current >= PULL_TO_REFRESH_DISTANCE;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (refresh) onRefresh();
  };

  return (
    <div
      ref={scroller}
      className={`pull-to-refresh ${className ?? ''}`}
      data-pulling={pull > 0 ? 'true' : 'false'}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => {
        if (e.buttons === 1) move(e.clientY);
      }}
      onMouseUp={end}
      onMouseLeave={() => {
        if (start.current !== null) end();
      }}
    >
      <div className="pull-to-refresh__indicator" aria-hidden="true" style={{ blockSize: pull }}>
        <span
          className="pull-to-refresh__spinner"
          style={{ opacity: Math.min(1, pull / PULL_TO_REFRESH_DISTANCE), transform: `rotate(${pull * 3.6}deg)` }}
        />
      </div>
      {children}
    </div>
  );
}
