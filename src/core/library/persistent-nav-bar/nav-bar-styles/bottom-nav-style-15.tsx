import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { MiddleFrame, RaisedMiddle } from './middle-frame';

/** The middle item as a disc in its colour, raised above the bar, its title at the bar's foot. */
export function BottomNavStyle15({ navBarEssentials: essentials, navBarDecoration }: NavBarStyleProps) {
  return (
    <MiddleFrame
      view="BottomNavStyle15"
      essentials={essentials}
      place="blank"
      layering="blur"
      wholeBox
      renderMiddle={(item, selected) => (
        <RaisedMiddle item={item} selected={selected} height={essentials.barHeight} decoration={navBarDecoration} shape="disc" barBackground={essentials.backgroundColor} />
      )}
    />
  );
}
