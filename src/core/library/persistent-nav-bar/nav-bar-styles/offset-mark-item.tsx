import type { PersistentBottomNavBarItem } from '../models/persistent-bottom-nav-bar-item';
import { ItemIcon, ItemLabel, itemColour } from './style-parts';

const COLOUR_MS = 400;

/**
 * The item of styles 12 to 14: icon (and, in 14, label) above a mark that
 * rises from `start` below into place as the item is selected, in the active
 * colour when selected and transparent otherwise.
 */
export function OffsetMarkItem({
  item,
  selected,
  progress,
  start,
  mark,
  withLabel = false,
}: {
  item: PersistentBottomNavBarItem;
  selected: boolean;
  /** The item's animation, 0 at rest, 1 fully selected. */
  progress: number;
  /** How far below its place the mark sits at rest. */
  start: number;
  mark: { width: number; height: number };
  withLabel?: boolean;
}) {
  const colour = itemColour(item, selected);
  return (
    <span className="pnb-style__box pnb-style__box--fill">
      <ItemIcon item={item} colour={colour} />
      {withLabel && <ItemLabel item={item} colour={colour} boxStyle={{ paddingTop: 12, paddingBottom: 2 }} />}
      <span
        className="pnb-style__mark"
        data-testid="style-mark"
        style={{
          width: mark.width,
          height: mark.height,
          backgroundColor: selected ? item.activeColor : 'transparent',
          transition: `background-color ${COLOUR_MS}ms linear`,
          transform: `translate(0px, ${start * (1 - progress)}px)`,
        }}
      />
    </span>
  );
}
