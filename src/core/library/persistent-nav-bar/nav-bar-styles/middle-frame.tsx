import type { ReactNode } from 'react';
import { cssColor } from '@/core/ui/app-colors';
import type { NavBarDecoration } from '../models/nav-bar-decoration';
import type { NavBarEssentials } from '../models/nav-bar-essentials';
import type { PersistentBottomNavBarItem } from '../models/persistent-bottom-nav-bar-item';
import { boxShadowCss } from '../utils/utils';
import { EmptyItem, ItemIcon, ItemLabel, inkOnShape, itemColour, itemIndex, popFirst } from './style-parts';

/** The item drawn above the row: the one at half the count, rounded down (4 items: the third). */
export function middleIndex(count: number): number {
  return Math.floor(count / 2);
}

/**
 * What keeps the middle item's place in the row: a blank 150 wide box, the
 * middle view itself made invisible in an equal share, or the same in a slot
 * of its own width.
 */
export type MiddlePlace = 'blank' | 'hiddenShare' | 'hiddenFixed';

interface MiddleFrameProps {
  view: string;
  essentials: NavBarEssentials;
  place: MiddlePlace;
  /** `blur`: only the row is clipped and blurs what lies behind it, the middle view may rise above the bar. */
  layering: 'blur' | 'clip';
  /** Whether a regular item's whole box takes taps, or only its icon and label. */
  wholeBox: boolean;
  renderMiddle: (item: PersistentBottomNavBarItem, selected: boolean) => ReactNode;
}

/** A regular item of styles 15 to 18: icon above label in a 150 wide box with the bar's insets inside it. */
export function RegularItem({ item, selected, height }: { item: PersistentBottomNavBarItem; selected: boolean; height: number }) {
  if (height === 0) return <EmptyItem />;
  const colour = itemColour(item, selected);
  return (
    <span className="pnb-style__box" style={{ paddingTop: 0.15 * height, paddingBottom: 0.12 * height }}>
      <ItemIcon item={item} colour={colour} />
      <ItemLabel item={item} colour={colour} boxStyle={{ paddingTop: 15 }} />
    </span>
  );
}

/** The bar of styles 15 to 18: a row without insets and the middle item's view centred over it. */
export function MiddleFrame({ view, essentials, place, layering, wholeBox, renderMiddle }: MiddleFrameProps) {
  const { items, selectedIndex, barHeight: h } = essentials;
  const m = middleIndex(items.length);
  const middle = items[m];
  const share = `${100 / Math.max(1, items.length)}%`;

  const slots = items.map((item, position) => {
    const isMiddle = position === m;
    const i = isMiddle ? m : itemIndex(items, item);
    const selected = i === selectedIndex;
    let content: ReactNode;
    let kind = 'pnb-style__slot--loose';
    let drawnOnly = !wholeBox;
    if (!isMiddle) content = <RegularItem item={item} selected={selected} height={h} />;
    else if (place === 'blank') {
      content = <span className="pnb-middle__blank" />;
      drawnOnly = false;
    } else {
      content = <span className="pnb-middle__hidden">{renderMiddle(item, selected)}</span>;
      drawnOnly = true;
      if (place === 'hiddenFixed') kind = 'pnb-style__slot--fixed';
    }
    return (
      <button
        key={position}
        type="button"
        role="tab"
        aria-selected={selected}
        aria-label={item.semanticLabel ?? item.title ?? undefined}
        data-index={i}
        tabIndex={h === 0 ? -1 : 0}
        className={`pnb-style__slot ${kind} ${drawnOnly ? 'pnb-style__slot--drawn' : ''}`}
        style={{ maxWidth: kind === 'pnb-style__slot--fixed' ? undefined : share }}
        onClick={() => popFirst(essentials, i)}
      >
        {content}
      </button>
    );
  });

  const overlay = middle ? (
    <div className="pnb-middle__overlay">
      {/* The row's middle slot is the one a keyboard or a screen reader reaches. */}
      <span className="pnb-middle__tap" aria-hidden="true" data-testid="middle-item" onClick={() => popFirst(essentials, m)}>
        {renderMiddle(middle, m === selectedIndex)}
      </span>
    </div>
  ) : null;

  return (
    <div className={`pnb-middle ${layering === 'clip' ? 'pnb-middle--clip' : ''}`} data-style={view} role="tablist" style={{ height: h }}>
      <div className={`pnb-middle__row ${layering === 'blur' ? 'pnb-middle__row--blur' : ''}`}>
        <div className="pnb-style__row">{slots}</div>
      </div>
      {layering === 'blur' && h === 0 ? null : overlay}
    </div>
  );
}

