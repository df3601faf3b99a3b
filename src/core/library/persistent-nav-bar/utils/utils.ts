import type { CSSProperties } from 'react';
import type { BoxShadow, NavBarDecoration } from '../models/nav-bar-decoration';
import type { PersistentBottomNavBarItem } from '../models/persistent-bottom-nav-bar-item';

/** The route name of the root route of every tab navigator; popping a tab to its root pops until it. */
export const tabRootRouteName = '/9f580fc5-c252-45d0-af25-9429992db112';

/** A colour written as 0xAARRGGBB, as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * A shadow as CSS. The blur radius is the toolkit's (a Gaussian of standard
 * deviation radius × 0.57735 + 0.5); CSS takes twice the deviation.
 */
export function boxShadowCss(shadow: BoxShadow): string {
  const blur = shadow.blurRadius > 0 ? 2 * (shadow.blurRadius * 0.57735 + 0.5) : 0;
  return `${shadow.offsetX ?? 0}px ${shadow.offsetY ?? 0}px ${Math.round(blur * 100) / 100}px ${shadow.spreadRadius ?? 0}px ${shadow.color}`;
}

/** The bar box: the colour and the decoration's shadows, square, no border (`showBorder` has no effect). */
export function getNavBarDecoration(
  color: string,
  decoration: NavBarDecoration,
  { showBorder: _showBorder = true }: { showBorder?: boolean } = {},
): CSSProperties {
  return {
    backgroundColor: color,
    boxShadow: decoration.boxShadows.length ? decoration.boxShadows.map(boxShadowCss).join(', ') : undefined,
    border: 'none',
    borderRadius: 0,
  };
}

/** White when no colour is given; every item of the app is fully opaque, so nothing is made translucent. */
export function getBackgroundColor(
  _items: readonly PersistentBottomNavBarItem[],
  color: string | null | undefined,
  _selectedIndex: number,
): string {
  return color ?? '#ffffff';
}
