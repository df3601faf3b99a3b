import { useRef, useState, type MouseEvent, type ReactNode, type TouchEvent } from 'react';
import './pull-to-refresh.css';

/** How far the content must be pulled down, in pixels, for a refresh. */
export const PULL_TO_REFRESH_DISTANCE = 70;
const MAX_SHOWN_PULL = 100;

export interface PullDownOptions {
  /** Called when a pull past the threshold is let go. */
  onPull: () => void;
  /** How far, in pixels, a pull must go; the shared distance unless told. */
  threshold?: number;
  /** The most the shown pull grows to, in pixels. */
  maxShown?: number;
  /** Whether a mouse drag pulls as a finger does (for the web build). */
  mouse?: boolean;
}

export interface PullDownHandlers {
  onTouchStart: (e: TouchEvent<HTMLElement>) => void;
  onTouchMove: (e: TouchEvent<HTMLElement>) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onMouseDown?: (e: MouseEvent<HTMLElement>) => void;
  onMouseMove?: (e: MouseEvent<HTMLElement>) => void;
  onMouseUp?: () => void;
  onMouseLeave?: () => void;
}

/**
 * The pull-down gesture of a scrolling element: it counts only when it starts
 * with the element at its top, and refreshes when let go past the threshold.
 * A touch the system takes over (cancelled) never refreshes. `pull` is how far
 * it is pulled now, for the indicator; spread `handlers` on the scroller.
 */
export function usePullDown({ onPull, threshold = PULL_TO_REFRESH_DISTANCE, maxShown = Infinity, mouse = false }: PullDownOptions): {
  pull: number;
  handlers: PullDownHandlers;
} {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const begin = (scroller: HTMLElement, y: number) => {
    start.current = scroller.scrollTop <= 0 ? y : null;
    pulled.current = 0;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    pulled.current = Math.max(0, y - start.current);
    setPull(Math.min(maxShown, pulled.current));
  };
  const finish = (letGo: boolean) => {
    const refresh = letGo && start.current !== null && pulled.current >= threshold;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (refresh) onPull();
  };

  const handlers: PullDownHandlers = {
    onTouchStart: (e) => begin(e.currentTarget, e.touches[0].clientY),
    onTouchMove: (e) => move(e.touches[0].clientY),
    onTouchEnd: () => finish(true),
    onTouchCancel: () => finish(false),
  };
  if (mouse) {
    handlers.onMouseDown = (e) => begin(e.currentTarget, e.clientY);
    handlers.onMouseMove = (e) => {
      if (e.buttons === 1) move(e.clientY);
    };
    handlers.onMouseUp = () => finish(true);
    handlers.onMouseLeave = () => {
      if (start.current !== null) finish(true);
    };
  }
  return { pull, handlers };
}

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
  const { pull, handlers } = usePullDown({ onPull: onRefresh, maxShown: MAX_SHOWN_PULL, mouse: true });
  return (
    <div className={`pull-to-refresh ${className ?? ''}`} data-pulling={pull > 0 ? 'true' : 'false'} {...handlers}>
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
