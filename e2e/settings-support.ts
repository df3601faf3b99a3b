import type { Page } from '@playwright/test';
import { HOSTILE_PATHS } from '../fixtures/backend/data/cms';
import type { FixtureBackend } from '../fixtures/backend/server';
import { ProfileScreen } from './screens/profile-screen';
import { SettingsScreen } from './screens/settings-screen';
import { startAsGuest } from './session';
import { expect } from './support';

/** Starts the app as a guest in this language and taps to the settings: the profile tab, then its settings button. */
export async function openSettings(page: Page, lang: string): Promise<SettingsScreen> {
  await startAsGuest(page, { language: lang as 'en' | 'ar' });
  const profile = await ProfileScreen.open(page, lang === 'ar' ? 'الإعدادات' : 'Settings');
  await profile.tapSettings();
  const settings = new SettingsScreen(page);
  await expect(settings.root).toBeVisible();
  return settings;
}

/** The paths of the hostile page that something reached. */
export const reachedHostile = (backend: FixtureBackend): string[] =>
  backend.requests.filter((r) => Object.values<string>(HOSTILE_PATHS).includes(r.path)).map((r) => r.path);

/** Calls one of the fixture's control paths. */
export async function control(backend: FixtureBackend, path: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(path, backend.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}
