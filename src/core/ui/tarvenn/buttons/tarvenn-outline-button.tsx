import type { CSSProperties } from 'react';
import { AppColors, cssColor, withOpacity, type ArgbColor } from '@/core/ui/app-colors';
import { paddingStyle, type EdgeInsets } from '@/core/ui/edge-insets';
import './buttons.css';

export interface TarvennOutlineButtonProps {
  text: string;
  onPressed?: () => void;
  /** The label's style; its colour is always `color`. */
  textStyle?: CSSProperties;
  color?: ArgbColor;
  innerSpacing?: EdgeInsets;
}

/** A rounded outlined button whose line, label and press tint share one colour. */
export function TarvennOutlineButton({ text, onPressed, textStyle, color = AppColors.primary, innerSpacing }: TarvennOutlineButtonProps) {
  const style: CSSProperties & Record<'--splash-color', string> = {
    ...textStyle,
    color: cssColor(color),
    border: `1px solid ${cssColor(color)}`,
    borderRadius: 30,
    '--splash-color': cssColor(withOpacity(color, 0.4)),
    ...paddingStyle(innerSpacing),
  };
  return (
    <button type="button" className="app-pressable app-hit-area tarvenn-outline-button" style={style} onClick={() => onPressed?.()}>
      {text}
    </button>
  );
}
