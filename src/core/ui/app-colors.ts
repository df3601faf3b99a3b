/** A colour as 0xAARRGGBB, the way the design hands colours over. */
export type ArgbColor = number;

export const AppColors = {
  primary: 0xffec671a,
  /** Fields, drop-downs, page backgrounds and the error toast. */
  lightGrey: 0xfff2f2f4,
  /** Titles and messages of dialogs, placeholders and error screens. */
  title: 0xff3a2c60,
  /** Shadows of bars, cards and rounded pages. */
  shadow: 0x252532a3,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  error: 0xffe82b45,
  checkBorder: 0xff66718c,
  dropDownItem: 0xff243672,
  searchIcon: 0xff171718,
} as const;

const alphaOf = (c: ArgbColor): number => (c >>> 24) & 0xff;

/** The CSS form of a colour. */
export function cssColor(c: ArgbColor): string {
  const a = alphaOf(c);
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The same colour with its alpha replaced. */
export function withAlpha(c: ArgbColor, alpha: number): ArgbColor {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

/** The same colour with its opacity replaced (0 … 1, rounded to the nearest alpha step). */
export function withOpacity(c: ArgbColor, opacity: number): ArgbColor {
  return withAlpha(c, 255 * Math.max(0, Math.min(1, opacity)));
}

/** Straight blend of two colours, channel by channel (t = 0 gives `from`). */
export function lerpColor(from: ArgbColor, to: ArgbColor, t: number): ArgbColor {
  const channel = (shift: number): number => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.max(0, Math.min(255, Math.trunc(a + (b - a) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
