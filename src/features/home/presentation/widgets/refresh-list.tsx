import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { PULL_TO_REFRESH_DISTANCE, usePullDown } from '@/core/ui/pull-to-refresh';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import './home-widgets.css';

/** How far the list must be pulled down past its top to refresh (pixels). */
export const PULL_DISTANCE = PULL_TO_REFRESH_DISTANCE;
/** How close to the end of the list a pull-up starts (pixels). */
export const PULL_UP_MARGIN = 300;
/** A list this close to its end (pixels) stands at it: scroll positions are fractional. */
const END_SLACK_PX = 2;
/** How far a finger drawn up at the end of the list counts as a pull-up (pixels). */
const PULL_UP_DRAG_PX = 40;
/** The events a test (or another input) raises on the list's ends. */
export const REFRESH_EVENT = 'refresh';
export const LOAD_MORE_EVENT = 'loadmore';

export interface RefreshListProps {
  children: ReactNode;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** Whether coming near the end asks for more. */
  loadMoreOffered: boolean;
}

/**
 * A scrolling list with a pull-down to refresh at its top and a pull-up at
 * its end. Both are told done at once: the sections show their own loading.
 * Written for this page rather than taken from Ionic: Ionic's refresher and
 * infinite scroll share helpers with its component index, which the first
 * screen imports, and would drag them into the first chunk.
 */
export function RefreshList({ children, onRefresh, onLoadMore, loadMoreOffered }: RefreshListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const refresh = useEffectEvent(() => onRefresh());
  const loadMore = useEffectEvent(() => {
    if (loadMoreOffered) onLoadMore();
  });

  const { pull, handlers } = usePullDown({ onPull: onRefresh, threshold: PULL_DISTANCE, maxShown: PULL_DISTANCE * 1.5 });

  // Another input (or a test) may ask for the refresh by an event on the list's top.
  useEffect(() => {
    const marker = top.current;
    const onRefreshEvent = () => refresh();
    marker?.addEventListener(REFRESH_EVENT, onRefreshEvent);
    return () => marker?.removeEventListener(REFRESH_EVENT, onRefreshEvent);
  }, []);

  // The pull-up. Every arrival at the end counts once: a scroll that comes near the end after the
  // list has grown or the shopper has scrolled back up, and a finger drawn up while the list already
  // stands at its end (a list that overflows by less than the margin never leaves it, and a fling
  // at the end scrolls nothing). One arrival asks once, so one fling never asks twice.
  useEffect(() => {
    const el = scroller.current;
    const marker = end.current;
    if (!el || !marker) return undefined;
    let armedAt: number | null = null;
    // The list has just been made, at its top: reading its place would lay out the whole page before its first frame.
    let lastTop = 0;
    const onScroll = () => {
      const top = el.scrollTop;
      const backUp = top < lastTop;
      lastTop = top;
      const left = el.scrollHeight - top - el.clientHeight;
      if (left > PULL_UP_MARGIN || backUp) {
        armedAt = null;
        return;
      }
      if (armedAt === el.scrollHeight || top <= 0) return;
      armedAt = el.scrollHeight;
      loadMore();
    };
    let touchAtEnd: number | null = null;
    const atEnd = () => el.scrollHeight - el.scrollTop - el.clientHeight <= END_SLACK_PX;
    const onTouchStart = (e: TouchEvent) => {
      touchAtEnd = e.touches.length === 1 && atEnd() && el.scrollTop > 0 ? e.touches[0].clientY : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (touchAtEnd === null || touchAtEnd - e.touches[0].clientY < PULL_UP_DRAG_PX || !atEnd()) return;
      touchAtEnd = null;
      armedAt = el.scrollHeight;
      loadMore();
    };
    const onTouchEnd = () => {
      touchAtEnd = null;
    };
    const onLoadMoreEvent = () => loadMore();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    marker.addEventListener(LOAD_MORE_EVENT, onLoadMoreEvent);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      marker.removeEventListener(LOAD_MORE_EVENT, onLoadMoreEvent);
    };
  }, []);

  return (
    <div className="refresh-list" ref={scroller} {...handlers}>
      <div ref={top} className="refresh-list__pull" data-testid="home-refresher" style={{ blockSize: pull }} aria-hidden="true">
        {pull >= PULL_DISTANCE && <WaitingWidget />}
      </div>
      {children}
      <div ref={end} className="refresh-list__end" data-testid="home-infinite" data-offered={String(loadMoreOffered)} />
    </div>
  );
}
