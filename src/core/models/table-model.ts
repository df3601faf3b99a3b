/* eslint-disable @typescript-eslint/no-explicit-any */
import { assignFields } from '@/core/entities/record-fields';
import { BaseModel } from './base-model';
import type { FieldSpec, FieldTable, ModelValueOf, NestedNames } from './field-table';
import { isJsonMap, JsonReadError, type JsonMap, objectItem, parseInteger, readList, readObject, readObjectMap, readObjectOrList, readPlain } from './json-read';

/** What a nested model class must offer: its reader, and its map and entity. */
export interface ModelReader {
  readonly fromMap: (map: JsonMap) => { toMap(): JsonMap; toEntity(): unknown };
}

/** The nested model classes of a table's nested fields, each given lazily (records may nest each other). */
export type NestedModels<T extends FieldTable> = { readonly [K in NestedNames<T>]: () => ModelReader };

type ModelOf<R> = R extends () => { readonly fromMap: (map: JsonMap) => infer M } ? M : never;

/** A nested field's value in the model: the entity type's shape with the nested model in it. */
type ModelValue<V, M> =
  NonNullable<V> extends readonly unknown[] ? M[] | null : NonNullable<V> extends ReadonlyMap<string, unknown> ? Map<string, M> | null : M | null;

/** The model's data fields of a table. */
export type ModelValues<T extends FieldTable, N> = {
  readonly [K in keyof T]: K extends keyof N ? ModelValue<ModelValueOf<T[K]>, ModelOf<N[K]>> : ModelValueOf<T[K]>;
};

/** A model's methods as its instances have them (the base class's, no longer abstract). */
export interface ModelMethods<E> {
  toMap(): JsonMap;
  toJson(): string;
  toEntity(): E;
  /** The map written back, as the table gives it (for models that add to it). */
  tableMap(): JsonMap;
  /** The entity's fields, as the table converts them (for models that add to them). */
  entityFields(): Record<string, any>;
}

export interface TableModelClass<T extends FieldTable, E, N> {
  new (fields?: Partial<ModelValues<T, N>>): ModelMethods<E> & ModelValues<T, N>;
  readonly fields: T;
  /** Reads a reply map; may be passed around unbound. */
  readonly fromMap: (map: JsonMap) => ModelMethods<E> & ModelValues<T, N>;
  /** The fields' values as the table reads them from a reply map. */
  readFields(map: JsonMap): Record<string, any>;
}

const readers = new WeakMap<object, (map: JsonMap) => unknown>();

/**
 * The base class of a reply model, made from its record's field table: the
 * reading from a reply map (each field by its kind, leniencies included), the
 * map written back in table order, and the conversion to the entity.
 *
 *     export class TaxModel extends tableModel(TAX_FIELDS, () => TaxEntity, {}) {}
 *
 * A model with a rule no table can say overrides `fromMap`, `toMap` or
 * `toEntity` and builds on `readFields`, `tableMap` and `entityFields`.
 */
