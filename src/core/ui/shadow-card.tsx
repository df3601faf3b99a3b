/*
 * Wraps its children in a single div and turns the props into inline styles, white with a corner
 * radius of 15 unless told otherwise.
 */
import type { ReactNode } from 'react';
import { AppColors, cssColor, type ArgbColor } from './app-colors';
import { BorderRadius, marginStyle, paddingStyle, radiusStyle, type EdgeInsets } from './edge-insets';

export interface ShadowCardProps {
  children?: ReactNode;
  /**
   * Includes the inner spacing but not the margin, as the box is sized by its border: 200 with 10
   * of padding on either side leaves 180.
   */
  width?: number;
  innerSpacing?: EdgeInsets;
  margin?: EdgeInsets;
  color?: ArgbColor;
  borderRadius?: BorderRadius | number;
}

/** A card lifted off the page by a soft blue-grey shadow. */
export function ShadowCard({
  children,
  width,
  innerSpacing,
  margin,
  color = AppColors.white,
  borderRadius = BorderRadius.circular(15),
}: ShadowCardProps) {
  return (
    <div
      className="shadow-card"
      style={{
        boxSizing: 'border-box',
        width,
        background: cssColor(color),
        boxShadow: `0 0 7px 0 ${cssColor(AppColors.shadow)}`,
        ...radiusStyle(borderRadius),
        ...marginStyle(margin),
        ...paddingStyle(innerSpacing),
      }}
    >
      {children}
    </div>
  );
}
