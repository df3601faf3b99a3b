const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole number written in decimal digits with an optional sign, blanks around allowed; else null. */
export function parseInteger(text: string): number | null {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A decimal number written with a point (sign, fraction and exponent
 * optional, blanks around allowed); a decimal comma is not accepted.
 */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * A number as the shop's texts write a real amount: the shortest form that
 * reads back as the same value, with ".0" on a whole number (19 → "19.0",
 * 12.5 → "12.5").
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An amount with two decimals and a point, as the shop's own texts write money ("2.50", "36.00"); rounded to cents first. */
export function centsText(value: number): string {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100) / 100).toFixed(2);
}

/** An amount as prices show it: two decimals, no grouping; a comma in place of the point outside English. */
export function priceAmount(value: number, locale: string): string {
  const fixed = value.toFixed(2);
  return locale.split(/[_-]/)[0].toLowerCase() === 'en' ? fixed : fixed.replace('.', ',');
}
