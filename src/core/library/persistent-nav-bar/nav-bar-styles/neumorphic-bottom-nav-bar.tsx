import { BorderRadius, CurveType, NeumorphicContainer, NeumorphicDecoration } from '@/core/library/neumorphic';
import { AppColors } from '@/core/ui/app-colors';
import { EdgeInsets } from '@/core/ui/edge-insets';
import type { NavBarStyleProps } from '../persistent-bottom-nav-bar';
import type { PersistentBottomNavBarItem } from '../models/persistent-bottom-nav-bar-item';
import { parseCssColor } from '../utils/color';
import { EmptyItem, ItemIcon, StyleFrame, itemColour, popFirst } from './style-parts';

/** The item's icon, the card's child. */
function _getNavItem(item: PersistentBottomNavBarItem, selected: boolean) {
  return <ItemIcon item={item} colour={itemColour(item, selected)} />;
}

/** Each tab a soft card in the bar's colour: raised when not selected, pressed in when selected. */
export function NeumorphicBottomNavBar({ navBarEssentials: essentials }: NavBarStyleProps) {
  const h = essentials.barHeight;
  const decoration = new NeumorphicDecoration({
    color: parseCssColor(essentials.backgroundColor) ?? AppColors.white,
    borderRadius: BorderRadius.circular(15),
    shape: 'rectangle',
  });
  return (
    <StyleFrame
      view="NeumorphicBottomNavBar"
      essentials={essentials}
      side={0.04}
      top={0.15}
      bottom={0.12}
      slots="loose"
      wholeBox={false}
      onTap={(i) => popFirst(essentials, i)}
      renderItem={(item, selected) =>
        h === 0 ? (
          <EmptyItem />
        ) : (
          <NeumorphicContainer
            curveType={selected ? CurveType.emboss : CurveType.concave}
            decoration={decoration}
            // The row's height bounds the card, as it bounds every item.
            height={h + 20}
            padding={EdgeInsets.all(6)}
            child={_getNavItem(item, selected)}
          />
        )
      }
    />
  );
}
