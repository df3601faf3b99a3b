/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  storedAny,
  storedAnyList,
  storedBool,
  storedDateTime,
  storedInt,
  storedList,
  storedReal,
  storedRecord,
  storedString,
} from '@/core/common/hive/stored-field';
import type { StoredFields } from '@/core/common/hive/type-adapter';
import { formatDateOnlyKeepingZone, formatIsoKeepingZone, parseDateTimeKeepingZone } from '@/core/common/date-time';
import {
  type JsonMap,
  readAnyAsText,
  readBool,
  readInt,
  readIntOrDigits,
  readListAsIs,
  readListOrValues,
  readNumberFromText,
  readNumberOfTextForm,
  readPlain,
  type NoNumber,
  readReal,
  readRealOrNumericText,
  readString,
  readStringList,
  readStringMap,
  readTextOrNumber,
  readTexts,
} from './json-read';

/**
 * One field of a record: how the reply gives it (its JSON key and how it is
 * read), how it is written back, how it becomes the entity's value, how its
 * stored form reads, and whether it is a secret. A record is a table of
 * these, in the order the reply writes its keys back; the entity, the model
 * and the box adapter all follow from it.
 *
 * `T` is the field's value in the entity, `M` in the model (the same unless
 * the conversion changes it); nested records are named by their entity class
 * here and by their model class where the model is declared.
 */
export interface FieldSpec<T, M = T> {
  /** The JSON key; null when it is the field's name. */
  readonly key: string | null;
  /** How a reply gives the value; `key` is the JSON key. */
  readonly read: (map: JsonMap, key: string) => M;
  /** The value written back under the key; a nested record's is its map. */
  readonly write: (v: M) => unknown;
  /** Whether the map written back holds the key at all. */
  readonly written: boolean;
  /** Whether the map written back holds the key when the value is null. */
  readonly writtenWhenNull: boolean;
  /**
   * The entity's value from the model's; null: the same value (nested models
   * become their entities). `key` and `entity` name the field in a failure.
   */
  readonly convert: ((v: M, key: string, entity: string) => T) | null;
  /** The entity cannot be built without it: a null fails the conversion. */
  readonly required: boolean;
  /** The value read from the box under field number `n`, type-checked. */
  readonly stored: (f: StoredFields, n: number) => T;
  /** The stored field number; null when the field is not stored. */
  readonly number: number | null;
  /** Shown as "***" in the text form when set. */
  readonly secret: boolean;
  /** A nested record (or list of them): its entity class and how it is held. */
  readonly nested: Nested | null;
}

export interface Nested {
  readonly entity: () => abstract new (...args: any[]) => unknown;
  /**
   * How the reply holds it: one object; a list of objects; a list only when
   * the reply sends an array (anything else gives null); an object where the
   * backend sends a list for "nothing"; an object of objects by name.
   */
  readonly shape: 'object' | 'list' | 'listIfArray' | 'objectOrList' | 'objectMap' | 'objectOrNothing' | 'objectUnlessEmpty' | 'numberedMembers';
  /** A list's null elements are kept as null rather than failing the reply. */
  readonly nullElements?: boolean;
  /** A list that is absent reads as an empty one. */
  readonly orEmpty?: boolean;
}

/** A field description with the modifiers a table entry may add. */
export class Field<T, M = T> implements FieldSpec<T, M> {
  readonly key: string | null = null;
  readonly write: (v: M) => unknown = (v) => v;
  readonly written: boolean = true;
  readonly writtenWhenNull: boolean = true;
  readonly convert: ((v: M, key: string, entity: string) => T) | null = null;
  readonly required: boolean = false;
  readonly number: number | null = null;
  readonly secret: boolean = false;
  readonly nested: Nested | null = null;

  constructor(
    readonly read: (map: JsonMap, key: string) => M,
    readonly stored: (f: StoredFields, n: number) => T,
  ) {}

