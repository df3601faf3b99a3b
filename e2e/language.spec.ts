import { expectAccessible } from './accessibility';
import { HomeScreen } from './screens/home-screen';
import { MainScreen } from './screens/main-screen';
import { startAsGuest } from './session';
import { expect, hook, shot, storedPreference, test } from './support';

test.use({ locale: 'en-US' });

test('a quiet switch changes the texts in place; "tu" is stored as "en" and falls back to English', async ({ page }) => {
  await startAsGuest(page);
  // The home page's search hint: a text of the catalogue that stays on screen.
  const title = new HomeScreen(page).root.locator('.home-header__hint');
  await expect(title).toHaveText('What are you looking for?');
  // Marks the element: a rebuilt screen would lose the mark.
  await title.evaluate((el) => el.setAttribute('data-kept', 'yes'));

  await hook(page, 'changeLanguage', 'de', 'quiet');
  await expect(title).toHaveText('Wonach suchen Sie?');
  await expect(title).toHaveAttribute('data-kept', 'yes');
  expect(await storedPreference(page, 'language')).toBe('de');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');

  await hook(page, 'changeLanguage', 'tu', 'stream');
  // "tu" has no text of its own for the hint.
  await expect(title).toHaveText('What are you looking for?');
  await expect(title).toHaveAttribute('data-kept', 'yes');
  expect(await storedPreference(page, 'language')).toBe('en');
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Poppins/);
  await shot(page, 'language-tu');
  await expectAccessible(page, 'the home page after a quiet switch');
});

test('a switch with restart rebuilds the app in the new language', async ({ page }) => {
  await startAsGuest(page);
  await hook(page, 'changeLanguage', 'ar', 'restart');
  // The app starts over at the splash, which leaves again to the main screen, now in Arabic.
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  await expect(new MainScreen(page).tabs.first()).toHaveText('الرئيسية', { timeout: 15_000 });
  expect(await hook(page, 'routes')).toEqual(['/MainAppScreen']);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await storedPreference(page, 'language')).toBe('ar');
  await shot(page, 'language-ar-restart');
  await expectAccessible(page, 'the main screen after a restart in Arabic');
});
