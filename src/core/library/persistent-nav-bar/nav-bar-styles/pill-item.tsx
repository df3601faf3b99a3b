import { cssWithOpacity } from '../utils/color';
import type { PersistentBottomNavBarItem } from '../models/persistent-bottom-nav-bar-item';
import { EASE, ItemIcon, ItemLabel, inkOnShape, itemColour } from './style-parts';

const PILL_MS = 400;

export interface PillLook {
  radius: number;
  /** The pill's height. */
  height: number;
  /** The height of the row inside it, when it differs from the pill's. */
  contentHeight?: number;
  /** The selected pill's fill, from the item's active colour. */
  fill: (activeColor: string) => string;
  /** The selected pill is filled with the full active colour, so its icon and title need another ink. */
  solid?: boolean;
}

/**
 * The pill of styles 1, 7, 9 and 10: wide with icon and title when selected,
 * narrow with the icon alone otherwise; width and fill change over 400 ms,
 * an unselected pill fading to the bar's colour made transparent.
 */
export function PillItem({
  item,
  selected,
  look,
  backgroundColor,
}: {
  item: PersistentBottomNavBarItem;
  selected: boolean;
  look: PillLook;
  backgroundColor: string;
}) {
  const colour = selected && look.solid ? inkOnShape(item.activeColor, backgroundColor) : itemColour(item, selected);
  return (
    <span
      className="pnb-pill pnb-style__hit"
      data-testid="style-pill"
      style={{
        width: selected ? 120 : 50,
        height: look.height,
        borderRadius: look.radius,
        backgroundColor: selected ? look.fill(item.activeColor) : cssWithOpacity(backgroundColor, 0),
        transition: `width ${PILL_MS}ms ${EASE}, background-color ${PILL_MS}ms ${EASE}`,
      }}
    >
      <span className="pnb-pill__content" style={{ height: look.contentHeight ?? '100%', maxHeight: '100%' }}>
        <ItemIcon item={item} colour={colour} />
        {selected && <ItemLabel item={item} colour={colour} />}
      </span>
    </span>
  );
}