  /** A copy of this field with some of its parts changed (subclasses keep their class). */
  protected with(change: Partial<FieldSpec<T, M>>): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this, change);
  }

  /** Read and written under another JSON key than the field's name. */
  as(key: string): this {
    return this.with({ key });
  }

  /** Kept in the box under field number `n`. */
  at(n: number): this {
    return this.with({ number: n });
  }

  /** Shown as "***" in the text form. */
  secretField(): this {
    return this.with({ secret: true });
  }

  /** Read from the reply but never written back. */
  unwritten(): this {
    return this.with({ written: false });
  }

  /** Left out of the map written back while it is null. */
  omittedWhenNull(): this {
    return this.with({ writtenWhenNull: false });
  }

  /** The entity cannot be built without it. */
  requiredField(): this {
    return this.with({ required: true });
  }

  /** Written back through `write` (a leniency's reverse, a default). */
  writtenAs(write: (v: M) => unknown): this {
    return this.with({ write });
  }

  /** Read from the reply with a rule of its own (the rule says why, where it is given). */
  readWith(read: (map: JsonMap, key: string) => M): this {
    return this.with({ read });
  }

  /** Read back from the box with a rule of its own. */
  storedWith(stored: (f: StoredFields, n: number) => T): this {
    return this.with({ stored });
  }

  /**
   * A key the reply may lack, read and written back as `fallback` then (a
   * function gives a fresh one each time).
   */
  orDefault(fallback: NonNullable<M> | (() => NonNullable<M>)): Field<T, NonNullable<M>> {
    const value = (): NonNullable<M> => (typeof fallback === 'function' ? (fallback as () => NonNullable<M>)() : fallback);
    const { read, write } = this;
    return this.with({
      read: (map: JsonMap, key: string) => read(map, key) ?? value(),
      write: (v: M) => write(v ?? value()),
    } as Partial<FieldSpec<T, M>>) as unknown as Field<T, NonNullable<M>>;
  }

  /** The entity holds `convert`'s value (a text read as a date, say), stored by `stored`. */
  convertedTo<U>(convert: (v: M, key: string, entity: string) => U, stored: (f: StoredFields, n: number) => U): Field<U, M> {
    return this.with({ convert, stored } as unknown as Partial<FieldSpec<T, M>>) as unknown as Field<U, M>;
  }
}

/** A field the entity's holder may change in place (the others are read-only). */
export interface MutableMark {
  readonly isMutable: true;
}

/** Marks a field as changed in place by the entity's holder. */
export function mutable<F extends FieldSpec<any, any>>(field: F): F & MutableMark {
  return Object.assign(Object.create(Object.getPrototypeOf(field) as object) as F, field, { isMutable: true as const });
}

/** A field holding a nested record or records; the model names the nested model class. */
export class NestedField<T, M = T> extends Field<T, M> {
  declare readonly nested: Nested;
  readonly isNested = true as const;

  /** A list read only when the reply sends an array; any other value, an object say, gives null. */
  whenArray(): this {
    return this.with({ nested: { ...this.nested, shape: 'listIfArray' } });
  }

  /** A list whose null elements stay null, in the model and the entity alike. */
  keepingNulls(): this {
    return this.with({ nested: { ...this.nested, nullElements: true } });
  }

  /** An absent list reads as an empty one, in the model and in the entity. */
  orEmpty(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this, {
      nested: { ...this.nested, orEmpty: true },
    });
  }

  /** The entity holds `convert`'s value of the nested entities (a map's values as a list, say). */
  declare convertedTo: <U>(convert: (v: M, key: string, entity: string) => U, stored: (f: StoredFields, n: number) => U) => NestedField<U, M>;
}

const plain = <T>(read: (map: JsonMap, key: string) => T, stored: (f: StoredFields, n: number) => T) => new Field<T>(read, stored);

// ---- the reading kinds ------------------------------------------------------

export const int = () => plain(readInt, storedInt);
export const real = () => plain(readReal, storedReal);
export const text = () => plain(readString, storedString);
export const bool = () => plain(readBool, storedBool);
/** Any JSON value, kept as it came. */
export const any = () => plain<unknown>(readPlain, storedAny);
/** A whole number or a text holding one. */
export const intOrDigits = () => plain(readIntOrDigits, storedInt);
/** A number or a text holding a decimal number. */
export const realOrNumericText = () => plain(readRealOrNumericText, storedReal);
/** A number from any value holding one; never fails. */
export const numberFromText = () => plain(readNumberFromText, storedReal);
/**
 * A whole number from any value's text form ("5", 5, " 0x1F "); another
 * number (2.5, "1e3") is refused; a text that is no number gives `noNumber`.
 */
export const intOfTextForm = (noNumber: NoNumber = null) => plain((m, k) => readNumberOfTextForm(m, k, noNumber, true), storedInt);
/**
 * Any number from any value's text form, whole or not ("2.5", 3); a text that
 * is no number gives `noNumber`.
 */
export const numberOfTextForm = (noNumber: NoNumber = null) => plain((m, k) => readNumberOfTextForm(m, k, noNumber, false), storedReal);
/** A text, or a number as its decimal text. */
export const textOrNumber = () => plain(readTextOrNumber, storedString);
/** Any value as text. */
export const anyAsText = () => plain(readAnyAsText, storedString);
/** A list copied as it came. */
export const listAsIs = () => plain(readListAsIs, storedAnyList).writtenAs(copy);
/** A list, or an object taken as the list of its values. */
export const listOrValues = () => plain(readListOrValues, storedAnyList).writtenAs(copy);
/** A list of texts or nulls. */
export const textList = () => plain(readStringList, storedAnyList as (f: StoredFields, n: number) => Array<string | null> | null).writtenAs(copy);
/** A list of texts, no nulls. */
export const texts = () => plain(readTexts, storedAnyList as (f: StoredFields, n: number) => string[] | null).writtenAs(copy);
/** An object of texts by name. */
export const textMap = () =>
  plain(readStringMap, storedAny as (f: StoredFields, n: number) => Map<string, string | null> | null).writtenAs((m) =>
    m === null ? null : Object.fromEntries(m),
  );
