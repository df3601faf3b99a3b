import { useContext, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { EdgeInsets, paddingStyle } from '@/core/ui/edge-insets';
import { boxShadowCss } from '@/core/library/persistent-nav-bar/utils/utils';
import { CurveType } from './curve-type';
import { BorderRadius, NeumorphicDecoration } from './neumorphic-decoration';
import { NeumorphicBackgroundContext } from './neumorphic-theme';
import './neumorphic.css';

const CARD_WIDTH = 60;
const CHANGE_MS = 150;

/** Each of red, green and blue moved by the amount and held to 0 … 255 (rounded down); the result is opaque. */
export function _getAdjustColor(color: ArgbColor, amount: number): ArgbColor {
  const channel = (shift: number): number => {
    const x = ((color >>> shift) & 0xff) + amount;
    if (x < 0) return 0;
    if (x > 255) return 255;
    return Math.floor(x);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** A two-colour gradient from the card's top-left corner to its bottom-right one. */
export interface LinearGradient {
  readonly begin: 'topLeft';
  readonly end: 'bottomRight';
  readonly colors: readonly [ArgbColor, ArgbColor];
}

const diagonal = (from: ArgbColor, to: ArgbColor): LinearGradient => ({ begin: 'topLeft', end: 'bottomRight', colors: [from, to] });

/** Darker to lighter: the card looks hollowed. */
export function _getConcaveGradients(color: ArgbColor): LinearGradient {
  return diagonal(_getAdjustColor(color, -12), _getAdjustColor(color, 12));
}

/** Lighter to darker: the card looks domed. */
export function _getConvexGradients(color: ArgbColor): LinearGradient {
  return diagonal(_getAdjustColor(color, 12), _getAdjustColor(color, -12));
}

export function _getFlatGradients(color: ArgbColor): LinearGradient {
  return diagonal(color, color);
}

export interface NeumorphicShadow {
  readonly color: ArgbColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The fill and shadows of a card of base colour `color`. */
export function neumorphicLook(curveType: CurveType, color: ArgbColor): { shadows: NeumorphicShadow[]; gradient: LinearGradient } {
  let c = color;
  let shadows: NeumorphicShadow[];
  if (curveType === CurveType.emboss) {
    // Tight shadows, light below right and dark above left, on a slightly darker tile: pressed in.
    shadows = [
      { color: _getAdjustColor(c, 12), offsetX: 3, offsetY: 3, blurRadius: 3, spreadRadius: 0 },
      { color: _getAdjustColor(c, -12), offsetX: -2, offsetY: -2, blurRadius: 2, spreadRadius: 0 },
    ];
    c = _getAdjustColor(c, -6);
  } else {
    shadows = [
      { color: _getAdjustColor(c, 12), offsetX: -12, offsetY: -12, blurRadius: 12, spreadRadius: 0 },
      { color: _getAdjustColor(c, -12), offsetX: 12, offsetY: 12, blurRadius: 12, spreadRadius: 0 },
    ];
  }
  const gradient =
    curveType === CurveType.concave ? _getConcaveGradients(c) : curveType === CurveType.convex ? _getConvexGradients(c) : _getFlatGradients(c);
  return { shadows, gradient };
}

export interface NeumorphicContainerProps {
  child: ReactNode;
  curveType: CurveType;
  decoration: NeumorphicDecoration;
  height: number;
  /** Between the card's edge and its child. */
  padding: EdgeInsets;
}

/**
 * A soft card 60 wide: a gradient of lighter and darker shades of its colour
 * with shadows that make it stand out of the surface or look pressed into it.
 * Its size, inset and look change over 150 ms.
 */
export function NeumorphicContainer({ child, curveType, decoration, height, padding }: NeumorphicContainerProps) {
  const background = useContext(NeumorphicBackgroundContext);
  const { shadows, gradient } = neumorphicLook(curveType, decoration.color ?? background);
  const radius = decoration.borderRadius ?? BorderRadius.zero;
  const style = {
    width: CARD_WIDTH,
    height,
    ...paddingStyle(padding),
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomRightRadius: radius.bottomRight,
    borderBottomLeftRadius: radius.bottomLeft,
    boxShadow: shadows.map((s) => boxShadowCss({ ...s, color: cssColor(s.color) })).join(', '),
    '--nm-from': cssColor(gradient.colors[0]),
    '--nm-to': cssColor(gradient.colors[1]),
    transitionDuration: `${CHANGE_MS}ms`,
  } as CSSProperties;
  return (
    <span className="nm-card" data-curve={curveType} style={style}>
      {child}
    </span>
  );
}
