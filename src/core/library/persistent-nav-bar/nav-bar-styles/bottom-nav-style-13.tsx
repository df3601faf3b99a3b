/*
 * Sizes one underline from the screen width and item count, then passes it to each OffsetMarkItem
 * along with that item's progress. Taps go through the animation hook.
 */
import { useScreenUtil } from '@/core/common/screen-util';
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { OffsetMarkItem } from './offset-mark-item';
import { EmptyItem, StyleFrame, segmentWidth } from './style-parts';
import { useItemAnimations } from './use-item-animations';

/** Icon above an underline that rises into place under the selected item. */
export function BottomNavStyle13({ navBarEssentials: essentials }: NavBarStyleProps) {
  // Both hooks run at the top level, ahead of the height check in renderItem, as React needs a
  // fixed hook order.
  const animations = useItemAnimations(essentials);
  const { screenWidth } = useScreenUtil();
  // The mark starts at h / 1.5, so a bar height of 60 gives an offset of 40.
  const h = essentials.barHeight;
  const underline = { width: 0.8 * segmentWidth(screenWidth, essentials.items.length), height: 5 };
  return (
    <StyleFrame
      view="BottomNavStyle13"
      essentials={essentials}
      side={0.04}
      top={0.15}
      bottom={0.12}
      slots="tight"
      wholeBox
      onTap={animations.onTap}
      renderItem={(item, selected, index) =>
        h === 0 ? (
          <EmptyItem />
        ) : (
          <OffsetMarkItem
            item={item}
            selected={selected}
            progress={animations.progress(index)}
            start={h / 1.5}
            mark={underline}
          />
        )
      }
    />
  );
}
