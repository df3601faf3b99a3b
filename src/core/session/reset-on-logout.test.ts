/*
 * Checks that a logout run gets past a failing reset, and that entries are replaced and removed by
 * key. Each test fills its own registry, and the resets push to an array that shows which ran and
 * in what order.
 */
import { describe, expect, it } from 'vitest';
import { log } from '@/core/log';
import { ResetOnLogout } from './reset-on-logout';

describe('ResetOnLogout', () => {
  it('runs every reset in order past a failing one, logging only the failure\'s class', async () => {
    const resets = new ResetOnLogout();
    const ran: string[] = [];
    resets.register({}, 'First', () => void ran.push('first'));
    resets.register({}, 'Broken', async () => {
      // The message holds a token on purpose: the expected log line carries the class name alone,
      // so stored secrets stay out of the log.
      throw new TypeError('token abc123 unreadable');
    });
    resets.register({}, 'Last', async () => void ran.push('last'));
    const logged: string[] = [];
    const restore = log.capture(logged);
    await expect(resets.runAll()).resolves.toBeUndefined();
    restore();
    expect(ran).toEqual(['first', 'last']);
    expect(logged).toEqual(['warn: Logout: resetting Broken failed: TypeError']);
  });

  it('keeps one entry per key, and a taken-back entry no longer runs', async () => {
    const resets = new ResetOnLogout();
    const key = {};
    const ran: string[] = [];
    const stale = resets.register(key, 'Holder', () => void ran.push('old'));
    resets.register(key, 'Holder', () => void ran.push('new'));
    // This remover belongs to the replaced entry. It compares entries by identity, so it must
    // leave the newer one under the same key alone.
    stale();
    const other = resets.register({}, 'Other', () => void ran.push('other'));
    other();
    await resets.runAll();
    expect(ran).toEqual(['new']);
  });
});
