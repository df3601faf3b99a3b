/*
 * Plants unreadable data in the browser's storage and checks that start-up clears it up, logs it
 * and still reaches the language step. The damage goes through IndexedDB directly, past the app's
 * own code, and the keys are read back the same way. For a damaged record the app is opened first,
 * the entries are written, and a reload is the start under test. Wrongly typed preferences are
 * seeded before the app opens, so its first start already meets them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, LANGUAGE_STEP, openApp, seedPreferencesOnce, shot, storedPreference, test } from './support';

/** Writes a value straight into a box's database, as damage or another program would leave it. */
function writeEntry(page: Page, box: string, key: number, value: unknown): Promise<void> {
  // The callback runs in the browser and sees nothing of this module, so name, key and value
  // travel as one serialised tuple.
  return page.evaluate(
    ([name, k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(`box:${name}`, 1);
        // Runs only when the database does not exist yet. Without the store, the transaction below
        // would throw. The store has no key path, which is why `put` takes the key as its second
        // argument.
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(v, k);
          // Resolving waits for the commit, not just for the `put`, because the tests reload the
          // page soon after.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [box, key, value] as const,
  );
}

/** The keys a box's database holds. */
function storedKeys(page: Page, box: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open(`box:${name}`, 1);
        // A box that was never written is created empty here, so its key list is empty rather than
        // an error.
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => {
            db.close();
            resolve([...request.result]);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    box,
  );
}

function captureWarnings(page: Page): string[] {
  // The caller gets the same array the listener keeps filling, so lines logged later show up in
  // it.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') lines.push(m.text());
  });
  return lines;
}

const cases = [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar-EG', lang: 'ar', dir: 'rtl' },
];

for (const c of cases) {
  test.describe(`a damaged user record, browser in ${c.locale}`, () => {
    test.use({ locale: c.locale });

    test('is removed and logged, the other boxes keep their data, the first screen shows, the next start is clean', async ({ page, backend }) => {
      await openApp(page);
      await writeEntry(page, 'user_info_hive', 0, 'not a record');
      // A second box gets an entry that must survive, so removing one bad entry can be told from
      // emptying every box.
      await writeEntry(page, 'user_cart_hive', 0, { $t: 20, n: 1, f: [[0, []]] });

      // Listening starts after the first opening and before the reload, so only the start that
      // meets the damage is recorded.
      const warnings = captureWarnings(page);
      // The splash waits for its shops, so the box is seen as the start left it, before the shops are stored in it.
      backend.addSwitch({ method: 'GET', path: '/api/customshops', delayMs: 3000, times: 1 });
      await page.reload();
      await expect(page.getByTestId('first-screen')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      expect(warnings.filter((l) => l.includes('Box "'))).toEqual([
        'Box "user_info_hive": entry 0 (a text) cannot be read and is removed: a record of type id 1 belongs here',
      ]);
      expect(warnings.filter((l) => l.includes('Start-up'))).toEqual([]);
      expect(await storedKeys(page, 'user_info_hive')).toEqual([]);
      expect(await storedKeys(page, 'user_cart_hive')).toEqual([0]);
      await shot(page, `damaged-user-record-${c.locale}`);
      await expectAccessible(page, `the first screen after a damaged record (${c.locale})`);
      // The shops' answer is held back for 3 s, so this step gets 10 s to appear.
      await expect(page.locator(LANGUAGE_STEP)).toBeVisible({ timeout: 10_000 });
    
      // Emptied in place: the listener still pushes into this very array.
      warnings.length = 0;
      await page.reload();
      await expect(page.locator(LANGUAGE_STEP)).toBeVisible();
      expect(warnings.filter((l) => l.includes('Box "') || l.includes('Start-up'))).toEqual([]);
    });
  });
}

test.describe('preferences of the wrong kind', () => {
  test.use({ locale: 'en-US' });

  test('read as absent: the defaults are shown and stored, start-up reports nothing', async ({ page }) => {
    await seedPreferencesOnce(page, { First_start: 'true', language: '{"code":"en"}', user_type: '"abc"', deviceIDIntKey: 'null' });
    const warnings = captureWarnings(page);
    await openApp(page);
    // Not a first start, and no readable language: Arabic, the default.
    await expect(page.locator(LANGUAGE_STEP)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => storedPreference(page, 'user_type')).toBe(0);
    expect(await storedPreference(page, 'language')).toBe('ar');
    // The stored value may be a number, so it is turned into text for the pattern: ten digits
    // beginning with 1, such as 1000000000. A missing value becomes "null", does not match, and
    // the poll goes on.
    await expect.poll(async () => String(await storedPreference(page, 'deviceIDIntKey'))).toMatch(/^1\d{9}$/);
    expect(warnings.filter((l) => l.includes('Start-up'))).toEqual([]);
    await shot(page, 'wrong-kind-preferences');
    await expectAccessible(page, 'the first screen with wrongly typed preferences');
  });
});
