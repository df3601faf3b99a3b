/* eslint-disable @typescript-eslint/no-explicit-any */

/** The fields of one stored record by number, as written or as read back. */
export type StoredFields = ReadonlyMap<number, unknown>;

/**
 * Reader and writer of one stored record type under its fixed type id. The ids
 * are part of the stored format and never change.
 *
 * `write` gives the record's fields in field-number order; nested records,
 * lists and maps may be given as they are: the codec writes nested records
 * through their own adapters. `read` gets the fields back with nested records
 * already read; a field number missing from the stored record is absent
 * (`fields.get(n)` is undefined) and must read as null.
 */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;

  /** Records of this class are written through this adapter when nested in another record. */
  abstract readonly recordClass: abstract new (...args: any[]) => T;

  abstract read(fields: StoredFields): T;

  abstract write(record: T): Array<[number, unknown]>;

  /** Whether a nested value is one of this adapter's records (enumerations override it). */
  handles(value: unknown): boolean {
    return value instanceof this.recordClass;
  }

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && other.constructor === this.constructor;
  }
}

/** A field value as `read` gets it: undefined (missing) and null both read as null. */
export function field<T>(fields: StoredFields, n: number): T | null {
  const v = fields.get(n);
  return v === undefined ? null : (v as T);
}
