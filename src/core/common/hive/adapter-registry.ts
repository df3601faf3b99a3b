import type { TypeAdapter } from './type-adapter';

/** A record as it lies in a box: its type id, its field count and its numbered fields. */
export interface EncodedRecord {
  $t: number;
  n: number;
  f: Array<[number, unknown]>;
}

/** The type id a stored value carries, or null for a value that is no record. */
export function storedTypeId(stored: unknown): number | null {
  const id = typeof stored === 'object' && stored !== null ? (stored as { $t?: unknown }).$t : undefined;
  return typeof id === 'number' ? id : null;
}

/** Whether a stored value claims to be a record: a map carrying a numeric type id. */
function isRecordShaped(v: unknown): v is { $t: number; f?: unknown } {
  return storedTypeId(v) !== null;
}

/** A record's numbered fields, or an error naming what is wrong with them (never their values). */
function storedFields(record: { $t: number; f?: unknown }): Array<[number, unknown]> {
  const fields = record.f;
  if (!Array.isArray(fields)) {
    throw new Error(`the record of type id ${record.$t} has ${fields === null ? 'a null' : 'no'} field list`);
  }
  for (const pair of fields) {
    if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'number') {
      throw new Error(`the record of type id ${record.$t} has a field that is not a numbered value`);
    }
  }
  return fields as Array<[number, unknown]>;
}

/** The adapters by type id; a second adapter for an id is refused. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<unknown>): void {
    if (this.byId.has(adapter.typeId)) {
      throw new Error(`An adapter for type id ${adapter.typeId} is already registered`);
    }
    this.byId.set(adapter.typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  get registeredIds(): number[] {
    return [...this.byId.keys()];
  }

  adapter(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  clear(): void {
    this.byId.clear();
  }

  /** Turns a value into what the box keeps: records through their adapters, the rest as it is. */
  encode(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'object') return value;
    if (value instanceof Date) return value;
    for (const adapter of this.byId.values()) {
      if (adapter.handles(value)) return this.encodeWith(adapter, value);
    }
    if (Array.isArray(value)) return value.map((v) => this.encode(v));
    if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, this.encode(v)]));
    if (Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.encode(v)]));
    }
    throw new Error(`No adapter is registered for ${value.constructor.name}`);
  }

  encodeWith(adapter: TypeAdapter<unknown>, record: unknown): EncodedRecord {
    const fields = adapter.write(record);
    return { $t: adapter.typeId, n: fields.length, f: fields.map(([n, v]) => [n, this.encode(v)]) };
  }

  /**
   * Reads a stored value back. A record whose type id has no adapter, whose
   * field list is damaged or whose adapter refuses a field fails.
   */
  decode(stored: unknown): unknown {
    if (stored === null || stored === undefined) return null;
    if (typeof stored !== 'object' || stored instanceof Date) return stored;
    if (isRecordShaped(stored)) {
      const adapter = this.byId.get(stored.$t);
      if (!adapter) throw new Error(`No adapter is registered for type id ${stored.$t}`);
      const fields = new Map<number, unknown>();
      for (const [n, v] of storedFields(stored)) fields.set(n, this.decode(v));
      return adapter.read(fields);
    }
    if (Array.isArray(stored)) return stored.map((v) => this.decode(v));
    if (stored instanceof Map) return new Map([...stored].map(([k, v]) => [k, this.decode(v)]));
    return Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, this.decode(v)]));
  }
}

/** The app's one registry; the box store registers every adapter here at start-up. */
export const adapterRegistry = new AdapterRegistry();

/** One row of the app's registration table: a fixed type id, its adapter's name, and how to load and make the adapter. */
export interface AdapterSlot {
  readonly typeId: number;
  readonly adapter: string;
  readonly load: (() => Promise<TypeAdapter<unknown>>) | null;
}
