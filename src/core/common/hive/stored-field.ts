/* eslint-disable @typescript-eslint/no-explicit-any */
import type { StoredFields } from './type-adapter';

/**
 * Typed access to the fields an adapter reads back. A missing field or a
 * stored null reads as null; a value of another type than the field's makes
 * the read fail, so a damaged or foreign record is never half-trusted.
 */
export class StoredFieldError extends Error {
  constructor(n: number, expected: string, got: unknown) {
    super(`stored field ${n}: expected ${expected}, got ${describe(got)}`);
    this.name = 'StoredFieldError';
  }
}

function describe(v: unknown): string {
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object' && v !== null) return v.constructor.name;
  return typeof v;
}

function get(fields: StoredFields, n: number): unknown {
  const v = fields.get(n);
  return v === undefined ? null : v;
}

export function storedInt(fields: StoredFields, n: number): number | null {
  const v = get(fields, n);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new StoredFieldError(n, 'whole number', v);
  return v;
}

export function storedReal(fields: StoredFields, n: number): number | null {
  const v = get(fields, n);
  if (v === null) return null;
  if (typeof v !== 'number') throw new StoredFieldError(n, 'number', v);
  return v;
}

export function storedString(fields: StoredFields, n: number): string | null {
  const v = get(fields, n);
  if (v === null) return null;
  if (typeof v !== 'string') throw new StoredFieldError(n, 'text', v);
  return v;
}

export function storedBool(fields: StoredFields, n: number): boolean | null {
  const v = get(fields, n);
  if (v === null) return null;
  if (typeof v !== 'boolean') throw new StoredFieldError(n, 'yes/no', v);
  return v;
}

/** A value kept as it was written, whatever its kind. */
export function storedAny(fields: StoredFields, n: number): unknown {
  return get(fields, n);
}

/** A nested record, already read back through its own adapter. */
export function storedRecord<T>(fields: StoredFields, n: number, cls: abstract new (...args: any[]) => T): T | null {
  const v = get(fields, n);
  if (v === null) return null;
  if (!(v instanceof cls)) throw new StoredFieldError(n, cls.name, v);
  return v;
}

/** A list of nested records of one class. */
export function storedList<T>(fields: StoredFields, n: number, cls: abstract new (...args: any[]) => T): T[] | null {
  const v = get(fields, n);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new StoredFieldError(n, `list of ${cls.name}`, v);
  for (const e of v) {
    if (!(e instanceof cls)) throw new StoredFieldError(n, `list of ${cls.name}`, e);
  }
  return v as T[];
}

export function storedDateTime(fields: StoredFields, n: number): Date | null {
  const v = get(fields, n);
  if (v === null) return null;
  if (!(v instanceof Date)) throw new StoredFieldError(n, 'date-time', v);
  return v;
}

/** A list whose elements were stored as they came and are taken back unchecked. */
export function storedAnyList(fields: StoredFields, n: number): unknown[] | null {
  const v = get(fields, n);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new StoredFieldError(n, 'list', v);
  return v;
}
