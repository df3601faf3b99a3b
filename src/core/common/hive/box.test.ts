/*
 * Runs `Box` against IndexedDB itself, under a single database name that is deleted after each
 * test. The first group covers key order, object identity and closing. The second spies on the
 * object store's prototype so that a chosen request fails, then checks that memory and a fresh
 * load from disk both still match the contents seeded beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box, type BoxKey } from './box';

const NAME = 'box-test';

// Deleting an IndexedDB database waits for its open connections, so a test has to close its box
// before it ends.
afterEach(async () => {
  await Box.deleteFromDisk(NAME);
});

describe('a box', () => {
  it('keeps its entries in key order across a reopen, whole-number keys before texts', async () => {
    const box = await Box.open<string>(NAME);
    await box.put('b', 'text key');
    // Only whole-number keys count towards the next one: with just 'b' stored, the search for the
    // highest starts from -1 and numbering begins at 0.
    expect(await box.addAll(['first', 'second'])).toEqual([0, 1]);
    await box.put(5, 'five');
    expect(await box.add('after five')).toBe(6);
    await box.delete(1);
    await box.close();

    const again = await Box.open<string>(NAME);
    expect(again.keys).toEqual([0, 5, 6, 'b']);
    expect(again.values).toEqual(['first', 'five', 'after five', 'text key']);
    // `getAt` takes a position and `get` a key: position 1 holds key 5, while key 1 was deleted
    // and gives null.
    expect([again.getAt(1), again.getAt(9), again.get('b'), again.get(1)]).toEqual(['five', null, 'text key', null]);
    await again.close();
  });

  it('gives back the very object put in until it is reopened', async () => {
    const box = await Box.open<{ n: number }>(NAME);
    const value = { n: 1 };
    // Not awaited, because the change must be readable before its transaction commits.
    const write = box.put(0, value);
    expect(box.get(0)).toBe(value);
    await write;
    await box.close();
    const again = await Box.open<{ n: number }>(NAME);
    expect(again.get(0)).toEqual({ n: 1 });
    expect(again.get(0)).not.toBe(value);
    await again.close();
  });

  it('finishes the writes already started before it closes', async () => {
    const box = await Box.open<number>(NAME);
    // Neither write is awaited, so only `close` can wait for them. They commit in order: keys 0, 1
    // and 2 are written, then `putOnly` clears them and leaves key 9.
    void box.addAll([1, 2, 3]);
    void box.putOnly(9, 4);
    await box.close();
    const again = await Box.open<number>(NAME);
    expect([again.keys, again.values]).toEqual([[9], [4]]);
    await again.close();
  });

  it('refuses changes once closed and is empty after clear', async () => {
    const box = await Box.open<number>(NAME);
    await box.add(1);
    await box.clear();
    // Checked before closing, since `close` empties the memory copy anyway.
    expect(box.isEmpty).toBe(true);
    await box.close();
    await expect(box.add(2)).rejects.toThrow('closed');
  });
});

type Fault = 'refused at once' | 'aborted after the request';

/**
 * Makes the nth request of one kind fail the way IndexedDB can: refused
 * outright, or accepted and then lost with its aborted transaction.
 */
function failRequest(method: 'put' | 'delete' | 'clear', fault: Fault, nth = 1): void {
  const proto = IDBObjectStore.prototype as unknown as Record<string, (...args: unknown[]) => IDBRequest>;
  const real = proto[method];
  let calls = 0;
  // A `function` rather than an arrow, as `this` must be the store the request was made on, both
  // to forward the call and to reach its transaction.
  vi.spyOn(proto, method).mockImplementation(function (this: IDBObjectStore, ...args: unknown[]) {
    if (++calls !== nth) return real.apply(this, args);
    if (fault === 'refused at once') throw new DOMException('The disk is full', 'QuotaExceededError');
    const request = real.apply(this, args);
    this.transaction.abort();
    return request;
  });
}

/**
 * Both getters build new arrays, so a result taken before a write stays unchanged as a snapshot.
 */
const contents = (box: Box<string>): [BoxKey[], string[]] => [box.keys, box.values];

async function seeded(): Promise<Box<string>> {
  const box = await Box.open<string>(NAME);
  await box.putAll(new Map<BoxKey, string>([[0, 'zero'], [1, 'one'], ['t', 'text']]));
  return box;
}

async function reopened(): Promise<[BoxKey[], string[]]> {
  const box = await Box.open<string>(NAME);
  const read = contents(box);
  await box.close();
  return read;
}

/**
 * `putAll` fails at its second put, so key 7, already accepted, must be rolled back too. For
 * `putOnly` the clear goes through and must be undone with the failed put.
 */
const writes: Array<{ name: string; fail: (fault: Fault) => void; write: (box: Box<string>) => Promise<unknown> }> = [
  { name: 'put of a new key', fail: (f) => failRequest('put', f), write: (box) => box.put(5, 'five') },
  { name: 'put over a key', fail: (f) => failRequest('put', f), write: (box) => box.put(1, 'uno') },
  { name: 'putAll whose second entry fails', fail: (f) => failRequest('put', f, 2), write: (box) => box.putAll(new Map([[7, 'seven'], [8, 'eight']])) },
  { name: 'add', fail: (f) => failRequest('put', f), write: (box) => box.add('added') },
  { name: 'delete', fail: (f) => failRequest('delete', f), write: (box) => box.delete(1) },
  { name: 'clear', fail: (f) => failRequest('clear', f), write: (box) => box.clear() },
  { name: 'putOnly whose put fails after the clear', fail: (f) => failRequest('put', f), write: (box) => box.putOnly(0, 'only') },
];

describe('a box write that fails', () => {
  it.each(writes.flatMap((w) => (['refused at once', 'aborted after the request'] as const).map((fault) => ({ ...w, fault }))))(
    'leaves memory as the disk holds it: $name, $fault',
    async ({ fail, write, fault }) => {
      const box = await seeded();
      const before = contents(box);
      // Installed after seeding, whose own puts would otherwise use up the count.
      fail(fault);
      await expect(write(box)).rejects.toThrow();
      vi.restoreAllMocks();
      expect(contents(box)).toEqual(before);
      await box.close();
      expect(await reopened()).toEqual(before);
    },
  );

  it('keeps the writes that succeed around one that fails', async () => {
    const box = await seeded();
    failRequest('put', 'aborted after the request');
    const failing = box.put(1, 'lost');
    const other = box.put(2, 'two');
    const later = box.put(1, 'uno');
    // The third write already covers 'lost' in memory. When the first fails, memory is rebuilt
    // from the committed entries plus the changes still pending, so 'uno' survives.
    expect(box.get(1)).toBe('uno');
    await expect(failing).rejects.toThrow();
    await Promise.all([other, later]);
    const expected: [BoxKey[], string[]] = [[0, 1, 2, 't'], ['zero', 'uno', 'two', 'text']];
    expect(contents(box)).toEqual(expected);
    await box.close();
    expect(await reopened()).toEqual(expected);
  });
});
