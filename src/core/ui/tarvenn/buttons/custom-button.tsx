import type { CSSProperties } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors, cssColor, withOpacity, type ArgbColor } from '@/core/ui/app-colors';
import { EdgeInsets, marginStyle } from '@/core/ui/edge-insets';
import './buttons.css';

export interface CustomButtonProps {
  text: string;
  onTap?: () => void;
  /** Fill; white when not given. */
  color?: ArgbColor;
  textColor?: ArgbColor;
  splashColor?: ArgbColor;
  /** Pixels; the corners are rounded by half of it. */
  height?: number;
  /** Pixels; as wide as the parent allows when not given. */
  width?: number;
  /** Pixels; 200 design units at both sides when not given. */
  margin?: EdgeInsets;
  fontWeight?: number;
  /** Pixels; 45 as a scaled text size when not given. */
  fontSize?: number;
}

/** The pill-shaped filled button of the forms. */
export function CustomButton({
  text,
  onTap,
  color = AppColors.white,
  textColor,
  splashColor = withOpacity(AppColors.white, 0.6),
  height = 50,
  width,
  margin,
  fontWeight = 500,
  fontSize,
}: CustomButtonProps) {
  const su = useScreenUtil();
  const radius = height / 2;
  const outer: CSSProperties = {
    height,
    width: width ?? undefined,
    borderRadius: radius,
    boxShadow: `0 0 4px 2px ${cssColor(AppColors.lightGrey)}`,
    ...marginStyle(margin ?? EdgeInsets.symmetric({ horizontal: su.setWidth(200) })),
  };
  const surface: CSSProperties & Record<'--splash-color', string> = {
    borderRadius: radius,
    background: cssColor(color),
    color: textColor === undefined ? undefined : cssColor(textColor),
    fontSize: fontSize ?? su.setSp(45),
    fontWeight,
    '--splash-color': cssColor(splashColor),
  };
  return (
    <div className="custom-button" style={outer}>
      <button type="button" className="app-pressable custom-button__surface" style={surface} onClick={() => onTap?.()}>
        {text}
      </button>
    </div>
  );
}
