import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { MiddleFrame, RaisedMiddle } from './middle-frame';

/** The middle item as a rounded square in its colour, raised above the bar, its title at the bar's foot. */
export function BottomNavStyle16({ navBarEssentials: essentials, navBarDecoration }: NavBarStyleProps) {
  return (
    <MiddleFrame
      view="BottomNavStyle16"
      essentials={essentials}
      place="blank"
      layering="blur"
      wholeBox={false}
      renderMiddle={(item, selected) => (
        <RaisedMiddle item={item} selected={selected} height={essentials.barHeight} decoration={navBarDecoration} shape="square" barBackground={essentials.backgroundColor} />
      )}
    />
  );
}
