import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { EmptyItem, ItemIcon, ItemLabel, StyleFrame, itemColour, popFirst } from './style-parts';

/** Icon above label; only the selected item shows its title, the others keep a blank line of the same height. */
export function BottomNavStyle2({ navBarEssentials: essentials }: NavBarStyleProps) {
  return (
    <StyleFrame
      view="BottomNavStyle2"
      essentials={essentials}
      side={0.05}
      top={0.15}
      bottom={0.12}
      slots="loose"
      wholeBox
      onTap={(i) => popFirst(essentials, i)}
      renderItem={(item, selected) => {
        if (essentials.barHeight === 0) return <EmptyItem />;
        const colour = itemColour(item, selected);
        return (
          <span className="pnb-style__box">
            <ItemIcon item={item} colour={colour} />
            <ItemLabel item={item} colour={colour} text={selected ? item.title : ' '} boxStyle={{ paddingTop: 15 }} />
          </span>
        );
      }}
    />
  );
}
