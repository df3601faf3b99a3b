import { BaseEntity } from '@/core/entities/base-entity';
import type { FieldTable, TableValues } from './field-table';

/** An entity's methods as its instances have them (the base class's, no longer abstract). */
export interface EntityMethods {
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  toString(): string;
}

/** The constructor of a table's entity: named, all optional fields; a field not given is null. */
export interface TableEntityClass<T extends FieldTable> {
  new (fields?: Partial<TableValues<T>>): EntityMethods & TableValues<T>;
  readonly fields: T;
}

/**
 * The base class of a record's entity, made from its field table: one field
 * per entry, equality and `props` over them in table order, and the text form
 * with secret fields shown as "***".
 *
 *     export class TaxEntity extends tableEntity(TAX_FIELDS) {}
 */
export function tableEntity<T extends FieldTable>(table: T, options: { props?: ReadonlyArray<keyof T & string> } = {}): TableEntityClass<T> {
  const fieldNames = Object.keys(table);
  // The order of `props` (and so of the text form) where it is not the table's.
  const names = options.props ? [...options.props] : fieldNames;
  const secrets = new Set(names.filter((n) => table[n].secret));

  class TableEntity extends BaseEntity {
    static readonly fields = table;

    constructor(fields: object = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      const given = fields as Record<string, unknown>;
      // Only the table's fields: a record built from a larger one keeps its own.
      for (let i = 0; i < fieldNames.length; i++) {
        const n = fieldNames[i];
        const v = given[n];
        self[n] = v === undefined ? null : v;
      }
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return names.map((n) => self[n]);
    }

    override toString(): string {
      if (secrets.size === 0) return super.toString();
      const self = this as unknown as Record<string, unknown>;
      const parts = names.map((n) => (self[n] !== null && secrets.has(n) ? '***' : String(self[n])));
      return `${this.constructor.name}(${parts.join(', ')})`;
    }
  }
  return TableEntity as unknown as TableEntityClass<T>;
}
