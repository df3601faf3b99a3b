import type { Page } from '@playwright/test';
import { HOSTILE_PATHS } from '../fixtures/backend/data/cms';
import type { FixtureBackend } from '../fixtures/backend/server';
import { expect, hook, LANGUAGE_STEP, openApp } from './support';

/**
 * Opens the settings screen in a tab, in this language. The profile page and its header are not there yet, nor does
 * its placeholder record its navigator: the screen is opened by its route in the home tab, through the tab shell's
 * push, as the header will.
 */
export async function openSettings(page: Page, lang: string): Promise<void> {
  await openApp(page);
  await hook(page, 'changeLanguage', lang, 'restart');
  // The restart runs the splash again, which leaves to the first run's language step.
  await expect(page.locator(LANGUAGE_STEP)).toBeVisible({ timeout: 15_000 });
  expect(await hook(page, 'pushNamed', '/MainAppScreen')).toBeNull();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect.poll(() => hook(page, 'pushNamedInTab', '/SettingScreen')).toBeNull();
}

/** The paths of the hostile page that something reached. */
export const reachedHostile = (backend: FixtureBackend): string[] =>
  backend.requests.filter((r) => Object.values<string>(HOSTILE_PATHS).includes(r.path)).map((r) => r.path);

/** Calls one of the fixture's control paths. */
export async function control(backend: FixtureBackend, path: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(path, backend.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}
