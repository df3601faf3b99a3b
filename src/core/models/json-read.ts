import { parseDateTime } from '@/core/common/date-time';
import { parseDecimal, parseInteger } from '@/core/common/number-text';

/**
 * Reading rules shared by every reply model. A key that is absent or null
 * gives null; a present value of the wrong kind throws, which the transport
 * turns into the catch-all error. JavaScript has one number type, so an
 * integral value satisfies an integer or a real field, a fractional one only a
 * real field.
 */
export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(key: string, expected: string, got: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'JsonReadError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The raw value, null when absent. */
export function readPlain(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === undefined ? null : v;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'yes/no', v);
  return v;
}

export function readInt(map: JsonMap, key: string): number | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'whole number', v);
  return v;
}

export function readReal(map: JsonMap, key: string): number | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'number', v);
  return v;
}

export function readString(map: JsonMap, key: string): string | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v !== 'string') throw new JsonReadError(key, 'text', v);
  return v;
}

/** A nested object read with its own model reader; absent or null gives null. */
export function readObject<T>(map: JsonMap, key: string, fromMap: (m: JsonMap) => T): T | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  return fromMap(v);
}

/** A list whose elements are read with `readItem`; absent or null gives null. */
export function readList<T>(map: JsonMap, key: string, readItem: (v: unknown, index: number) => T): T[] | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', v);
  return v.map(readItem);
}

/** Reads list elements that must be objects. */
export function objectItem<T>(key: string, fromMap: (m: JsonMap) => T): (v: unknown) => T {
  return (v) => {
    if (!isJsonMap(v)) throw new JsonReadError(`${key}[]`, 'object', v);
    return fromMap(v);
  };
}

/** A list copied element by element, whatever the elements are. */
export function readListAsIs(map: JsonMap, key: string): unknown[] | null {
  return readList(map, key, (v) => v);
}

/**
 * A list copied element by element, or an object taken as the list of its
 * member values in member order; absent gives null, other kinds throw.
 */
export function readListOrValues(map: JsonMap, key: string): unknown[] | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (Array.isArray(v)) return [...v];
  if (isJsonMap(v)) return Object.values(v);
  throw new JsonReadError(key, 'list or object', v);
}

/** A list whose elements must be texts or null. */
export function readStringList(map: JsonMap, key: string): Array<string | null> | null {
  return readList(map, key, (v) => {
    if (v !== null && typeof v !== 'string') throw new JsonReadError(`${key}[]`, 'text', v);
    return v;
  });
}

/**
 * An object read with `fromMap`, where the backend sends a list (empty or
 * not) for "nothing": null and lists give null, other kinds throw.
 */
export function readObjectOrList<T>(map: JsonMap, key: string, fromMap: (m: JsonMap) => T): T | null {
  const v = readPlain(map, key);
  if (v === null || Array.isArray(v)) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  return fromMap(v);
}

/**
 * An object whose members are all objects of one kind, keyed by name, in the
 * order the reply gives them (integer-like names come back ascending).
 */
export function readObjectMap<T>(map: JsonMap, key: string, fromMap: (m: JsonMap) => T): Map<string, T> | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  const out = new Map<string, T>();
  for (const [name, member] of Object.entries(v)) {
    if (!isJsonMap(member)) throw new JsonReadError(`${key}.${name}`, 'object', member);
    out.set(name, fromMap(member));
  }
  return out;
}

/**
 * A whole number, or a text holding one (the backend is inconsistent on
 * some keys); a text that is not one gives null, other kinds throw.
 */
export function readIntOrDigits(map: JsonMap, key: string): number | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') return parseInteger(v);
  throw new JsonReadError(key, 'whole number or its text', v);
}

/** A number, or a text holding a decimal number; a text that is not one gives null, other kinds throw. */
export function readRealOrNumericText(map: JsonMap, key: string): number | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') return parseDecimal(v);
  throw new JsonReadError(key, 'number or its text', v);
}

/** A text, or the text form of a number or a yes/no; objects and lists throw. */
export function readTextForm(map: JsonMap, key: string): string | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return textForm(v);
  throw new JsonReadError(key, 'text', v);
}

/**
 * A number the backend may send as a number or as any other value holding
 * one: the value's text form is parsed; whatever does not parse gives null,
 * and nothing throws.
 */
export function readNumberFromText(map: JsonMap, key: string): number | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return parseDecimal(textForm(v));
}

/** What a number read from a value's text form gives when the text is no number at all. */
export type NoNumber = number | null | 'refuse';

const WHOLE_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const OTHER_NUMBER_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/**
 * A number from the text form of whatever the reply holds (a number, a text,
 * a yes/no), blanks around ignored: a whole number (decimal, or hexadecimal
 * after "0x") as it is; `wholeOnly` refuses any other number (a fraction, an
 * exponent, NaN), else it is taken as it is; a text that is no number gives
 * `noNumber`, or is refused with 'refuse'.
 */
export function readNumberOfTextForm(map: JsonMap, key: string, noNumber: NoNumber, wholeOnly: boolean): number | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  const t = textForm(v).trim();
  if (WHOLE_TEXT.test(t)) {
    const negative = t.startsWith('-');
    const digits = t.replace(/^[+-]/, '');
    const n = (negative ? -1 : 1) * Number(digits);
    if (Number.isSafeInteger(n)) return n;
    throw new JsonReadError(key, 'whole number within range', v);
  }
  if (OTHER_NUMBER_TEXT.test(t)) {
    if (wholeOnly) throw new JsonReadError(key, 'whole number', v);
    return Number(t);
  }
  if (noNumber === 'refuse') throw new JsonReadError(key, 'number or its text', v);
  return noNumber;
}

/** A text, or a number taken as its decimal text; any other kind throws. */
export function readTextOrNumber(map: JsonMap, key: string): string | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return textForm(v);
  throw new JsonReadError(key, 'text or number', v);
}

/** Any value as text (see `textForm`); never throws. */
export function readAnyAsText(map: JsonMap, key: string): string | null {
  const v = readPlain(map, key);
  return v === null ? null : textForm(v);
}

/** An object whose members are all texts or null, copied in order into a map. */
export function readStringMap(map: JsonMap, key: string): Map<string, string | null> | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  const out = new Map<string, string | null>();
  for (const [name, member] of Object.entries(v)) {
    if (member !== null && typeof member !== 'string') throw new JsonReadError(`${key}.${name}`, 'text', member);
    out.set(name, member);
  }
  return out;
}

/** A list whose elements must all be texts (null elements included are refused). */
export function readTexts(map: JsonMap, key: string): string[] | null {
  return readList(map, key, (v) => {
    if (typeof v !== 'string') throw new JsonReadError(`${key}[]`, 'text', v);
    return v;
  });
}

/**
 * A date-time sent as text (see `parseDateTime`). A text that is no date gives
 * null rather than failing the reply; a value that is not a text throws.
 */
export function readDateTime(map: JsonMap, key: string): Date | null {
  const v = readString(map, key);
  return v === null ? null : parseDateTime(v);
}

/** The text form of a value: a number's decimal text, "true"/"false", "null" for nothing. */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

// The number texts are the app's own, shared with code that reads no reply.
export { parseDecimal, parseInteger };

// ---- write-back helpers ---------------------------------------------------
