import type { SavedCheckoutChoices } from '../src/app/e2e-hooks';
import { MainScreen } from './screens/main-screen';
import { expect, hook, openApp, type Page } from './support';

/**
 * Starts the app as a shopper whose login has finished: what the login stores is stored through the login's own
 * code, then the app restarts as a finished login restarts it, and its start goes on to the main screen by itself.
 * In English unless told; with the checkout choices given.
 */
export async function startLoggedIn(
  page: Page,
  shopper: { email: string; password: string },
  { language = 'en', choices = {} }: { language?: 'en' | 'ar' | 'de'; choices?: SavedCheckoutChoices } = {},
): Promise<MainScreen> {
  await openApp(page);
  if (language !== 'en') await hook(page, 'changeLanguage', language, 'quiet');
  expect(await hook(page, 'storeFinishedLogin', shopper.email, shopper.password, choices)).toBeNull();
  await hook(page, 'restart');
  const main = new MainScreen(page);
  // Through the splash again, with its loads and its clip.
  await expect(main.root).toBeVisible({ timeout: 15_000 });
  return main;
}
