/** The tab shell: a bottom bar over one navigator per tab, and the push operation that opens screens in it. */
export { PersistentTabView } from './persistent-tab-view';
export { useTabReturned } from './tab-switching-view';
export { Curves } from '@/core/ui/animation/curves';
export { PersistentTabController } from './models/persistent-tab-controller';
export { PersistentBottomNavBarItem } from './models/persistent-bottom-nav-bar-item';
export { NavBarDecoration } from './models/nav-bar-decoration';
export { EdgeInsets } from '@/core/ui/edge-insets';
export { ScreenTransitionAnimation } from './models/screen-transition-animation';
export { NavBarStyle } from './models/nav-bar-style';
export { pushNewScreenWithRouteSettings } from './push-new-screen';
export { tabRootRouteName, argb } from './utils/utils';
