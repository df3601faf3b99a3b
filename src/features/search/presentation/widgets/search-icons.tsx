import type { CSSProperties } from 'react';

// The search field's own line icons, drawn inline: the field opens without the icon toolkit's code.

interface IconProps {
  size: number;
  color: string;
  className?: string;
  style?: CSSProperties;
  'data-hero'?: string;
}

function Icon({ size, color, className, style, children, ...rest }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={{ flex: 'none', ...style }}
      fill="none"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

/** A magnifying glass. */
export function SearchIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 21 21" />
    </Icon>
  );
}

/** An iOS-style back arrow, pointing to the start side (mirror it right to left). */
export function BackChevronIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M15 4 7 12l8 8" />
    </Icon>
  );
}

/** A cross. */
export function CloseIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </Icon>
  );
}
