/*
 * Builds a sliding line from the selected index and passes it to StyleFrame to sit above the
 * items, which are drawn separately as icon and label. The slide needs no animation state: a new
 * selectedIndex changes a width, and a CSS transition does the rest.
 */
import { useScreenUtil } from '@/core/common/screen-util';
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { EASE, EmptyItem, ItemIcon, ItemLabel, StyleFrame, itemColour, popFirst, segmentWidth } from './style-parts';

/**
 * Shared by the spacer and the underline, so both widths finish together when the segment size
 * changes.
 */
const LINE_MS = 300;

/** Icon above a small label, with a line over the row that slides to the selected slot. */
export function BottomNavStyle3({ navBarEssentials: essentials }: NavBarStyleProps) {
  const { screenWidth } = useScreenUtil();
  const { items, selectedIndex } = essentials;
  // Serves as both the step of the spacer and the width of the underline, which keeps the line
  // matched to one segment.
  const s = segmentWidth(screenWidth, items.length);
  // The spacer pushes the underline along. With s = 90 and selectedIndex 2 it is 180 wide, so the
  // line spans 180 to 270; index 0 gives no spacer. If no item sits at selectedIndex, the optional
  // chaining leaves the underline without a colour instead of throwing.
  const line = (
    <span className="pnb-style3__line" style={{ height: 4 }}>
      <span
        className="pnb-style3__spacer"
        data-testid="style3-spacer"
        style={{ width: s * selectedIndex, transition: `width ${LINE_MS}ms ${EASE}` }}
      />
      <span className="pnb-style3__rest">
        <span
          className="pnb-style3__underline"
          data-testid="style3-underline"
          style={{
            width: s,
            height: 4,
            backgroundColor: items[selectedIndex]?.activeColor,
            transition: `width ${LINE_MS}ms ${EASE}`,
          }}
        />
      </span>
    </span>
  );
  return (
    <StyleFrame
      view="BottomNavStyle3"
      essentials={essentials}
      side={0.05}
      top={0}
      bottom={0.1}
      slots="loose"
      wholeBox
      above={line}
      aboveGap={5}
      onTap={(i) => popFirst(essentials, i)}
      renderItem={(item, selected) => {
        // Affects the item content only; the line is built outside this callback.
        if (essentials.barHeight === 0) return <EmptyItem />;
        const colour = itemColour(item, selected);
        return (
          <span className="pnb-style__box" style={{ width: 100, transition: `width 1s ${EASE}, height 1s ${EASE}` }}>
            <ItemIcon item={item} colour={colour} />
            <ItemLabel item={item} colour={colour} textStyle={{ fontSize: 12, fontWeight: 400 }} boxStyle={{ paddingTop: 15 }} />
          </span>
        );
      }}
    />
  );
}
