import type { SavedCheckoutChoices } from '../src/app/e2e-hooks';
import { MainScreen } from './screens/main-screen';
import { expect, hook, openApp, type Page } from './support';

export interface LoginOptions {
  /** The interface language, English unless told. */
  language?: 'en' | 'ar' | 'de';
  /** The checkout choices the shopper has saved. */
  choices?: SavedCheckoutChoices;
  /** Runs once the login is stored, just before the restart (to clear the request log, say). */
  beforeRestart?: () => unknown;
}

/**
 * Leaves the open app as a finished login leaves it: what the login stores is stored through the login's own code,
 * then the app restarts as a finished login restarts it, and its start goes on to the main screen by itself.
 */
export async function restartLoggedIn(
  page: Page,
  shopper: { email: string; password: string },
  { language = 'en', choices = {}, beforeRestart }: LoginOptions = {},
): Promise<MainScreen> {
  if (language !== 'en') await hook(page, 'changeLanguage', language, 'quiet');
  expect(await hook(page, 'storeFinishedLogin', shopper.email, shopper.password, choices)).toBeNull();
  await beforeRestart?.();
  await hook(page, 'restart');
  const main = new MainScreen(page);
  // Through the splash again, with its loads and its clip: the main screen seen before the splash may still be the
  // one from before the restart.
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  await expect(main.root).toBeVisible({ timeout: 15_000 });
  return main;
}

/** The first run's language step names each language so; the splash reads the name from the stored record. */
const LANGUAGE_NAMES = { en: 'English', ar: 'العربية', de: 'Deutsch' } as const;

/**
 * Opens the app and starts it as a guest back after the first run: the language the first run stores is stored,
 * and the app restarts as after a language change; its splash goes on to the main screen by itself.
 */
export async function startAsGuest(page: Page, { language = 'en' }: { language?: 'en' | 'ar' | 'de' } = {}): Promise<MainScreen> {
  await openApp(page);
  if (language !== 'en') await hook(page, 'changeLanguage', language, 'quiet');
  await hook(page, 'storeChoices', { language: LANGUAGE_NAMES[language] });
  await hook(page, 'restart');
  const main = new MainScreen(page);
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  await expect(main.root).toBeVisible({ timeout: 15_000 });
  await expect(main.tabs).toHaveCount(5);
  return main;
}

/** Opens the app and starts it as a shopper whose login has finished (see `restartLoggedIn`). */
export async function startLoggedIn(page: Page, shopper: { email: string; password: string }, options: LoginOptions = {}): Promise<MainScreen> {
  await openApp(page);
  return restartLoggedIn(page, shopper, options);
}
