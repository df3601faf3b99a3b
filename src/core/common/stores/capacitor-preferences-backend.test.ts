/*
 * Runs the Capacitor backend on the plugin's browser storage. One test goes through the backend
 * both ways; the other plants raw text in localStorage, past the backend's own JSON encoding, to
 * see what loading makes of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesBackend } from './capacitor-preferences-backend';

// On the web build the plugin keeps each preference as a text in localStorage under its group's prefix.
const stored = (key: string, raw: string) => localStorage.setItem(`CapacitorStorage.${key}`, raw);

// `loadAll` returns every key it finds, so leftovers of one test would show up in the next.
afterEach(() => localStorage.clear());

describe('the preferences kept by Capacitor', () => {
  it('reads back the kinds it writes', async () => {
    const backend = new CapacitorPreferencesBackend();
    await backend.write('language', 'de');
    await backend.write('user_type', 1);
    await backend.write('First_start', true);
    expect(Object.fromEntries(await backend.loadAll())).toEqual({ language: 'de', user_type: 1, First_start: true });
  });

  it.each([
    { name: 'an object', raw: '{"code":"en"}', reads: 'absent', expected: undefined },
    { name: 'a list', raw: '["en"]', reads: 'absent', expected: undefined },
    { name: 'null', raw: 'null', reads: 'absent', expected: undefined },
    { name: 'a text another program wrote without quotes', raw: 'en', reads: 'that text', expected: 'en' },
  ])('reads $name as $reads', async ({ raw, expected }) => {
    stored('language', raw);
    // A valid neighbour shows that a dropped value costs only its own key: "0" still loads as the
    // number 0.
    stored('user_type', '0');
    const values = await new CapacitorPreferencesBackend().loadAll();
    expect([values.get('language'), values.get('user_type')]).toEqual([expected, 0]);
  });
});
