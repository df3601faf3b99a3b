import { cssColor, withOpacity, type ArgbColor } from '@/core/ui/app-colors';

const clampByte = (n: number): number => Math.max(0, Math.min(255, Math.round(n)));

/**
 * A CSS colour as 0xAARRGGBB. Items and the bar carry their colours as CSS
 * text; the styles that fade or shade a colour need its channels. Only the
 * hex and rgb()/rgba() forms are read; anything else gives null.
 */
export function parseCssColor(css: string): ArgbColor | null {
  const text = css.trim().toLowerCase();
  if (text === 'transparent') return 0x00000000;
  const hex = /^#([0-9a-f]{3,8})$/.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((d) => d + d).join('');
    if (digits.length === 6) digits += 'ff';
    if (digits.length !== 8) return null;
    const rgba = Number.parseInt(digits, 16);
    return (((rgba & 0xff) << 24) | (rgba >>> 8)) >>> 0;
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*[,\s]\s*([\d.]+)\s*[,\s]\s*([\d.]+)\s*(?:[,/]\s*([\d.]+)(%?)\s*)?\)$/.exec(text);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((v) => clampByte(Number(v)));
    let a = 255;
    if (fn[4] !== undefined) a = clampByte((fn[5] === '%' ? Number(fn[4]) / 100 : Number(fn[4])) * 255);
    return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  return null;
}

/** The CSS colour at another opacity (0 … 1); a colour that cannot be read is mixed by the browser instead. */
export function cssWithOpacity(css: string, opacity: number): string {
  const argb = parseCssColor(css);
  if (argb === null) return `color-mix(in srgb, ${css} ${Math.round(opacity * 100)}%, transparent)`;
  return cssColor(withOpacity(argb, opacity));
}
