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
