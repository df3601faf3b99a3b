import { adapterRegistry, type AdapterRegistry, type AdapterSlot } from './hive/adapter-registry';
import type { Box } from './hive/box';
import { BOX_ORDER, closeBox, deleteBoxFromDisk, HiveBoxes, openBox, openedBox, type BoxName } from './hive/boxes';
import { UserInfo, userInfo } from './hive/user-info';

export { HiveBoxes, BOX_ORDER, type BoxName } from './hive/boxes';

/**
 * The local box store: registers the record adapters, opens the seven boxes
 * and loads the user record at start-up, empties the boxes at logout and
 * closes them when the root view goes away. No other code opens a box.
 */
export class HiveConfig {
  /**
   * Prepares the store; each step waits for the one before it and a failure
   * in any of them fails the whole. IndexedDB needs no directory: every box is
   * a database of the app's own origin. `order` is the app's table of record
   * adapters (the shell's, as the records belong to the features).
   */
  static async initHive(order: readonly AdapterSlot[]): Promise<void> {
    await HiveConfig._registerAdapters(order);
    await HiveConfig._openBoxes();
    HiveConfig._boxReading();
  }

  /**
   * Loads the adapters' modules and registers the adapters in table order.
   * Rows without an adapter yet are skipped; the registry refuses a second
   * adapter for an id.
   */
  static async _registerAdapters(order: readonly AdapterSlot[], registry: AdapterRegistry = adapterRegistry): Promise<void> {
    const adapters = await Promise.all(order.map((row) => (row.load ? row.load() : null)));
    for (const [i, row] of order.entries()) {
      const adapter = adapters[i];
      if (!adapter) continue;
      if (adapter.typeId !== row.typeId) {
        throw new Error(`${row.adapter} was given type id ${adapter.typeId}, its row says ${row.typeId}`);
      }
      registry.register(adapter);
    }
  }

  /**
   * Opens the boxes side by side, started in their fixed order; open ones
   * stay as they are. Every box has its chance: one that fails to open fails
   * the whole only once the others are open.
   */
  static async _openBoxes(): Promise<void> {
    const opened = await Promise.allSettled(BOX_ORDER.map((name) => openBox(name)));
    const failed = opened.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Puts the stored user record into `userInfo`, or a new empty one (not saved) on a first start. */
  static _boxReading(): void {
    const box = openedBox<UserInfo>(HiveBoxes.userInfo);
    userInfo.next(box.getAt(0) ?? new UserInfo());
  }

  /**
   * At logout: deletes the six other boxes, drops the login from the user
   * record (its other fields stay) and reopens everything, so all seven boxes
   * are open again, the deleted ones empty.
   */
  static async clearBoxes(): Promise<void> {
    for (const name of BOX_ORDER) {
      if (name !== HiveBoxes.userInfo) await deleteBoxFromDisk(name);
    }
    // Opened here too: a logout may come when start-up could not open the store.
    const first = (await openBox<UserInfo>(HiveBoxes.userInfo)).getAt(0);
    if (first) await first.deleteLoginData();
    await HiveConfig._openBoxes();
  }

  static async closeBoxes(): Promise<void> {
    for (const name of BOX_ORDER) await closeBox(name);
  }

  /** An open box, for the code that keeps its records there. */
  static box<T>(name: BoxName): Box<T> {
    return openedBox<T>(name);
  }

  /** For tests: closes and deletes every box and forgets the registered adapters. */
  static async resetForTesting(): Promise<void> {
    for (const name of BOX_ORDER) await deleteBoxFromDisk(name);
    adapterRegistry.clear();
  }
}