/**
 * A date-time sent as text, remembering whether the text named a zone: it is
 * written back in UTC then, in local time otherwise; as the ISO form with
 * milliseconds, or as the day alone.
 */
export const zonedDateTime = (form: 'iso' | 'day' = 'iso') =>
  plain(readDateTimeKeepingZone, storedDateTime).writtenAs((d) =>
    d === null ? null : form === 'day' ? formatDateOnlyKeepingZone(d) : formatIsoKeepingZone(d),
  );

function readDateTimeKeepingZone(map: JsonMap, key: string): Date | null {
  const v = readString(map, key);
  return v === null ? null : parseDateTimeKeepingZone(v);
}

function copy<T>(list: readonly T[] | null): T[] | null {
  return list === null ? null : [...list];
}

export type EntityClass<E> = abstract new (...args: any[]) => E;

const nestedField = <T>(entity: () => EntityClass<unknown>, shape: Nested['shape'], stored: (f: StoredFields, n: number) => T) => {
  const f = new NestedField<T>(() => {
    throw new Error('A nested record is read by its model');
  }, stored);
  return Object.assign(f, { nested: { entity, shape } });
};

/** A nested record. */
export const record = <E>(entity: () => EntityClass<E>) => nestedField<E | null>(entity, 'object', (f, n) => storedRecord(f, n, entity()));
/** A list of nested records. */
export const records = <E>(entity: () => EntityClass<E>) => nestedField<E[] | null>(entity, 'list', (f, n) => storedList(f, n, entity()));
/** A nested record where the backend sends a list for "nothing". */
export const recordOrList = <E>(entity: () => EntityClass<E>) =>
  nestedField<E | null>(entity, 'objectOrList', (f, n) => storedRecord(f, n, entity()));
/** A nested record where anything but an object (the backend sends [] for none) reads as none. */
export const recordOrNothing = <E>(entity: () => EntityClass<E>) =>
  nestedField<E | null>(entity, 'objectOrNothing', (f, n) => storedRecord(f, n, entity()));
/**
 * A nested record where an empty object or empty list (an empty PHP array)
 * means none; a list that holds something is refused.
 */
export const recordUnlessEmpty = <E>(entity: () => EntityClass<E>) =>
  nestedField<E | null>(entity, 'objectUnlessEmpty', (f, n) => storedRecord(f, n, entity()));
/**
 * A list of nested records sent as the members of an object whose names are
 * integer numerals, in member order (other members are skipped); written back
 * as an object under "0", "1", and so on. A list in its place is refused.
 */
export const recordMembers = <E>(entity: () => EntityClass<E>) =>
  nestedField<E[] | null>(entity, 'numberedMembers', (f, n) => storedList(f, n, entity()));
/** An object of nested records by name, in the reply's order. */
export const recordMap = <E>(entity: () => EntityClass<E>) =>
  nestedField<Map<string, E> | null>(entity, 'objectMap', (f, n) => storedAny(f, n) as Map<string, E> | null);

/** A record's fields by name, in the order the reply's keys are written back. */
export type FieldTable = Readonly<Record<string, FieldSpec<any, any>>>;

/** The value type of one field. */
export type ValueOf<F> = F extends FieldSpec<infer T, any> ? T : never;

/** The value type of one field in the model. */
export type ModelValueOf<F> = F extends FieldSpec<any, infer M> ? M : never;

type MutableNames<T extends FieldTable> = { [K in keyof T]: T[K] extends MutableMark ? K : never }[keyof T];

/** The entity's data fields of a table; only the ones marked `mutable` can be assigned. */
export type TableValues<T extends FieldTable> = { readonly [K in Exclude<keyof T, MutableNames<T>>]: ValueOf<T[K]> } & {
  -readonly [K in MutableNames<T>]: ValueOf<T[K]>;
};

/** The names of a table's nested-record fields. */
export type NestedNames<T extends FieldTable> = { [K in keyof T]: T[K] extends { readonly isNested: true } ? K : never }[keyof T] & string;

/** Several tables as one: the first's fields first. A name in both keeps its first place and takes the later field. */
export function joinTables<A extends FieldTable, B extends FieldTable>(a: A, b: B): Omit<A, keyof B> & B {
  return { ...a, ...b };
}
