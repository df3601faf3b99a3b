import { openDB } from 'idb';
import type { AdapterRegistry } from '@/core/common/hive/adapter-registry';

let dbCount = 0;

/**
 * Writes a value to a throwaway IndexedDB box through the registry's
 * encoding and reads it back, as the box store does.
 */
export async function boxRoundTrip<T>(registry: AdapterRegistry, value: T): Promise<T> {
  const db = await openDB(`round-trip-${++dbCount}`, 1, {
    upgrade(d) {
      d.createObjectStore('box');
    },
  });
  try {
    await db.put('box', registry.encode(value), 0);
    return registry.decode(await db.get('box', 0)) as T;
  } finally {
    db.close();
  }
}
