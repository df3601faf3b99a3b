import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, withOpacity } from '@/core/ui/app-colors';
import './buttons.css';

export interface TarvennIconOutlineButtonProps {
  onPressed?: () => void;
  children?: ReactNode;
  /** For assistive technology, since the button shows only an icon. */
  label?: string;
}

/**
 * A round, borderless button around an icon (the product card's heart). The
 * tappable layer lies under the child instead of around it, so a child that is
 * a control of its own (the heart) stays a separate control and takes its own
 * taps; taps anywhere else on the circle reach this button.
 */
export function TarvennIconOutlineButton({ onPressed, children, label }: TarvennIconOutlineButtonProps) {
  const style: CSSProperties & Record<'--splash-color', string> = {
    '--splash-color': cssColor(withOpacity(AppColors.primary, 0.4)),
  };
  return (
    <span className="tarvenn-icon-outline-button">
      <button
        type="button"
        className="app-pressable app-hit-area tarvenn-icon-outline-button__tap"
        style={style}
        aria-label={label}
        onClick={() => onPressed?.()}
      />
      <span className="tarvenn-icon-outline-button__content">{children}</span>
    </span>
  );
}
