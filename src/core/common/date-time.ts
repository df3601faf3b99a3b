/**
 * The backend's date-times. It writes ISO 8601 in several shapes (with or
 * without a zone, "T" or a blank between date and time, sometimes the date
 * alone), so texts are parsed here by pattern, never with `Date.parse`, whose
 * reading of zone-less and odd forms differs between engines.
 */

/** A parsed date-time and whether the text named its zone (then the value is UTC-based). */
export interface ParsedDateTime {
  value: Date;
  /** True when the text carried "Z" or an offset; false for local time. */
  utc: boolean;
}

// Extended (2021-03-04T10:15:00.123+02:00) and basic (20210304T101500Z) forms;
// minutes, seconds, fraction and zone are optional.
const EXTENDED =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?\s?([zZ]|[+-]\d{2}(?::?\d{2})?)?$/;
const BASIC =
  /^([+-]?\d{4,6})(\d{2})(\d{2})(?:[T ](\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?)?\s?([zZ]|[+-]\d{2}(?:\d{2})?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** A date-time's parts as written, with its zone's offset from UTC in minutes (null when the text named none). */
export interface WrittenDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  offsetMinutes: number | null;
}

/** Reads a date-time text into its written parts; null when it is not one of the accepted forms or names no real date. */
export function readWrittenDateTime(text: string): WrittenDateTime | null {
  const t = text.trim();
  const m = EXTENDED.exec(t) ?? BASIC.exec(t);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Milliseconds is all a Date holds; further digits are dropped.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) return { year, month, day, hour, minute, second, ms, offsetMinutes: null };
  // A zone only makes sense after a time.
  if (m[4] === undefined) return null;
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  return { year, month, day, hour, minute, second, ms, offsetMinutes };
}

/** Parses a date-time text; null when it is not one of the accepted forms or names no real date. */
export function parseDateTimeWithZone(text: string): ParsedDateTime | null {
  const w = readWrittenDateTime(text);
  if (!w) return null;
  const d = new Date(0);
  if (w.offsetMinutes === null) {
    d.setFullYear(w.year, w.month - 1, w.day);
    d.setHours(w.hour, w.minute, w.second, w.ms);
    return { value: d, utc: false };
  }
  return { value: instantOf(w, w.offsetMinutes), utc: true };
}

function instantOf(w: WrittenDateTime, offsetMinutes: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute - offsetMinutes, w.second, w.ms);
  return d;
}

/**
 * The calendar day and clock time a date-time text stands for on this phone: a
 * text that names its zone in the phone's own time zone, a zone-less one as
 * written (it already is the shop's local time). Null when it is no date-time.
 */
export function phoneDateTimeParts(text: string): { year: number; month: number; day: number; hour: number; minute: number } | null {
  const w = readWrittenDateTime(text);
  if (!w) return null;
  if (w.offsetMinutes === null) return { year: w.year, month: w.month, day: w.day, hour: w.hour, minute: w.minute };
  const d = instantOf(w, w.offsetMinutes);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}

/** Parses a date-time text into a Date; null when it is not one. */
export function parseDateTime(text: string): Date | null {
  return parseDateTimeWithZone(text)?.value ?? null;
}

/** As `parseDateTime`, with null passed through. */
export function parseOptionalDateTime(text: string | null): Date | null {
  return text === null ? null : parseDateTime(text);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

function yearText(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatDateOnly(d: Date): string {
  return `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * "yyyy-MM-ddTHH:mm:ss.SSS": local time without a zone, or with `utc` the
 * UTC time followed by "Z".
 */
export function formatIsoWithMillis(d: Date, utc = false): string {
  if (utc) {
    return (
      `${yearText(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
      `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}Z`
    );
  }
  return (
    `${formatDateOnly(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `.${pad(d.getMilliseconds(), 3)}`
  );
}

// Dates read from a text that named its zone. They write back as UTC with a
// "Z", as they came; a Date itself cannot tell.
const zoned = new WeakSet<Date>();

/** Parses like `parseDateTime`, remembering whether the text named a zone. */
export function parseDateTimeKeepingZone(text: string): Date | null {
  const parsed = parseDateTimeWithZone(text);
  if (!parsed) return null;
  if (parsed.utc) zoned.add(parsed.value);
  return parsed.value;
}

/** The ISO form with milliseconds: UTC with "Z" for a date read with a zone, local time otherwise. */
export function formatIsoKeepingZone(d: Date): string {
  return formatIsoWithMillis(d, zoned.has(d));
}

/** The calendar day alone, "yyyy-MM-dd", of the clock the date was read in (UTC for a text that named a zone). */
export function formatDateOnlyKeepingZone(d: Date): string {
  return zoned.has(d) ? formatIsoWithMillis(d, true).split('T')[0] : formatDateOnly(d);
}
