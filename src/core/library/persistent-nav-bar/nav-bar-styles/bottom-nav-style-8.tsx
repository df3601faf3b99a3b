/*
 * Scales each label by its item's animation progress while the icon keeps its size. The hook's
 * onTap and progress are used together, so taps must reach it through StyleFrame.
 */
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { EmptyItem, ItemIcon, ItemLabel, StyleFrame, itemColour } from './style-parts';
import { useItemAnimations } from './use-item-animations';

/**
 * End points of the label scale, at progress 0 and progress 1.
 */
export const STYLE8_LABEL_SCALE = { rest: 0.95, selected: 1.2 } as const;

/** Icon above label; only the selected item's label grows. */
export function BottomNavStyle8({ navBarEssentials: essentials }: NavBarStyleProps) {
  // Stays outside the height check so that the hook runs on every render.
  const animations = useItemAnimations(essentials);
  return (
    <StyleFrame
      view="BottomNavStyle8"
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
        // Renamed to full because selected is already the callback's parameter and cannot be
        // declared again here.
        const { rest, selected: full } = STYLE8_LABEL_SCALE;
        // Linear blend: progress 0.5 gives 0.95 + 0.25 * 0.5 = 1.075. It is applied as a
        // transform, which leaves the layout around the label unchanged.
        const scale = rest + (full - rest) * animations.progress(index);
        return (
          <span className="pnb-style__box pnb-style__box--share pnb-style__box--fill">
            <ItemIcon item={item} colour={colour} />
            <ItemLabel
              item={item}
              colour={colour}
              className="pnb-style__scaled"
              boxStyle={{ paddingTop: 15, transform: `scale(${scale})` }}
            />
          </span>
        );
      }}
    />
  );
}
