import { test as base, expect, type Page } from '@playwright/test';

export type { Page };
import type { E2eHooks } from '../src/app/e2e-hooks';
import { startFixtureBackend, type FixtureBackend } from '../fixtures/backend/server';

/**
 * Every test worker runs its own fixture backend, so test files run side by side without sharing its state; the app
 * is pointed at it before it starts. A test reaches it as `backend`: switches and the request log start empty.
 * The end-to-end build installs the app's test hooks (window.tarvenn) on every load.
 */
export const test = base.extend<{ backend: FixtureBackend }, { workerBackend: FixtureBackend }>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const backend = await startFixtureBackend({ port: 0, quiet: true, ownAddressInData: true });
      await provide(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ workerBackend }, provide) => {
    workerBackend.clearSwitches();
    workerBackend.clearLog();
    await provide(workerBackend);
  },
  context: async ({ context, workerBackend }, provide) => {
    await context.addInitScript((url) => localStorage.setItem('tarvenn.e2e.backend', url), workerBackend.url);
    await provide(context);
  },
});

export { expect };

/** The screen the splash leaves to on a start without stored choices: the first-run language step. */
export const LANGUAGE_STEP = '[data-screen="ChooseLanguageScreen"]';

/** Opens the app, waits for its splash and hooks, and then for the screen the splash leaves to (the language step unless told). */
export async function openApp(page: Page, { after = LANGUAGE_STEP }: { after?: string } = {}): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.waitForFunction(() => window.tarvenn !== undefined);
  // The splash stays for its loads and its clip (2.5 s), longer on a busy machine.
  await expect(page.locator(after)).toBeVisible({ timeout: 15_000 });
}

/** The app's requests the backend saw, as "METHOD /path", in order. */
export function requestLines(backend: FixtureBackend): string[] {
  return backend.requests.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);
}

/** Runs one hook in the page. */
export function hook<K extends keyof E2eHooks>(
  page: Page,
  name: K,
  ...args: Parameters<E2eHooks[K]>
): Promise<Awaited<ReturnType<E2eHooks[K]>>> {
  return page.evaluate(
    ([n, a]) => {
      const fn = (window.tarvenn as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string];
      return fn(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<E2eHooks[K]>>>;
}

/** A stored preference as the app wrote it (JSON in Capacitor's web storage). */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

/** Stores preferences as raw texts before the first load only, so a reload sees what the app made of them. */
export async function seedPreferencesOnce(page: Page, raw: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    sessionStorage.setItem('seeded', '1');
  }, raw);
}

export function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The texts of the toasts and snack bars shown since `watchToasts` was called. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { seenToasts?: string[] }).seenToasts ?? []);
}

/** Starts recording every toast and snack bar the page shows, for `toastTexts`. */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { seenToasts: string[] };
    w.seenToasts = [];
    // A toast element may be moved into place after it is made: each counts once.
    const seen = new WeakSet<Node>();
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST' && !seen.has(n)) {
            seen.add(n);
            w.seenToasts.push(String((n as unknown as { message?: string }).message ?? ''));
          }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Waits until the page stands still: every slide, fade and drop that runs out has run out (a spinner and other
 * endless animations go on), looked at after two frames so one starting on the next frame counts too.
 */
export async function settled(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)),
          ),
        ),
      ),
    undefined,
    { timeout },
  );
}
