import { useScreenUtil } from '@/core/common/screen-util';
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { FramedMiddle, MiddleFrame } from './middle-frame';

/** The middle item as a rounded rectangle a fifth of the screen wide, inside the bar. */
export function BottomNavStyle18({ navBarEssentials: essentials }: NavBarStyleProps) {
  const { screenWidth } = useScreenUtil();
  return (
    <MiddleFrame
      view="BottomNavStyle18"
      essentials={essentials}
      place="hiddenFixed"
      layering="clip"
      wholeBox={false}
      renderMiddle={(item, selected) => (
        <FramedMiddle item={item} selected={selected} height={essentials.barHeight} shape="rect" screenWidth={screenWidth} barBackground={essentials.backgroundColor} />
      )}
    />
  );
}
