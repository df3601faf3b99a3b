/*
 * Renders a button holding a line of text above a coloured bar, with margin, text width, text size
 * and bar height scaled to the screen. The given height and underlineWidth are applied as plain
 * pixels, without scaling.
 */
import type { CSSProperties } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors, cssColor, type ArgbColor } from '@/core/ui/app-colors';
import './buttons.css';

export interface UnderlineButtonProps {
  text: string;
  onTap?: () => void;
  /**
   * When omitted, the custom property is not set inline, which leaves the tint to the stylesheets.
   */
  splashColor?: ArgbColor;
  height?: number;
  underlineWidth?: number;
}

/** A text link with a short orange bar under it. */
export function UnderlineButton({ text, onTap, splashColor, height, underlineWidth }: UnderlineButtonProps) {
  const su = useScreenUtil();
  // The extra record type is needed because CSSProperties does not accept custom property names.
  const style: CSSProperties & Record<'--splash-color', string | undefined> = {
    marginInline: su.setWidth(200),
    height,
    '--splash-color': splashColor === undefined ? undefined : cssColor(splashColor),
  };
  const primary = cssColor(AppColors.primary);
  return (
    <button type="button" className="app-pressable underline-button" style={style} onClick={() => onTap?.()}>
      <span
        className="underline-button__text"
        style={{ width: su.setWidth(750), color: primary, fontSize: su.setSp(45), fontWeight: 400 }}
      >
        {text}
      </span>
      <span className="underline-button__bar" style={{ height: su.setHeight(6), width: underlineWidth, background: primary }} />
    </button>
  );
}
