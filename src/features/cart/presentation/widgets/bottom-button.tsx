import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { STEP_DONE_COLOR } from './cart-timeline';
import './checkout-widgets.css';

const DEFAULT_SPLASH: ArgbColor = 0x99ffffff;

export interface BottomButtonProps {
  text: string;
  onTap?: () => void;
  /** In pixels. */
  height: number;
  /** The ink of a tap; white at 60 % when absent. */
  splashColor?: ArgbColor | null;
  /** Takes no taps, while what it would start cannot run. */
  disabled?: boolean;
}

/** The wide green bar along the bottom of each checkout step. */
export function BottomButton({ text, onTap, height, splashColor = null, disabled = false }: BottomButtonProps) {
  return (
    <button
      type="button"
      className="bottom-button"
      onClick={onTap}
      disabled={disabled}
      style={
        {
          blockSize: height,
          background: cssColor(STEP_DONE_COLOR),
          '--bottom-button-splash': cssColor(splashColor ?? DEFAULT_SPLASH),
        } as CSSProperties
      }
    >
      {text}
    </button>
  );
}
