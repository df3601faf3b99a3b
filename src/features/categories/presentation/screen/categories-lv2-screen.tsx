import { useEffect, useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { useTranslation } from '@/generated/l10n/use-translation';
import type { CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import { CategoriesLv2Tab } from './categories-lv2-tab';
import { categoriesLv2Arguments } from './open-categories-lv2';
import './categories-screens.css';

/** A horizontal drag this long (CSS px), and longer than it is high, turns the page. */
export const SWIPE_PX = 60;

export interface CategoriesLv2ScreenProps {
  categories: readonly CustomCategoryDataEntity[];
  /** The tab shown first. */
  index: number;
}

/**
 * One level of the category tree: the sibling categories as a scrollable
 * tab bar over their pages. Only the selected page is built, so a page that
 * comes back is made anew.
 */
export function CategoriesLv2Screen({ categories, index: first }: CategoriesLv2ScreenProps) {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const [index, setIndex] = useState(() => Math.min(Math.max(first, 0), Math.max(categories.length - 1, 0)));
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  const drag = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);

  const bar = useRef<HTMLDivElement>(null);
  // The selected tab scrolls to the bar's middle; only the bar moves (scrollIntoView would move the tab shell too).
  useEffect(() => {
    const row = bar.current;
    const tab = tabs.current[index];
    if (!row || !tab) return;
    const r = row.getBoundingClientRect();
    const t = tab.getBoundingClientRect();
    row.scrollLeft += t.left + t.width / 2 - (r.left + r.width / 2);
  }, [index]);

  const select = (next: number) => {
    if (next >= 0 && next < categories.length) setIndex(next);
  };

  const begin = (x: number, y: number) => {
    drag.current = { x, y };
    swiped.current = false;
  };
  const finish = (x: number, y: number, page: HTMLElement) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    swiped.current = true;
    // A leftward swipe shows the next tab; right to left, the previous one.
    const rtl = getComputedStyle(page).direction === 'rtl';
    select(index + ((dx < 0) !== rtl ? 1 : -1));
  };
  // A finger is followed by its touch events: the grid inside scrolls on its own, so once the browser
  // takes the touch for a scroll the pointer is cancelled, while the touch still ends where the finger
  // was lifted. The pointer handlers serve the mouse and the pen.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'touch') begin(e.clientX, e.clientY);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'touch') finish(e.clientX, e.clientY, e.currentTarget);
  };
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
    else drag.current = null;
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.changedTouches[0];
    if (touch) finish(touch.clientX, touch.clientY, e.currentTarget);
  };

  const node = categories[index];
  return (
    <div className="categories-lv2-screen" data-testid="categories-lv2-screen" data-screen="CategoriesLv2Screen">
      <div className="categories-screens__status-bar" />
      <TarvennAppBar
        title={t.categories}
        onBack={() => navigator?.pop()}
        onSearch={() => void pushNamedScreen(navigator, { name: '/SearchScreen' })}
      />
      <div ref={bar} className="categories-lv2-screen__tabs" role="tablist">
        {categories.map((c, i) => (
          <button
            key={`${c.categoryId ?? ''}-${i}`}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`categories-tab-${i}`}
            aria-selected={i === index}
            aria-controls="categories-tab-page"
            className="app-hit-area categories-lv2-screen__tab"
            style={i === index ? { borderBlockEndColor: cssColor(AppColors.primary) } : undefined}
            onClick={() => select(i)}
          >
            {c.categoryName ?? ''}
          </button>
        ))}
      </div>
      <div
        id="categories-tab-page"
        role="tabpanel"
        aria-labelledby={`categories-tab-${index}`}
        className="categories-lv2-screen__page"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={(e) => {
          if (e.pointerType !== 'touch') drag.current = null;
        }}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          drag.current = null;
        }}
        onClickCapture={(e) => {
          // The release that ended a swipe is no tap on what lay under it.
          if (swiped.current) {
            swiped.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
      >
        {node && <CategoriesLv2Tab key={index} node={node} />}
      </div>
    </div>
  );
}

/** The screen as the route table builds it, from the route argument. */
export function CategoriesLv2RouteScreen({ argument }: { argument: unknown }) {
  const [inputs] = useState(() => categoriesLv2Arguments(argument));
  return <CategoriesLv2Screen {...inputs} />;
}
