import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { EmptyItem, ItemIcon, ItemLabel, StyleFrame, itemColour } from './style-parts';
import { useItemAnimations } from './use-item-animations';

/** The scale of an item at rest (not selected) and fully selected. */
export const STYLE6_SCALE = { rest: 0.95, selected: 1.18 } as const;

/** Icon above label; the selected item grows and the one it replaces shrinks back. */
export function BottomNavStyle6({ navBarEssentials: essentials }: NavBarStyleProps) {
  const animations = useItemAnimations(essentials);
  return (
    <StyleFrame
      view="BottomNavStyle6"
      essentials={essentials}
      side={0.04}
      top={0.15}
      bottom={0.12}
      slots="tight"
      wholeBox
      onTap={animations.onTap}
      renderItem={(item, selected, index) => {
        if (essentials.barHeight === 0) return <EmptyItem />;
        const colour = itemColour(item, selected);
        const scale = STYLE6_SCALE.rest + (STYLE6_SCALE.selected - STYLE6_SCALE.rest) * animations.progress(index);
        return (
          <span className="pnb-style__box pnb-style__box--fill" data-testid="style-scaled" style={{ transform: `scale(${scale})` }}>
            <ItemIcon item={item} colour={colour} />
            <ItemLabel item={item} colour={colour} boxStyle={{ paddingTop: 15 }} />
          </span>
        );
      }}
    />
  );
}
