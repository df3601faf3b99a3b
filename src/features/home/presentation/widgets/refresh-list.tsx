import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { PULL_TO_REFRESH_DISTANCE, usePullDown } from '@/core/ui/pull-to-refresh';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import './home-widgets.css';

/** How far the list must be pulled down past its top to refresh (pixels). */
export const PULL_DISTANCE = PULL_TO_REFRESH_DISTANCE;
/** How close to the end of the list a pull-up starts (pixels). */
export const PULL_UP_MARGIN = 300;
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

  // The pull-up: a scroll that comes near the end. Once asked, it waits until the list has
  // grown or the shopper has scrolled away from the end, so one scroll asks once.
  useEffect(() => {
    const el = scroller.current;
    const marker = end.current;
    if (!el || !marker) return undefined;
    let armedAt: number | null = null;
    const onScroll = () => {
      const left = el.scrollHeight - el.scrollTop - el.clientHeight;
      if (left > PULL_UP_MARGIN) {
        armedAt = null;
        return;
      }
      if (armedAt === el.scrollHeight || el.scrollTop <= 0) return;
      armedAt = el.scrollHeight;
      loadMore();
    };
    const onLoadMoreEvent = () => loadMore();
    el.addEventListener('scroll', onScroll, { passive: true });
    marker.addEventListener(LOAD_MORE_EVENT, onLoadMoreEvent);
    return () => {
      el.removeEventListener('scroll', onScroll);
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
