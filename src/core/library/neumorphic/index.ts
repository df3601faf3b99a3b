/** Soft "neumorphic" cards: shaded tiles that stand out of their surface or are pressed into it. */
export { CurveType } from './curve-type';
export { BorderRadius, NeumorphicDecoration, type BoxShape } from './neumorphic-decoration';
export { NeumorphicBackgroundContext } from './neumorphic-theme';
export {
  NeumorphicContainer,
  neumorphicLook,
  _getAdjustColor,
  _getConcaveGradients,
  _getConvexGradients,
  _getFlatGradients,
  type LinearGradient,
  type NeumorphicContainerProps,
  type NeumorphicShadow,
} from './neumorphic-container';
