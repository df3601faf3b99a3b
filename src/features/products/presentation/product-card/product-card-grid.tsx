import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { CoreStyle } from '@/core/common/core-style';
import { useScreenUtil } from '@/core/common/screen-util';
import { PULL_TO_REFRESH_DISTANCE, usePullDown } from '@/core/ui/pull-to-refresh';
import { NothingToShow } from '@/core/ui/nothing-to-show';
import { useScrolledView } from '@/core/ui/use-scrolled-view';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { useTranslation } from '@/generated/l10n/use-translation';
import type { ProductPager, PullOutcome } from './product-pager';
import './product-card-grid.css';

/** How far a finger must pull the list's top down to refresh it (CSS px). */
export const PULL_TO_REFRESH_PX = PULL_TO_REFRESH_DISTANCE;
/** The footer starts the next page while the end of the list is this close (CSS px). */
const LOAD_AHEAD_PX = 300;
/** Rows drawn beyond the visible ones on each side, so a quick fling finds them ready. */
const OVERSCAN_ROWS = 2;

export interface ProductCardGridProps<T> {
  pager: ProductPager<T>;
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T) => ReactNode;
  /**
   * Pull-down. A grid that gets a new pager from its owner returns nothing;
   * one that refreshes its pager in place returns the outcome.
   */
  onRefresh: () => Promise<PullOutcome> | void;
  testId?: string;
}

type PullState = 'idle' | 'loading' | 'failed';

/**
 * The two-column grid of product cards with pull-down refresh and a footer
 * that loads the next page when the end comes near. Cells lay out by the
 * screen's proportions (45 % of its width to 28 % of its height). Only the
 * rows near the visible ones are drawn, so a grid of hundreds of cards costs
 * a frame no more than one of a screenful.
 */
export function ProductCardGrid<T>({ pager, keyOf, renderCard, onRefresh, testId }: ProductCardGridProps<T>) {
  const t = useTranslation();
  const su = useScreenUtil();
  const [, redraw] = useState(0);
  const [footer, setFooter] = useState<PullState>('idle');
  const [header, setHeader] = useState<PullState>('idle');
  const busy = useRef(false);
  const alive = useRef(true);
  const host = useRef<HTMLDivElement>(null);
  const cellsRef = useRef<HTMLDivElement>(null);
  // The rows start below the pull header.
  const view = useScrolledView(host, cellsRef);
  const render = useRef(renderCard);
  useEffect(() => {
    render.current = renderCard;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const viewport = { width: su.screenWidth, height: su.screenHeight };
  const aspect = CoreStyle.setWidthPercentage(45, viewport) / CoreStyle.setHeightPercentage(28, viewport);
  const rowHeight = su.screenWidth / 2 / aspect;

  const loadMore = async () => {
    if (busy.current || !pager.pullUpEnabled) return;
    busy.current = true;
    setFooter('loading');
    const outcome = await pager.loadMore();
    busy.current = false;
    if (!alive.current) return;
    // The new cards are drawn in slices between frames, so a page arriving never holds up the scrolling.
    startTransition(() => {
      setFooter(outcome === 'failed' ? 'failed' : 'idle');
      redraw((n) => n + 1);
    });
  };

  const refresh = async () => {
    if (busy.current) return;
    const running = onRefresh();
    if (!running) return;
    busy.current = true;
    setHeader('loading');
    const outcome = await running;
    busy.current = false;
    if (!alive.current) return;
    setHeader(outcome === 'failed' ? 'failed' : 'idle');
    if (outcome === 'completed') setFooter('idle');
    redraw((n) => n + 1);
  };

  const onScroll = (el: HTMLDivElement) => {
    if (footer === 'failed') return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_AHEAD_PX) void loadMore();
  };

  const { pull, handlers } = usePullDown({ onPull: () => void refresh(), threshold: PULL_TO_REFRESH_PX });

  const products = pager.products;
  const rows = Math.ceil(products.length / 2);
  const shownHeight = view.height || su.screenHeight;
  const firstRow = Math.max(0, Math.floor(view.top / rowHeight) - OVERSCAN_ROWS);
  const lastRow = Math.min(rows, Math.ceil((view.top + shownHeight) / rowHeight) + OVERSCAN_ROWS);
  const shown = products.slice(firstRow * 2, lastRow * 2);
  return (
    <div
      ref={host}
      className="product-card-grid"
      data-testid={testId}
      data-count={products.length}
      data-pull-up={pager.pullUpEnabled ? 'on' : 'off'}
      onScroll={(e) => onScroll(e.currentTarget)}
      {...handlers}
    >
      {(pull > 0 || header !== 'idle') && (
        <div className="product-card-grid__header" style={{ blockSize: Math.max(pull, header === 'idle' ? 0 : 56) }}>
          {header === 'loading' && <WaitingWidget />}
          {header === 'failed' && (
            <button type="button" className="app-hit-area product-card-grid__retry" onClick={() => void refresh()}>
              {t.retry}
            </button>
          )}
        </div>
      )}
      {products.length === 0 && footer !== 'loading' ? (
        <NothingToShow />
      ) : (
        <div ref={cellsRef} className="product-card-grid__rows" style={{ blockSize: rows * rowHeight }}>
          <div className="product-card-grid__cells" style={{ gridAutoRows: `${rowHeight}px`, insetBlockStart: firstRow * rowHeight }}>
            {shown.map((item, i) => (
              <GridCell key={keyOf(item, firstRow * 2 + i)} item={item} render={render} height={rowHeight} />
            ))}
          </div>
        </div>
      )}
      <div className="product-card-grid__footer" data-state={pager.pullUpEnabled ? footer : 'none'}>
        {pager.pullUpEnabled && footer === 'loading' && <WaitingWidget />}
        {pager.pullUpEnabled && footer === 'failed' && (
          <button type="button" className="app-hit-area product-card-grid__retry" onClick={() => void loadMore()}>
            {t.retry}
          </button>
        )}
      </div>
    </div>
  );
}

interface GridCellProps<T> {
  item: T;
  render: { current: (item: T) => ReactNode };
  height: number;
}

// A shown card is drawn again only when its product or the cell's size changes; the cards follow the cart themselves.
const GridCell = memo(function GridCell<T>({ item, render, height }: GridCellProps<T>) {
  return (
    <div className="product-card-grid__cell" style={{ blockSize: height }}>
      {render.current(item)}
    </div>
  );
}) as <T>(props: GridCellProps<T>) => ReactNode;
