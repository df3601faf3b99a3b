import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { EmptyItem, ItemIcon, StyleFrame, itemColour, popFirst } from './style-parts';

/**
 * Icons only, the selected one in its active colour: the plainest member of
 * the family, framed as its plain neighbours are.
 */
export function BottomNavStyle4({ navBarEssentials: essentials }: NavBarStyleProps) {
  return (
    <StyleFrame
      view="BottomNavStyle4"
      essentials={essentials}
      side={0.05}
      top={0.15}
      bottom={0.12}
      slots="loose"
      wholeBox
      onTap={(i) => popFirst(essentials, i)}
      renderItem={(item, selected) => {
        if (essentials.barHeight === 0) return <EmptyItem />;
        return (
          <span className="pnb-style__box">
            <ItemIcon item={item} colour={itemColour(item, selected)} />
          </span>
        );
      }}
    />
  );
}
