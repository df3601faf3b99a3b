import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { adapterRegistry, type AdapterRegistry } from './adapter-registry';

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

/**
 * One open box: its entries are read into memory when it opens, so reads are
 * synchronous and give back the very objects that were put in; every change
 * updates memory at once and is written to the database before its promise
 * resolves. Records go through the adapter registry on the way in and out.
 */
export class Box<T = unknown> {
  private readonly entries = new Map<BoxKey, T>();
  private sortedKeys: BoxKey[] = [];
  private open = true;
  private readonly writes = new Set<Promise<unknown>>();

  private constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly registry: AdapterRegistry,
  ) {}

  static async open<T>(name: string, registry: AdapterRegistry = adapterRegistry): Promise<Box<T>> {
    const db = await openDB(boxDatabaseName(name), 1, {
      upgrade(upgrading) {
        if (!upgrading.objectStoreNames.contains(ENTRIES)) upgrading.createObjectStore(ENTRIES);
      },
    });
    const box = new Box<T>(name, db, registry);
    try {
      const tx = db.transaction(ENTRIES, 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      keys.forEach((key, i) => box.entries.set(key as BoxKey, registry.decode(values[i]) as T));
      box.sortedKeys = [...box.entries.keys()].sort(compareKeys);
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
    for (const [k, v] of values) this.setEntry(k, v);
    const tx = this.db.transaction(ENTRIES, 'readwrite');
    await this.track(Promise.all([...encoded.map(([k, v]) => tx.store.put(v, k)), tx.done]));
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
    this.entries.delete(key);
    this.sortedKeys = this.sortedKeys.filter((k) => k !== key);
    await this.track(this.db.delete(ENTRIES, key));
  }

  async clear(): Promise<void> {
    this.ensureOpen();
    this.entries.clear();
    this.sortedKeys = [];
    await this.track(this.db.clear(ENTRIES));
  }

  /**
   * Makes the value the box's only entry in one transaction: a reader never
   * finds the box empty half-way, and an app killed during the write keeps
   * either the old entries or the new one.
   */
  async putOnly(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    const encoded = this.registry.encode(value);
    this.entries.clear();
    this.sortedKeys = [];
    this.setEntry(key, value);
    const tx = this.db.transaction(ENTRIES, 'readwrite');
    await this.track(Promise.all([tx.store.clear(), tx.store.put(encoded, key), tx.done]));
  }

  /** Closes the box once the writes already started have ended. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await Promise.allSettled([...this.writes]);
    this.db.close();
    this.entries.clear();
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

  private setEntry(key: BoxKey, value: T): void {
    if (!this.entries.has(key)) {
      this.sortedKeys.push(key);
      this.sortedKeys.sort(compareKeys);
    }
    this.entries.set(key, value);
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
