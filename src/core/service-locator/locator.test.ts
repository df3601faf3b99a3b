/*
 * Exercises a registration whose maker arrives through a promise: get throws until the load has
 * finished, while getAsync waits for it and then goes through get. Each test builds its own
 * locator, because registering the same class twice in one locator throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './locator';

class DataSource {
  constructor(readonly made = Math.random()) {}
}

describe('a lazy factory', () => {
  it('loads nothing at registration, refuses a plain look-up until loaded, then makes a new object each time', async () => {
    const locator = new ServiceLocator();
    const load = vi.fn(async () => () => new DataSource());
    locator.registerLazyFactory(DataSource, load);
    expect(load).not.toHaveBeenCalled();
    expect(() => locator.get(DataSource)).toThrow('DataSource is not loaded yet; use getAsync');

    // Both calls start before the load settles, so the second waits on the `loading` promise the
    // first one stored. One load then serves two makes, hence two different objects.
    const [a, b] = await Promise.all([locator.getAsync(DataSource), locator.getAsync(DataSource)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(a).toBeInstanceOf(DataSource);
    expect(a).not.toBe(b);
    expect(locator.get(DataSource)).not.toBe(a);
  });

  it('passes a failed load on and tries again at the next look-up', async () => {
    const locator = new ServiceLocator();
    const load = vi
      .fn<() => Promise<() => DataSource>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(() => new DataSource());
    locator.registerLazyFactory(DataSource, load);
    // The failure clears `loading`; if the rejected promise stayed there, the next getAsync would
    // receive the same error without calling load again.
    await expect(locator.getAsync(DataSource)).rejects.toThrow('chunk missing');
    expect(await locator.getAsync(DataSource)).toBeInstanceOf(DataSource);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets getAsync serve every other kind of row as get does', async () => {
    const locator = new ServiceLocator();
    const one = new DataSource();
    locator.registerSingleton(DataSource, one);
    expect(await locator.getAsync(DataSource)).toBe(one);
    await expect(locator.getAsync(class Missing {})).rejects.toThrow('Missing is not registered');
  });
});
