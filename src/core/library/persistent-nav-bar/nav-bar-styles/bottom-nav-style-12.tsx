/*
 * Combines item animation with OffsetMarkItem: the hook handles taps and gives a progress per
 * index, and that progress is passed on with a starting offset and a 5 by 5 mark.
 */
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { OffsetMarkItem } from './offset-mark-item';
import { EmptyItem, StyleFrame } from './style-parts';
import { useItemAnimations } from './use-item-animations';

/** Icon above a dot that rises from a bar height below into place under the selected item. */
export function BottomNavStyle12({ navBarEssentials: essentials }: NavBarStyleProps) {
  // One animations object serves both onTap and progress, so taps and drawing use the same state.
  const animations = useItemAnimations(essentials);
  // Doubles as the mark's starting offset and as the zero-height test.
  const h = essentials.barHeight;
  return (
    <StyleFrame
      view="BottomNavStyle12"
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
          <OffsetMarkItem item={item} selected={selected} progress={animations.progress(index)} start={h} mark={{ width: 5, height: 5 }} />
        )
      }
    />
  );
}
