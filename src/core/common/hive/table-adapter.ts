/* eslint-disable @typescript-eslint/no-explicit-any */
import type { FieldSpec, FieldTable } from '@/core/models/field-table';
import { TypeAdapter, type StoredFields } from './type-adapter';

/**
 * The stored form of a record whose entity is made from a field table: the
 * fields that have a stored number, written in number order and read back
 * type-checked by their kind; a field without a number reads back as null.
 * A value that is not one of the adapter's records is refused before anything
 * is written; a secret field is written as null.
 *
 *     export class TaxEntityAdapter extends TableAdapter<TaxEntity> {
 *       readonly typeId = 19;
 *       readonly recordClass = TaxEntity;
 *     }
 */
export abstract class TableAdapter<T extends object> extends TypeAdapter<T> {
  abstract override readonly recordClass: (abstract new (...args: any[]) => T) & { readonly fields?: FieldTable };

  /** The fields in the order they are written, where that is not their numbers' order. */
  protected readonly writeOrder: readonly string[] | null = null;

  /** The record's field table; an adapter whose table is made at run time gives its own. */
  protected get table(): FieldTable {
    const table = this.recordClass.fields;
    if (!table) throw new Error(`${this.constructor.name} has no field table`);
    return table;
  }

  private get numbered(): Array<[string, FieldSpec<unknown, unknown>, number]> {
    const out: Array<[string, FieldSpec<unknown, unknown>, number]> = [];
    for (const [name, spec] of Object.entries(this.table)) {
      if (spec.number !== null) out.push([name, spec, spec.number]);
    }
    const order = this.writeOrder;
    if (order) return out.sort((a, b) => order.indexOf(a[0]) - order.indexOf(b[0]));
    return out.sort((a, b) => a[2] - b[2]);
  }

  read(f: StoredFields): T {
    const values: Record<string, unknown> = {};
    for (const [name, spec, n] of this.numbered) values[name] = spec.stored(f, n);
    return this.make(values);
  }

  /** The record from its fields' values by name; a record built otherwise than by named fields overrides it. */
  protected make(values: Record<string, unknown>): T {
    return new (this.recordClass as unknown as new (fields: object) => T)(values);
  }

  write(record: T): Array<[number, unknown]> {
    if (!(record instanceof this.recordClass)) {
      const got = typeof record === 'object' && record !== null ? record.constructor.name : typeof record;
      throw new TypeError(`${this.constructor.name} cannot write a ${got}`);
    }
    const r = record as Record<string, unknown>;
    // A secret keeps its field number (the field count is part of the format)
    // but is always written as null: the boxes are not encrypted.
    return this.numbered.map(([name, spec, n]) => [n, spec.secret ? null : this.storedValue(name, r[name])]);
  }

  /** The value written for a field; an adapter with a rule of its own for a field overrides it. */
  protected storedValue(_name: string, value: unknown): unknown {
    return value;
  }
}
