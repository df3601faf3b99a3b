import { AppColors, cssColor, type ArgbColor } from './app-colors';

/**
 * Up to two initials: the first letter of the first and of the second word,
 * splitting at every single space (so a double space leaves the second word empty).
 */
export function placeholderInitials(name: string): string {
  const parts = name.split(' ');
  let initials = '';
  if (parts[0]) initials += [...parts[0]][0].toUpperCase();
  if (parts.length >= 2 && parts[1]) initials += [...parts[1]][0].toUpperCase();
  return initials;
}

export interface CustomPlaceHolderProps {
  name: string;
  /** Top colour of the gradient. */
  color: ArgbColor;
  size: number;
}

/** The reviewer's avatar: initials on a gradient square. */
export function CustomPlaceHolder({ name, color, size }: CustomPlaceHolderProps) {
  return (
    <div
      className="custom-place-holder"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: 20,
        background: `linear-gradient(to bottom, ${cssColor(color)}, ${cssColor(AppColors.primary)})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: cssColor(AppColors.white),
        fontWeight: 700,
        letterSpacing: 2,
        fontSize: 0.35 * size,
      }}
    >
      {placeholderInitials(name)}
    </div>
  );
}
