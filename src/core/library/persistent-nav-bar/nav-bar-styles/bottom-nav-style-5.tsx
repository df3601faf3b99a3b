/*
 * Draws an icon and a small dot per item, both coloured from the selected state, with no
 * animation. StyleFrame passes the tapped index to popFirst.
 */
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { EmptyItem, ItemIcon, StyleFrame, itemColour, popFirst } from './style-parts';

/** Icon above a dot; the dot shows under the selected item only. */
export function BottomNavStyle5({ navBarEssentials: essentials }: NavBarStyleProps) {
  return (
    <StyleFrame
      view="BottomNavStyle5"
      essentials={essentials}
      side={0.05}
      top={0.06}
      bottom={0.16}
      slots="loose"
      wholeBox
      onTap={(i) => popFirst(essentials, i)}
      renderItem={(item, selected) => {
        // Returns before the dot is built, so a bar of zero height shows no mark.
        if (essentials.barHeight === 0) return <EmptyItem />;
        // The dot is rendered for unselected items too, in transparent, so it takes up the same
        // 5px and the icon does not move when selection changes.
        return (
          <span className="pnb-style__box pnb-style__box--fill">
            <ItemIcon item={item} colour={itemColour(item, selected)} />
            <span
              className="pnb-style__mark"
              data-testid="style-dot"
              style={{ width: 5, height: 5, backgroundColor: selected ? item.activeColor : 'transparent' }}
            />
          </span>
        );
      }}
    />
  );
}
