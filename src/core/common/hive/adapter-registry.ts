import type { TypeAdapter } from './type-adapter';

/** A record as it lies in a box: its type id, its field count and its numbered fields. */
export interface EncodedRecord {
  $t: number;
  n: number;
  f: Array<[number, unknown]>;
}

function isEncodedRecord(v: unknown): v is EncodedRecord {
  return typeof v === 'object' && v !== null && typeof (v as EncodedRecord).$t === 'number' && Array.isArray((v as EncodedRecord).f);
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

  /** Reads a stored value back; a record whose type id has no adapter fails. */
  decode(stored: unknown): unknown {
    if (stored === null || stored === undefined) return null;
    if (typeof stored !== 'object' || stored instanceof Date) return stored;
    if (isEncodedRecord(stored)) {
      const adapter = this.byId.get(stored.$t);
      if (!adapter) throw new Error(`No adapter is registered for type id ${stored.$t}`);
      const fields = new Map<number, unknown>();
      for (const [n, v] of stored.f) fields.set(n, this.decode(v));
      return adapter.read(fields);
    }
    if (Array.isArray(stored)) return stored.map((v) => this.decode(v));
    if (stored instanceof Map) return new Map([...stored].map(([k, v]) => [k, this.decode(v)]));
    return Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, this.decode(v)]));
  }
}

/** The app's one registry; the box store registers every adapter here at start-up. */
export const adapterRegistry = new AdapterRegistry();

/** One row of the app's registration table: a fixed type id, its adapter's name, and how to make the adapter. */
export interface AdapterSlot {
  readonly typeId: number;
  readonly adapter: string;
  readonly make: (() => TypeAdapter<unknown>) | null;
}
