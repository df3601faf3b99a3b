/*
 * Checks ReplayLastSubject both by subscribing and by reading its value directly.
 */
import { describe, expect, it } from 'vitest';
import { ReplayLastSubject } from './replay-last-subject';

describe('a stream that replays its last value', () => {
  it('has no value at first and gives a late listener only the last one', () => {
    const s = new ReplayLastSubject<number>();
    const early: number[] = [];
    s.subscribe((v) => early.push(v));
    expect([s.hasValue, s.value, early]).toEqual([false, null, []]);

    s.next(1);
    s.next(2);
    // Subscribing after 1 and 2 delivers 2 at once, as the replay buffer holds one value.
    const late: number[] = [];
    s.subscribe((v) => late.push(v));
    expect([s.hasValue, s.value, early, late]).toEqual([true, 2, [1, 2], [2]]);
  });
});
