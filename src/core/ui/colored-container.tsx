/*
 * Draws a div around its children, with fill, corner radius, size and padding taken from the
 * props.
 */
import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from './app-colors';
import { paddingStyle, type EdgeInsets } from './edge-insets';

export interface ColoredContainerProps {
  /**
   * Left out, no inline background is set, so a style sheet can supply one through className.
   */
  color?: ArgbColor;
  radius: number;
  children?: ReactNode;
  width?: number;
  height?: number;
  innerSpacing?: EdgeInsets;
  className?: string;
}

/** A filled box with equally rounded corners. */
export function ColoredContainer({ color, radius, children, width, height, innerSpacing, className }: ColoredContainerProps) {
  // With border-box the width includes the padding: 100 wide with 10 on each side leaves 80 for
  // the children.
  return (
    <div
      className={className ? `colored-container ${className}` : 'colored-container'}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        background: color === undefined ? undefined : cssColor(color),
        borderRadius: radius,
        ...paddingStyle(innerSpacing),
      }}
    >
      {children}
    </div>
  );
}
