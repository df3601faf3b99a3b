/*
 * Hands each item to PillItem with a look worked out from the bar height, and leaves placement and
 * taps to StyleFrame and popFirst.
 */
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { cssWithOpacity } from '../utils/color';
import { PillItem, type PillLook } from './pill-item';
import { EmptyItem, StyleFrame, popFirst } from './style-parts';

/**
 * Sizes follow the bar height: 56 gives a pill 35 high. The radius of 50 exceeds half of that, so
 * the ends come out fully round.
 */
const look = (h: number): PillLook => ({
  radius: 50,
  height: h / 1.6,
  // Takes the active colour at 0.2 opacity as the tint.
  fill: (active) => cssWithOpacity(active, 0.2),
});

/** Round pills: the selected one wide, tinted and titled, the others just their icon. */
export function BottomNavStyle1({ navBarEssentials: essentials }: NavBarStyleProps) {
  return (
    <StyleFrame
      view="BottomNavStyle1"
      essentials={essentials}
      side={0.07}
      top={0.15}
      bottom={0.15}
      slots="weighted"
      wholeBox={false}
      onTap={(i) => popFirst(essentials, i)}
      renderItem={(item, selected) =>
        essentials.barHeight === 0 ? (
          <EmptyItem />
        ) : (
          <PillItem item={item} selected={selected} look={look(essentials.barHeight)} backgroundColor={essentials.backgroundColor} />
        )
      }
    />
  );
}
