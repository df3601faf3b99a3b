import { cssColor, type ArgbColor } from '@/core/ui/app-colors';
import './tinted-icon.css';

interface TintedIconProps {
  src: string;
  /** The tint; without one the icon takes the text colour around it. */
  color?: ArgbColor;
  size: number;
  className?: string;
}

/** One of the app's own single-colour icons, tinted through a mask. */
export function TintedIcon({ src, color, size, className }: TintedIconProps) {
  return (
    <span
      className={`tinted-icon ${className ?? ''}`}
      data-icon={src}
      aria-hidden="true"
      style={{
        inlineSize: size,
        blockSize: size,
        backgroundColor: color === undefined ? 'currentColor' : cssColor(color),
        maskImage: `url("${src}")`,
        WebkitMaskImage: `url("${src}")`,
      }}
    />
  );
}
