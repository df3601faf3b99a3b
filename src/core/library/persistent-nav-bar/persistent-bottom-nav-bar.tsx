import type { ComponentType } from 'react';
import { log } from '@/core/log';
import { OffsetAnimation } from './animations/offset-animation';
import type { EdgeInsets } from './models/edge-insets';
import type { NavBarDecoration } from './models/nav-bar-decoration';
import type { NavBarEssentials } from './models/nav-bar-essentials';
import { NavBarStyle } from './models/nav-bar-style';
import { BottomNavStyleTarvenn } from './nav-bar-styles/bottom-nav-style-tarvenn';
import { getNavBarDecoration } from './utils/utils';

export interface NavBarStyleProps {
  navBarEssentials: NavBarEssentials;
  navBarDecoration: NavBarDecoration;
}

/**
 * The style views besides the app's own; each further style adds its row
 * here. Until a style has its view, the app's own style stands in for it.
 */
const otherStyleViews: Partial<Record<NavBarStyle, ComponentType<NavBarStyleProps>>> = {};
let noSimpleStyleLogged = false;

/** The view that draws the items for a style. */
export function getNavBarStyle(style: NavBarStyle | null | undefined): ComponentType<NavBarStyleProps> {
  if (style === NavBarStyle.tarvenn) return BottomNavStyleTarvenn;
  const view = style ? otherStyleViews[style] : undefined;
  if (view) return view;
  if (!noSimpleStyleLogged) {
    noSimpleStyleLogged = true;
    log.warn(`Bottom bar: no view for the style ${style ?? '(none)'} yet; drawing the app's own style`);
  }
  return BottomNavStyleTarvenn;
}

interface PersistentBottomNavBarProps {
  essentials: NavBarEssentials;
  margin: EdgeInsets;
  decoration: NavBarDecoration;
  navBarStyle: NavBarStyle;
  hideBar: boolean;
  onHideProgress: (running: boolean, hidden: boolean) => void;
}

/** The bar box: margin, decoration, blur, bottom safe area, and the style's items. */
export function PersistentBottomNavBar({ essentials, margin, decoration, navBarStyle, hideBar, onHideProgress }: PersistentBottomNavBarProps) {
  const Style = getNavBarStyle(navBarStyle);
  const box = getNavBarDecoration(essentials.backgroundColor, decoration);
  const withSafeArea = essentials.barHeight !== 0 && !hideBar;
  return (
    <OffsetAnimation hideBar={hideBar} barHeight={essentials.barHeight} onHideProgress={onHideProgress}>
      <nav
        className="pnb-bar"
        data-testid="bottom-nav-bar"
        style={{
          ...box,
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        }}
      >
        <div className="pnb-bar__clip">
          <div className="pnb-bar__blur" style={box}>
            <div className={`pnb-bar__safe ${withSafeArea ? 'pnb-bar__safe--on' : ''}`}>
              <Style navBarEssentials={essentials} navBarDecoration={decoration} />
            </div>
          </div>
        </div>
      </nav>
    </OffsetAnimation>
  );
}
