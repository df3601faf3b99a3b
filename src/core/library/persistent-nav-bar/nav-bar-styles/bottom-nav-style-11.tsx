/*
 * Slides labels vertically by an amount taken from each item's animation progress, while the icons
 * stay put. Taps go to the same animations object that supplies the progress, so the two must stay
 * wired together.
 */
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { EmptyItem, ItemIcon, ItemLabel, StyleFrame, itemColour } from './style-parts';
import { useItemAnimations } from './use-item-animations';

/** Icon above label; the selected item's label rises into place from a bar height below, out of sight. */
export function BottomNavStyle11({ navBarEssentials: essentials }: NavBarStyleProps) {
  // Called before the zero-height check, which sits inside renderItem, so the hook order stays the
  // same when the height changes.
  const animations = useItemAnimations(essentials);
  const h = essentials.barHeight;
  return (
    <StyleFrame
      view="BottomNavStyle11"
      essentials={essentials}
      side={0.04}
      top={0.15}
      bottom={0.12}
      slots="tight"
      wholeBox
      onTap={animations.onTap}
      renderItem={(item, selected, index) => {
        if (h === 0) return <EmptyItem />;
        const colour = itemColour(item, selected);
        // With h = 56, progress 0 shifts the label down 56px, 0.5 shifts it 28px and 1 leaves it
        // in place.
        const dy = h * (1 - animations.progress(index));
        return (
          <span className="pnb-style__box pnb-style__box--fill">
            <ItemIcon item={item} colour={colour} />
            <ItemLabel item={item} colour={colour} boxStyle={{ paddingTop: 15, transform: `translate(0px, ${dy}px)` }} />
          </span>
        );
      }}
    />
  );
}
