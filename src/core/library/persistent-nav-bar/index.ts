/** The tab shell: a bottom bar over one navigator per tab, and the push operation that opens screens in it. */
export { PersistentTabView, type PersistentTabViewProps } from './persistent-tab-view';
export { PersistentTabScaffold } from './persistent-tab-scaffold';
export { TabSwitchingView, useTabReturned, useTabSelected } from './tab-switching-view';
export { CustomTabView } from './custom-tab-view';
export { PersistentBottomNavBar, getNavBarStyle, type NavBarStyleProps } from './persistent-bottom-nav-bar';
export { OffsetAnimation, HIDE_OVERSHOOT } from './animations/offset-animation';
export { AnimationController } from '@/core/ui/animation/animation-controller';
export { Curves, type Curve } from '@/core/ui/animation/curves';
export { PersistentTabController } from './models/persistent-tab-controller';
export { PersistentBottomNavBarItem } from './models/persistent-bottom-nav-bar-item';
export { NavBarDecoration, type BoxShadow } from './models/nav-bar-decoration';
export { EdgeInsets } from '@/core/ui/edge-insets';
export { ScreenTransitionAnimation } from './models/screen-transition-animation';
export { NavBarStyle } from './models/nav-bar-style';
export type { NavBarEssentials } from './models/nav-bar-essentials';
export { BottomNavStyleTarvenn } from './nav-bar-styles/bottom-nav-style-tarvenn';
export { pushNewScreenWithRouteSettings, getPageRoute } from './push-new-screen';
export { tabRootRouteName, getNavBarDecoration, getBackgroundColor, isColorOpaque, argb } from './utils/utils';
