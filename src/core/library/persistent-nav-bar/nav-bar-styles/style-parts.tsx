import type { CSSProperties, ReactNode } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { Curves } from '@/core/ui/animation/curves';
import type { NavBarEssentials } from '../models/nav-bar-essentials';
import type { PersistentBottomNavBarItem } from '../models/persistent-bottom-nav-bar-item';
import { parseCssColor } from '../utils/color';
import { FittedLabel } from './fitted-label';
import './bar-styles.css';

/** Unselected icons and labels; every item of the app carries black as its inactive colour. */
export const BLACK = '#000000';
export const ICON_SIZE = 26;
export const EASE = Curves.ease.css;

/** The colour of an item's icon and label. */
export function itemColour(item: PersistentBottomNavBarItem, selected: boolean): string {
  return selected ? item.activeColor : BLACK;
}

const WHITE = '#ffffff';

/**
 * The ink of an icon or label drawn on a shape filled with the item's own
 * colour: in that colour it would vanish, so it takes the bar's background,
 * or white where the bar is see-through or of the shape's colour itself.
 */
export function inkOnShape(shapeColour: string, barBackground: string): string {
  const bar = parseCssColor(barBackground);
  const shape = parseCssColor(shapeColour);
  if (bar === null || bar >>> 24 !== 0xff) return WHITE;
  if (shape !== null && (bar & 0xffffff) === (shape & 0xffffff)) return WHITE;
  return barBackground;
}

/**
 * One item's part of the screen width less two side insets of 5 %. Style 3
 * slides its line by it; styles 13 and 14 size their underline from it.
 */
export function segmentWidth(screenWidth: number, itemCount: number): number {
  return (screenWidth - 2 * 0.05 * screenWidth) / Math.max(1, itemCount);
}

/** What every style draws for an item while the bar has no height (the keyboard is up). */
export function EmptyItem() {
  return <span className="pnb-style__empty" data-empty="true" />;
}

export function ItemIcon({ item, colour, className = '' }: { item: PersistentBottomNavBarItem; colour: string; className?: string }) {
  return (
    <span className={`pnb-style__icon pnb-style__hit ${className}`} style={{ color: colour, fontSize: ICON_SIZE }}>
      {item.icon}
    </span>
  );
}

/** The item's title on one line in its own style with the colour replaced, shrunk to fit. */
export function ItemLabel({
  item,
  colour,
  text = item.title,
  textStyle = item.titleStyle,
  boxStyle,
  className = '',
}: {
  item: PersistentBottomNavBarItem;
  colour: string;
  text?: string | null;
  textStyle?: CSSProperties | null;
  boxStyle?: CSSProperties;
  className?: string;
}) {
  if (text === null) return null;
  return (
    <span className={`pnb-style__label-box ${className}`} style={boxStyle}>
      <FittedLabel className="pnb-style__label pnb-style__hit" text={text} style={{ ...(textStyle ?? {}), color: colour }} />
    </span>
  );
}

/** Taps that take a re-selected tab to its root first, then select it. */
export function popFirst(essentials: NavBarEssentials, i: number): void {
  if (essentials.popOnReselect && i === essentials.previousIndex) essentials.popToRoot(i);
  essentials.onTabSelected(i);
}

/** Taps that select first, then take a re-selected tab to its root. */
export function selectFirst(essentials: NavBarEssentials, i: number): void {
  essentials.onTabSelected(i);
  if (essentials.popOnReselect && i === essentials.previousIndex) essentials.popToRoot(i);
}

/**
 * How a slot shares the row: `loose` and `weighted` let the item be narrower
 * than its share (the row spreads the rest around the slots), `tight` makes it
 * fill its share; `weighted` counts the selected item's share twice.
 */
export type SlotKind = 'loose' | 'tight' | 'weighted';

export interface StyleFrameProps {
  /** The view's name, for the gallery and tests. */
  view: string;
  essentials: NavBarEssentials;
  /** Each side, as a fraction of the screen width. */
  side: number;
  /** Fractions of the bar height. */
  top: number;
  bottom: number;
  slots: SlotKind;
  /** Whether the whole item box takes taps, or only what is drawn of the item. */
  wholeBox: boolean;
  onTap: (index: number) => void;
  renderItem: (item: PersistentBottomNavBarItem, selected: boolean, index: number) => ReactNode;
  /** Drawn above the row (the sliding line of style 3), with this much room between it and the row. */
  above?: ReactNode;
  aboveGap?: number;
}

/** The positions of the items: a record listed twice takes the index of its first position. */
export function itemIndex(items: readonly PersistentBottomNavBarItem[], item: PersistentBottomNavBarItem): number {
  return items.indexOf(item);
}

/** The share of the row a loose slot may take at most, as a percentage. */
function shareOf(kind: SlotKind, selected: boolean, essentials: NavBarEssentials): string | undefined {
  if (kind === 'tight') return undefined;
  const { items, selectedIndex } = essentials;
  if (kind === 'loose') return `${100 / Math.max(1, items.length)}%`;
  const total = items.reduce((sum, it) => sum + (itemIndex(items, it) === selectedIndex ? 2 : 1), 0);
  return `${(100 * (selected ? 2 : 1)) / Math.max(1, total)}%`;
}

/** The frame every side-by-side style shares: the inset box and one row of tab slots. */
export function StyleFrame({ view, essentials, side, top, bottom, slots, wholeBox, onTap, renderItem, above, aboveGap = 0 }: StyleFrameProps) {
  const { screenWidth } = useScreenUtil();
  const h = essentials.barHeight;
  const row = (
    <div className="pnb-style__row">
      {essentials.items.map((item, position) => {
        const i = itemIndex(essentials.items, item);
        const selected = i === essentials.selectedIndex;
        return (
          <button
            key={position}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={item.semanticLabel ?? item.title ?? undefined}
            data-index={i}
            tabIndex={h === 0 ? -1 : 0}
            className={`pnb-style__slot pnb-style__slot--${slots === 'tight' ? 'tight' : 'loose'} ${wholeBox ? '' : 'pnb-style__slot--drawn'}`}
            style={{ maxWidth: shareOf(slots, selected, essentials) }}
            onClick={() => onTap(i)}
          >
            {renderItem(item, selected, i)}
          </button>
        );
      })}
    </div>
  );
  return (
    <div
      className={`pnb-style ${above ? 'pnb-style--stacked' : ''}`}
      data-style={view}
      role="tablist"
      style={{
        height: h,
        paddingLeft: side * screenWidth,
        paddingRight: side * screenWidth,
        paddingTop: top * h,
        paddingBottom: bottom * h,
      }}
    >
      {above ? (
        <>
          {above}
          <div className="pnb-style__below" style={{ paddingTop: aboveGap }}>
            {row}
          </div>
        </>
      ) : (
        row
      )}
    </div>
  );
}