const RAISE = 23;

/**
 * The raised middle of styles 15 and 16: a disc or a rounded square in the
 * item's colour, lifted above the bar, its label at the bottom of the bar.
 */
export function RaisedMiddle({
  item,
  selected,
  height: h,
  decoration,
  shape,
  barBackground,
}: {
  item: PersistentBottomNavBarItem;
  selected: boolean;
  height: number;
  decoration: NavBarDecoration;
  /** The bar's background colour: the icon's ink on the shape. */
  barBackground: string;
  shape: 'disc' | 'square';
}) {
  if (h === 0) return <EmptyItem />;
  const disc = shape === 'disc';
  // The disc fits a 150 × h box less its margin of 2 above; the square is h − 5 a side with 6 either side.
  const side = disc ? Math.max(0, Math.min(150, h - 2)) : Math.max(0, h - 5);
  const shadows = decoration.boxShadows.map(boxShadowCss).join(', ');
  return (
    <span className="pnb-middle__view" data-testid="middle-view" style={{ width: disc ? 150 : side + 12 }}>
      <span className="pnb-middle__place" style={{ paddingTop: 2, paddingLeft: disc ? 0 : 6, paddingRight: disc ? 0 : 6, transform: `translate(0px, ${-RAISE}px)` }}>
        <span
          className="pnb-middle__shape pnb-style__hit"
          data-testid="middle-shape"
          style={{
            width: side,
            height: side,
            borderRadius: disc ? '50%' : 10,
            backgroundColor: item.activeColor,
            border: '5px solid transparent',
            boxShadow: shadows || undefined,
          }}
        >
          <ItemIcon item={item} colour={inkOnShape(item.activeColor, barBackground)} />
        </span>
      </span>
      <ItemLabel item={item} colour={itemColour(item, selected)} className="pnb-middle__label" boxStyle={{ bottom: 5 }} />
    </span>
  );
}

const FRAMED_SHADOW = {
  disc: boxShadowCss({ color: cssColor(0x42000000), offsetX: 0, offsetY: 4, blurRadius: 7, spreadRadius: 0 }),
  rect: boxShadowCss({ color: cssColor(0x42000000), offsetX: 0, offsetY: 2, blurRadius: 2, spreadRadius: 0 }),
};

/**
 * The framed middle of styles 17 and 18: a disc, or a rectangle a fifth of the
 * screen wide, in the item's colour with a shadow of its own, inside the bar.
 */
export function FramedMiddle({
  item,
  selected,
  height: h,
  shape,
  screenWidth,
  barBackground,
}: {
  item: PersistentBottomNavBarItem;
  selected: boolean;
  height: number;
  shape: 'disc' | 'rect';
  screenWidth: number;
  /** The bar's background colour: the selected icon's ink on the shape. */
  barBackground: string;
}) {
  if (h === 0) return <EmptyItem />;
  const disc = shape === 'disc';
  const height = disc ? Math.min(150, 0.88 * h) : 0.8 * h;
  const width = disc ? height : screenWidth / 5;
  return (
    <span className="pnb-middle__view" data-testid="middle-view" style={{ width: disc ? 150 : width + 20 }}>
      <span className="pnb-middle__place" style={disc ? { paddingTop: 0.06 * h, paddingBottom: 0.06 * h } : { padding: `${0.1 * h}px 10px` }}>
        <span
          className="pnb-middle__shape pnb-style__hit"
          data-testid="middle-shape"
          style={{
            width,
            height,
            borderRadius: disc ? '50%' : 10,
            backgroundColor: item.activeColor,
            border: '5px solid transparent',
            boxShadow: FRAMED_SHADOW[shape],
          }}
        >
          <ItemIcon item={item} colour={selected ? inkOnShape(item.activeColor, barBackground) : itemColour(item, selected)} />
        </span>
      </span>
    </span>
  );
}
