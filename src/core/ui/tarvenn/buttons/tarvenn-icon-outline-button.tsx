import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, withOpacity } from '@/core/ui/app-colors';
import './buttons.css';

export interface TarvennIconOutlineButtonProps {
  onPressed?: () => void;
  children?: ReactNode;
  /** For assistive technology, since the button shows only an icon. */
  label?: string;
}

/** A round, borderless button around an icon (the product card's heart). */
export function TarvennIconOutlineButton({ onPressed, children, label }: TarvennIconOutlineButtonProps) {
  const style: CSSProperties & Record<'--splash-color', string> = {
    '--splash-color': cssColor(withOpacity(AppColors.primary, 0.4)),
  };
  return (
    <button
      type="button"
      className="app-pressable tarvenn-icon-outline-button"
      style={style}
      aria-label={label}
      onClick={() => onPressed?.()}
    >
      {children}
    </button>
  );
}
