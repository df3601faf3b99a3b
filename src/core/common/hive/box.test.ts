import { afterEach, describe, expect, it } from 'vitest';
import { Box } from './box';

const NAME = 'box-test';

afterEach(async () => {
  await Box.deleteFromDisk(NAME);
});

describe('a box', () => {
  it('keeps its entries in key order across a reopen, whole-number keys before texts', async () => {
    const box = await Box.open<string>(NAME);
    await box.put('b', 'text key');
    expect(await box.addAll(['first', 'second'])).toEqual([0, 1]);
    await box.put(5, 'five');
    expect(await box.add('after five')).toBe(6);
    await box.delete(1);
    await box.close();

    const again = await Box.open<string>(NAME);
    expect(again.keys).toEqual([0, 5, 6, 'b']);
    expect(again.values).toEqual(['first', 'five', 'after five', 'text key']);
    expect([again.getAt(1), again.getAt(9), again.get('b'), again.get(1)]).toEqual(['five', null, 'text key', null]);
    await again.close();
  });

  it('gives back the very object put in until it is reopened', async () => {
    const box = await Box.open<{ n: number }>(NAME);
    const value = { n: 1 };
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
    expect(box.isEmpty).toBe(true);
    await box.close();
    await expect(box.add(2)).rejects.toThrow('closed');
  });
});
