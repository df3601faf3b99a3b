/*
 * Draws each item as an icon over a label that share one colour, picked from whether the item is
 * selected. StyleFrame calls renderItem for the content and hands the tapped index to popFirst. No
 * animation progress is kept here.
 */
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { EmptyItem, ItemIcon, ItemLabel, StyleFrame, itemColour, popFirst } from './style-parts';

/** The bar when no style is set: icon above label, the selection shown by colour alone. */
export function BottomNavSimple({ navBarEssentials: essentials }: NavBarStyleProps) {
  return (
    <StyleFrame
      view="BottomNavSimple"
      essentials={essentials}
      side={0.04}
      top={0.15}
      bottom={0.12}
      slots="loose"
      wholeBox={false}
      onTap={(i) => popFirst(essentials, i)}
      renderItem={(item, selected) => {
        // A bar of zero height gets the placeholder, so no icon or padded label is drawn in it.
        if (essentials.barHeight === 0) return <EmptyItem />;
        const colour = itemColour(item, selected);
        return (
          <span className="pnb-style__box" style={{ transition: 'width 1s linear, height 1s linear' }}>
            <ItemIcon item={item} colour={colour} />
            <ItemLabel item={item} colour={colour} boxStyle={{ paddingTop: 15 }} />
          </span>
        );
      }}
    />
  );
}
