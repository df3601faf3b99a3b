import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
import { AnimationController } from '@/core/ui/animation/animation-controller';
import { Curves } from '@/core/ui/animation/curves';
import { addPostFrameCallback } from '@/core/ui/animation/frame-scheduler';
import type { NavBarDecoration } from '../models/nav-bar-decoration';
import type { NavBarEssentials } from '../models/nav-bar-essentials';
import type { PersistentBottomNavBarItem } from '../models/persistent-bottom-nav-bar-item';
import '@/core/ui/hit-area.css';
import { FittedLabel } from './fitted-label';

const SCALE_FROM = 0.8;
const SCALE_TO = 1.0;
const ITEM_MS = 400;
const BLACK = '#000000';

function scaleOf(controller: AnimationController | undefined): number {
  const t = controller ? Curves.ease(controller.value) : 0;
  return SCALE_FROM + (SCALE_TO - SCALE_FROM) * t;
}

/** Three weight steps heavier (400 becomes 700). */
function heavier(weight: CSSProperties['fontWeight']): number {
  const base = typeof weight === 'number' ? weight : Number(weight ?? 400) || 400;
  return Math.min(900, base + 300);
}

/** The height of an item's label line in pixels (the browser's normal line is about 1.2 of the font size). */
function labelLine(item: PersistentBottomNavBarItem): number {
  if (item.title === null) return 0;
  const size = typeof item.titleStyle?.fontSize === 'number' ? item.titleStyle.fontSize : 14;
  const line = item.titleStyle?.lineHeight;
  if (typeof line === 'number') return line * size;
  if (typeof line === 'string' && line.endsWith('px')) return Number.parseFloat(line) || 1.2 * size;
  return 1.2 * size;
}

interface BottomNavStyleTarvennProps {
  navBarEssentials: NavBarEssentials;
  navBarDecoration?: NavBarDecoration;
}

/**
 * The app's bar: items side by side, the selected one full-size in its active
 * colour, the others a little smaller in black, growing and shrinking as the
 * selection moves. Re-tapping the selected item takes its tab to the root.
 */
export function BottomNavStyleTarvenn({ navBarEssentials: essentials }: BottomNavStyleTarvennProps) {
  const { items, barHeight } = essentials;
  const count = items.length;
  const controllers = useMemo(() => Array.from({ length: count }, () => new AnimationController({ durationMs: ITEM_MS })), [count]);
  const [{ previousIndex, currentIndex }, setIndices] = useState({ previousIndex: 0, currentIndex: 0 });
  const itemEls = useRef<Array<HTMLDivElement | null>>([]);

  // A selection changed from outside the bar (the back press, the host) is taken up here.
  if (essentials.selectedIndex !== currentIndex) {
    setIndices({ previousIndex: currentIndex, currentIndex: essentials.selectedIndex });
  }

  useEffect(() => {
    const offs = controllers.map((c, i) =>
      c.addListener(() => {
        const el = itemEls.current[i];
        if (el) el.style.transform = `scale(${scaleOf(c)})`;
      }),
    );
    return () => offs.forEach((off) => off());
  }, [controllers]);
  const owned = useMemo(() => ({ dispose: () => controllers.forEach((c) => c.dispose()) }), [controllers]);
  useDisposeOnUnmount(owned);

  const shown = useRef({ previousIndex, currentIndex });
  useLayoutEffect(() => {
    if (shown.current.currentIndex === currentIndex) return;
    shown.current = { previousIndex, currentIndex };
    controllers[currentIndex]?.forward();
    if (previousIndex !== currentIndex) controllers[previousIndex]?.reverse();
  }, [controllers, currentIndex, previousIndex]);

  // At start every item is small; the current one grows once the first frame is drawn.
  const latest = useRef(controllers);
  useLayoutEffect(() => {
    latest.current = controllers;
  }, [controllers]);
  useEffect(() => addPostFrameCallback(() => latest.current[shown.current.currentIndex]?.forward()), []);

  const onTap = (t: number) => {
    if (t === currentIndex) {
      essentials.popToRoot(t);
      if (essentials.popOnReselect && essentials.previousIndex === t) essentials.popToRoot(t);
    } else {
      setIndices({ previousIndex: currentIndex, currentIndex: t });
    }
    essentials.onTabSelected(t);
  };

  const renderItem = (item: PersistentBottomNavBarItem, i: number) => {
    if (barHeight === 0) return <span className="pnb-tarvenn__item pnb-tarvenn__item--empty" />;
    const selected = i === essentials.selectedIndex;
    const colour = selected ? item.activeColor : BLACK;
    const labelStyle: CSSProperties = {
      ...(item.titleStyle ?? {}),
      color: colour,
      fontWeight: i === currentIndex ? heavier(item.titleStyle?.fontWeight) : item.titleStyle?.fontWeight,
    };
    return (
      <div
        className="pnb-tarvenn__item"
        // Scaled about the middle of its label line, so the labels of all items stay on one line as they grow and shrink.
        style={{ transformOrigin: `50% calc(100% - ${labelLine(item) / 2}px)` }}
        ref={(el) => {
          itemEls.current[i] = el;
          if (el) el.style.transform = `scale(${scaleOf(controllers[i])})`;
        }}
      >
        <div className="pnb-tarvenn__icon" style={{ color: colour, fontSize: item.iconSize }}>
          {item.icon}
        </div>
        {item.title !== null && (
          <div className="pnb-tarvenn__label-box">
            <FittedLabel className="pnb-tarvenn__label" text={item.title} style={labelStyle} />
          </div>
        )}
      </div>
    );
  };

  return (
    <div
      className="pnb-tarvenn"
      role="tablist"
      style={{
        height: barHeight,
        paddingTop: barHeight * 0.15,
        paddingBottom: barHeight * 0.12,
      }}
    >
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="app-hit-area pnb-tarvenn__tap"
          aria-selected={i === essentials.selectedIndex}
          aria-label={item.semanticLabel ?? item.title ?? undefined}
          data-index={i}
          tabIndex={barHeight === 0 ? -1 : 0}
          onClick={() => onTap(i)}
        >
          {renderItem(item, i)}
        </button>
      ))}
    </div>
  );
}