export function tableModel<T extends FieldTable, E, N extends NestedModels<T>>(
  table: T,
  entity: () => new (fields: any) => E,
  nested: N,
): TableModelClass<T, E, N> {
  // The table as plain lists, each field's reply key worked out once: the loops below run for every field of every
  // record of a reply.
  const names = Object.keys(table);
  const specs = names.map((name) => table[name] as FieldSpec<unknown, unknown>);
  const keys = names.map((name, i) => specs[i].key ?? name);
  const nestedOf = nested as unknown as Record<string, () => ModelReader>;

  function readField(name: string, key: string, spec: FieldSpec<unknown, unknown>, map: JsonMap): unknown {
    if (!spec.nested) return spec.read(map, key);
    const fromMap = (m: JsonMap) => nestedOf[name]().fromMap(m);
    const item = objectItem(key, fromMap);
    const element = spec.nested.nullElements ? (v: unknown) => (v === null ? null : item(v)) : item;
    switch (spec.nested.shape) {
      case 'object':
        return readObject(map, key, fromMap);
      case 'list':
        return readList(map, key, element) ?? (spec.nested.orEmpty ? [] : null);
      case 'listIfArray': {
        const v = readPlain(map, key);
        return Array.isArray(v) ? v.map(element) : null;
      }
      case 'objectOrList':
        return readObjectOrList(map, key, fromMap);
      case 'objectMap':
        return readObjectMap(map, key, fromMap);
      case 'objectOrNothing': {
        const v = readPlain(map, key);
        return isJsonMap(v) ? fromMap(v) : null;
      }
      case 'objectUnlessEmpty': {
        const v = readPlain(map, key);
        if (v === null || (Array.isArray(v) && v.length === 0)) return null;
        if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
        return Object.keys(v).length === 0 ? null : fromMap(v);
      }
      case 'numberedMembers': {
        const v = readPlain(map, key);
        if (v === null) return null;
        if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
        const out: unknown[] = [];
        for (const [member, m] of Object.entries(v)) {
          if (parseInteger(member) === null) continue;
          if (!isJsonMap(m)) throw new JsonReadError(`${key}.${member}`, 'object', m);
          out.push(fromMap(m));
        }
        return out;
      }
    }
  }

  const toEntityOf = (m: any): unknown => m.toEntity();

  function convert(spec: FieldSpec<unknown, unknown>, v: unknown, each: (m: any) => unknown): unknown {
    if (v === null || v === undefined || !spec.nested) return v;
    if (Array.isArray(v)) return v.map((m) => (m === null ? null : each(m)));
    if (v instanceof Map) return new Map([...v].map(([k, m]) => [k, each(m)]));
    return each(v);
  }

  class TableModel extends BaseModel<E> {
    static readonly fields = table;

    constructor(fields: object = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) self[names[i]] = null;
      assignFields(this, fields);
    }

    static readFields(map: JsonMap): Record<string, any> {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) out[names[i]] = readField(names[i], keys[i], specs[i], map);
      return out;
    }

    static get fromMap(): (map: JsonMap) => unknown {
      let read = readers.get(this);
      if (!read) {
        const cls = this as unknown as new (fields: object) => TableModel;
        const readFields = (this as unknown as typeof TableModel).readFields.bind(this);
        read = (map: JsonMap) => new cls(readFields(map));
        readers.set(this, read);
      }
      return read;
    }

    /** The map written back: the written fields under their keys, in table order. */
    tableMap(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (let i = 0; i < names.length; i++) {
        const spec = specs[i];
        if (!spec.written) continue;
        const v = self[names[i]];
        if (v === null && !spec.writtenWhenNull) continue;
        if (!spec.nested) out[keys[i]] = spec.write(v);
        else {
          let maps = convert(spec, v, (m) => m.toMap());
          if (spec.nested.shape === 'numberedMembers' && Array.isArray(maps)) maps = Object.fromEntries(maps.map((m, j) => [String(j), m]));
          // An object of records goes back as an object, in the order it came.
          out[keys[i]] = spec.write(maps instanceof Map ? Object.fromEntries(maps) : maps);
        }
      }
      return out;
    }

    toMap(): JsonMap {
      return this.tableMap();
    }

    /** The entity's fields: nested models turned into their entities. */
    entityFields(): Record<string, any> {
      const self = this as unknown as Record<string, unknown>;
      const what = entity().name;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) {
        const name = names[i];
        const spec = specs[i];
        const v = self[name];
        if (spec.required && v === null) throw new Error(`${what} cannot be built without "${keys[i]}"`);
        const value = convert(spec, v === null && spec.nested?.orEmpty ? [] : v, toEntityOf);
        out[name] = spec.convert ? spec.convert(value, keys[i], what) : value;
      }
      return out;
    }

    toEntity(): E {
      return new (entity())(this.entityFields());
    }
  }
  return TableModel as unknown as TableModelClass<T, E, N>;
}

/**
 * The entity of a reply whose caller needs none: converting it fails,
 * naming the model.
 */
export function noEntity(model: string): () => new (fields: any) => never {
  return () => {
    throw new Error(`${model} has no entity`);
  };
}
