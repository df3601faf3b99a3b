/*
 * Draws the bottom bar: an animated wrapper around a decorated box, with one style view inside
 * that draws the items. The style value picks that view by lookup; one view is bundled with this
 * module, and the rest are lazy components whose code is fetched on first render. The bar keeps no
 * state itself: essentials and decoration pass down to the chosen view, which handles taps. While
 * a lazy view loads, an empty block of the bar's height holds its place.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { OffsetAnimation } from './animations/offset-animation';
import { marginStyle, type EdgeInsets } from '@/core/ui/edge-insets';
import type { NavBarDecoration } from './models/nav-bar-decoration';
import type { NavBarEssentials } from './models/nav-bar-essentials';
import { NavBarStyle } from './models/nav-bar-style';
import { BottomNavStyleTarvenn } from './nav-bar-styles/bottom-nav-style-tarvenn';
import { getNavBarDecoration } from './utils/utils';

/**
 * The contract shared by the style views, so that any of them can be swapped in by the lookup. A
 * view may ignore the decoration, as the Tarvenn and neumorphic ones do.
 */
export interface NavBarStyleProps {
  navBarEssentials: NavBarEssentials;
  navBarDecoration: NavBarDecoration;
}

type StyleView = ComponentType<NavBarStyleProps>;

/** The app shows only its own style, so each other style is fetched the first time a bar shows it. */
function lazyStyle(load: () => Promise<StyleView>): StyleView {
  // React's lazy expects a module-like object with a default export, while the loaders resolve to
  // a named component, hence the wrapping. React keeps the outcome of the first load, so a failed
  // import is thrown again on later renders, to the nearest error boundary.
  return lazy(async () => ({ default: await load() }));
}

/**
 * Built once at module load, so each style keeps one component identity; calling lazy during a
 * render would remount the view and lose its animation state. The Record type makes a newly added
 * style a compile error until it has an entry here.
 */
const otherStyleViews: Record<Exclude<NavBarStyle, NavBarStyle.tarvenn>, StyleView> = {
  [NavBarStyle.style1]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-1')).BottomNavStyle1),
  [NavBarStyle.style2]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-2')).BottomNavStyle2),
  [NavBarStyle.style3]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-3')).BottomNavStyle3),
  [NavBarStyle.style4]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-4')).BottomNavStyle4),
  [NavBarStyle.style5]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-5')).BottomNavStyle5),
  [NavBarStyle.style6]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-6')).BottomNavStyle6),
  [NavBarStyle.style7]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-7')).BottomNavStyle7),
  [NavBarStyle.style8]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-8')).BottomNavStyle8),
  [NavBarStyle.style9]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-9')).BottomNavStyle9),
  [NavBarStyle.style10]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-10')).BottomNavStyle10),
  [NavBarStyle.style11]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-11')).BottomNavStyle11),
  [NavBarStyle.style12]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-12')).BottomNavStyle12),
  [NavBarStyle.style13]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-13')).BottomNavStyle13),
  [NavBarStyle.style14]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-14')).BottomNavStyle14),
  [NavBarStyle.style15]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-15')).BottomNavStyle15),
  [NavBarStyle.style16]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-16')).BottomNavStyle16),
  [NavBarStyle.style17]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-17')).BottomNavStyle17),
  [NavBarStyle.style18]: lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-style-18')).BottomNavStyle18),
  [NavBarStyle.neumorphic]: lazyStyle(async () => (await import('./nav-bar-styles/neumorphic-bottom-nav-bar')).NeumorphicBottomNavBar),
};

const bottomNavSimple = lazyStyle(async () => (await import('./nav-bar-styles/bottom-nav-simple')).BottomNavSimple);

/** The view that draws the items for a style; `BottomNavSimple` when none is set. */
export function getNavBarStyle(style: NavBarStyle | null | undefined): StyleView {
  // Imported statically, so this view never suspends and the fallback isn't shown for it.
  if (style === NavBarStyle.tarvenn) return BottomNavStyleTarvenn;
  // Null and undefined fall through to the simple bar; the test relies on style values being
  // truthy.
  if (style) return otherStyleViews[style];
  return bottomNavSimple;
}

/** Styles whose middle item rises above the bar box, which therefore must not clip it. */
const RAISED_STYLES: ReadonlySet<NavBarStyle | null> = new Set([NavBarStyle.style15, NavBarStyle.style16]);

interface PersistentBottomNavBarProps {
  essentials: NavBarEssentials;
  margin: EdgeInsets;
  decoration: NavBarDecoration;
  /** Null: no style set. */
  navBarStyle: NavBarStyle | null;
  /**
   * Drives the wrapper's animation and also drops the safe-area class in the same render, without
   * waiting for the animation to finish.
   */
  hideBar: boolean;
  /**
   * Only passed on to OffsetAnimation; nothing in this component calls it.
   */
  onHideProgress: (running: boolean, hidden: boolean) => void;
}

/** The bar box: margin, decoration, blur, bottom safe area, and the style's items. */
export function PersistentBottomNavBar({ essentials, margin, decoration, navBarStyle, hideBar, onHideProgress }: PersistentBottomNavBarProps) {
  // Applied to both the outer nav and the inner blur layer. On the nav the margin is spread
  // afterwards, so it wins over any margin key in the box.
  const box = getNavBarDecoration(essentials.backgroundColor, decoration);
  // A bar of height 56 that isn't hidden gets the safe-area class; at height 0, or once hidden, it
  // doesn't.
  const withSafeArea = essentials.barHeight !== 0 && !hideBar;
  return (
    <OffsetAnimation hideBar={hideBar} barHeight={essentials.barHeight} onHideProgress={onHideProgress}>
      <nav
        className="pnb-bar"
        data-testid="bottom-nav-bar"
        style={{
          ...box,
          ...marginStyle(margin),
        }}
      >
        <div className={`pnb-bar__clip ${RAISED_STYLES.has(navBarStyle) ? 'pnb-bar__clip--open' : ''}`}>
          <div className="pnb-bar__blur" style={box}>
            <div className={`pnb-bar__safe ${withSafeArea ? 'pnb-bar__safe--on' : ''}`}>
              <Suspense fallback={<div style={{ height: essentials.barHeight }} />}>
                {/* Every style view is a module-level component; the lookup only picks one. */}
                {createElement(getNavBarStyle(navBarStyle), { navBarEssentials: essentials, navBarDecoration: decoration })}
              </Suspense>
            </div>
          </div>
        </div>
      </nav>
    </OffsetAnimation>
  );
}
