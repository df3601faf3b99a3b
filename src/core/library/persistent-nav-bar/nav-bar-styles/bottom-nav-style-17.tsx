/*
 * Supplies MiddleFrame with a disc-shaped FramedMiddle, sized from the bar height and the screen
 * width.
 */
import { useScreenUtil } from '@/core/common/screen-util';
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import { FramedMiddle, MiddleFrame } from './middle-frame';

/** The middle item as a disc in its colour inside the bar. */
export function BottomNavStyle17({ navBarEssentials: essentials }: NavBarStyleProps) {
  // Read here and captured by renderMiddle, because a hook may not be called inside a render
  // callback.
  const { screenWidth } = useScreenUtil();
  return (
    <MiddleFrame
      view="BottomNavStyle17"
      essentials={essentials}
      place="hiddenShare"
      layering="clip"
      wholeBox={false}
      renderMiddle={(item, selected) => (
        <FramedMiddle item={item} selected={selected} height={essentials.barHeight} shape="disc" screenWidth={screenWidth} barBackground={essentials.backgroundColor} />
      )}
    />
  );
}
