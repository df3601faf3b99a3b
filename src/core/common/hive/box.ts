import { deleteDB, openDB, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import { errorText, log } from '@/core/log';
import { adapterRegistry, storedTypeId, type AdapterRegistry } from './adapter-registry';

export type BoxKey = number | string;

/** Each box is one IndexedDB database holding one object store of its entries. */
export const BOX_ENTRIES_STORE = 'entries';
const ENTRIES = BOX_ENTRIES_STORE;

/** The IndexedDB database a box lives in. */
export function boxDatabaseName(name: string): string {
  return `box:${name}`;
}

/** Whole numbers first in ascending order, then texts: the order IndexedDB keeps its keys in. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** What a box may hold: any value, or only records of one type id. */
export interface BoxContents {
  readonly registry?: AdapterRegistry;
  /** The type id of the records the box holds; null takes whatever decodes. */
  readonly recordType?: number | null;
}

/** The type id a stored value carries, or its kind, for the log; values themselves are never logged. */
function storedKind(stored: unknown): string {
  const typeId = storedTypeId(stored);
  if (typeId !== null) return `type id ${typeId}`;
  if (stored === null || stored === undefined) return 'empty';
  if (Array.isArray(stored)) return 'a list';
  if (stored instanceof Date) return 'a date';
  if (typeof stored === 'object') return 'a map';
  return typeof stored === 'string' ? 'a text' : `a ${typeof stored}`;
}

/** The read of one stored entry: its value, or why it cannot be taken. */
function readEntry<T>(stored: unknown, registry: AdapterRegistry, recordType: number | null): { value: T } | { damage: string } {
  if (recordType !== null && storedTypeId(stored) !== recordType) {
    return { damage: `a record of type id ${recordType} belongs here` };
  }
  try {
    return { value: registry.decode(stored) as T };
  } catch (e) {
    return { damage: errorText(e) };
  }
}

/** One change to a box's entries, applied to memory at once and to the committed copy once written. */
type Change<T> = (entries: Map<BoxKey, T>) => void;
/** One request of a write transaction. */
type Request = (store: IDBPObjectStore<unknown, [typeof ENTRIES], typeof ENTRIES, 'readwrite'>) => Promise<unknown>;

/**
 * One open box: its entries are read into memory when it opens, so reads are
 * synchronous and give back the very objects that were put in. A change shows
 * in memory at once; when its write fails, memory goes back to what the
 * database holds with the other writes still under way, so memory never keeps
 * a value the disk refused. Records go through the adapter registry on the
 * way in and out.
 */
export class Box<T = unknown> {
  /** What readers see: the committed entries with the pending changes applied in order. */
  private entries = new Map<BoxKey, T>();
  /** What the database holds. */
  private committed = new Map<BoxKey, T>();
  /** Changes written but not yet committed, in the order they were made. */
  private readonly pending = new Set<Change<T>>();
  private sortedKeys: BoxKey[] = [];
  private open = true;
  private readonly writes = new Set<Promise<unknown>>();

  private constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly registry: AdapterRegistry,
  ) {}

  /**
   * Opens a box. An entry that cannot be read (an unknown type id, a damaged
   * record, a value where a record of the box's type belongs) is removed from
   * disk and logged with the box's name and the type id it carried; a box
   * whose database cannot be read at all is deleted and opened empty. So a
   * damaged entry costs only itself, and the next start finds none.
   */
  static async open<T>(name: string, { registry = adapterRegistry, recordType = null }: BoxContents = {}): Promise<Box<T>> {
    try {
      return await Box.load<T>(name, registry, recordType);
    } catch (e) {
      log.warn(`Box "${name}": its data cannot be read and is deleted: ${errorText(e)}`);
      await deleteDB(boxDatabaseName(name));
      return Box.load<T>(name, registry, recordType);
    }
  }

  private static async load<T>(name: string, registry: AdapterRegistry, recordType: number | null): Promise<Box<T>> {
    const db = await openDB(boxDatabaseName(name), 1, {
      upgrade(upgrading) {
        if (!upgrading.objectStoreNames.contains(ENTRIES)) upgrading.createObjectStore(ENTRIES);
      },
    });
    const box = new Box<T>(name, db, registry);
    try {
      const tx = db.transaction(ENTRIES, 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      const damaged: BoxKey[] = [];
      keys.forEach((key, i) => {
        const read = readEntry<T>(values[i], registry, recordType);
        if ('value' in read) {
          box.committed.set(key as BoxKey, read.value);
        } else {
          damaged.push(key as BoxKey);
          log.warn(`Box "${name}": entry ${String(key)} (${storedKind(values[i])}) cannot be read and is removed: ${read.damage}`);
        }
      });
      if (damaged.length > 0) {
        const cleanUp = db.transaction(ENTRIES, 'readwrite');
        await Promise.all([...damaged.map((key) => cleanUp.store.delete(key)), cleanUp.done]);
      }
      box.entries = new Map(box.committed);
      box.sortKeys();
    } catch (e) {
      db.close();
      throw e;
    }
    return box;
  }

  /** Removes a box's database; the box must be closed first. */
  static async deleteFromDisk(name: string): Promise<void> {
    await deleteDB(boxDatabaseName(name));
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.entries.size > 0;
  }

  get keys(): BoxKey[] {
    return [...this.sortedKeys];
  }

  /** The entries in key order. */
  get values(): T[] {
    return this.sortedKeys.map((k) => this.entries.get(k) as T);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): T | null {
    return this.entries.has(key) ? (this.entries.get(key) as T) : null;
  }

  /** The entry at a position in key order, or null past the end. */
  getAt(index: number): T | null {
    const key = this.sortedKeys[index];
    return key === undefined ? null : (this.entries.get(key) as T);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    await this.putAll(new Map([[key, value]]));
  }

  async putAll(values: ReadonlyMap<BoxKey, T>): Promise<void> {
    this.ensureOpen();
    const encoded = [...values].map(([k, v]) => [k, this.registry.encode(v)] as const);
    await this.write(
      (entries) => values.forEach((v, k) => entries.set(k, v)),
      encoded.map(([k, v]) => (store) => store.put(v, k)),
    );
  }

  /** Stores the value under the next whole-number key and gives that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  async addAll(values: readonly T[]): Promise<number[]> {
    let next = this.nextIntKey();
    const map = new Map<BoxKey, T>();
    const keys: number[] = [];
    for (const v of values) {
      map.set(next, v);
      keys.push(next++);
    }
    await this.putAll(map);
    return keys;
  }

  async delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    await this.write((entries) => entries.delete(key), [(store) => store.delete(key)]);
  }

  async clear(): Promise<void> {
    this.ensureOpen();
    await this.write((entries) => entries.clear(), [(store) => store.clear()]);
  }

  /**
   * Makes the value the box's only entry in one transaction: a reader never
   * finds the box empty half-way, and an app killed during the write keeps
   * either the old entries or the new one.
   */
  async putOnly(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    const encoded = this.registry.encode(value);
    await this.write(
      (entries) => {
        entries.clear();
        entries.set(key, value);
      },
      [(store) => store.clear(), (store) => store.put(encoded, key)],
    );
  }

  /** Closes the box once the writes already started have ended. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await Promise.allSettled([...this.writes]);
    this.db.close();
    this.entries.clear();
    this.committed.clear();
    this.sortedKeys = [];
  }

  private async track<R>(write: Promise<R>): Promise<R> {
    this.writes.add(write);
    try {
      return await write;
    } finally {
      this.writes.delete(write);
    }
  }

  /**
   * Shows the change in memory, writes it in one transaction, and keeps it
   * only once the transaction has committed. Transactions on one box commit in
   * the order they were begun, so the committed copy follows the disk.
   */
  private async write(change: Change<T>, requests: readonly Request[]): Promise<void> {
    change(this.entries);
    this.sortKeys();
    this.pending.add(change);
    try {
      await this.track(this.transact(requests));
      this.pending.delete(change);
      change(this.committed);
    } catch (e) {
      this.pending.delete(change);
      if (!this.open) throw e;
      this.entries = new Map(this.committed);
      for (const other of this.pending) other(this.entries);
      this.sortKeys();
      throw e;
    }
  }

  private async transact(requests: readonly Request[]): Promise<void> {
    const tx = this.db.transaction(ENTRIES, 'readwrite');
    const issued: Promise<unknown>[] = [];
    try {
      for (const request of requests) issued.push(request(tx.store));
    } catch (e) {
      // A request refused at once must not let the ones before it commit.
      try {
        tx.abort();
      } catch {
        // already aborted
      }
      await Promise.allSettled([...issued, tx.done]);
      throw e;
    }
    await Promise.all([...issued, tx.done]);
  }

  private sortKeys(): void {
    this.sortedKeys = [...this.entries.keys()].sort(compareKeys);
  }

  private nextIntKey(): number {
    let max = -1;
    for (const k of this.sortedKeys) if (typeof k === 'number' && k > max) max = k;
    return Math.floor(max) + 1;
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error(`The box "${this.name}" is closed`);
  }
}
