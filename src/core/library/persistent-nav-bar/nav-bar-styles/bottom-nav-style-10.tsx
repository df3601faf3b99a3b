/*
 * Renders items as PillItem pills whose look is rebuilt from the current bar height on each
 * render; a bar of zero height gets placeholders instead.
 */
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { PillItem, type PillLook } from './pill-item';
import { EmptyItem, StyleFrame, popFirst } from './style-parts';

/**
 * A bar height of 60 gives a pill 40 high, and the fixed radius of 10 then rounds only the
 * corners.
 */
const look = (h: number): PillLook => ({
  radius: 10,
  height: h / 1.5,
  // The colour passes through unchanged, with no opacity applied.
  fill: (active) => active,
  solid: true,
});

/** Rounded-square pills filled with the full active colour when selected. */
export function BottomNavStyle10({ navBarEssentials: essentials }: NavBarStyleProps) {
  return (
    <StyleFrame
      view="BottomNavStyle10"
      essentials={essentials}
      side={0.07}
      top={0.15}
      bottom={0.15}
      slots="weighted"
      wholeBox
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
