/** Soft "neumorphic" cards: shaded tiles that stand out of their surface or are pressed into it. */
export { CurveType } from './curve-type';
export { BorderRadius, NeumorphicDecoration } from './neumorphic-decoration';
export { NeumorphicBackgroundContext } from './neumorphic-theme';
export { NeumorphicContainer, neumorphicLook, _getAdjustColor } from './neumorphic-container';
