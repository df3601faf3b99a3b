import { expectAccessible } from './accessibility';
import { expect, hook, LANGUAGE_STEP, openApp, shot, storedPreference, test } from './support';

test.use({ locale: 'en-US' });

test('a quiet switch changes the texts in place; "tu" is stored as "en" and shows its own texts', async ({ page }) => {
  await openApp(page);
  await hook(page, 'pushNamed', '/Home');
  const title = page.locator('[data-screen="HomeScreen"] h1');
  await expect(title).toHaveText('Home');
  // Marks the element: a rebuilt screen would lose the mark.
  await title.evaluate((el) => el.setAttribute('data-kept', 'yes'));

  await hook(page, 'changeLanguage', 'de', 'quiet');
  await expect(title).toHaveText('Zuhause');
  await expect(title).toHaveAttribute('data-kept', 'yes');
  expect(await storedPreference(page, 'language')).toBe('de');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');

  await hook(page, 'changeLanguage', 'tu', 'stream');
  await expect(title).toHaveText('HOME');
  await expect(title).toHaveAttribute('data-kept', 'yes');
  expect(await storedPreference(page, 'language')).toBe('en');
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Poppins/);
  await shot(page, 'language-tu');
  await expectAccessible(page, 'the home placeholder after a quiet switch');
});

test('a switch with restart rebuilds the app in the new language', async ({ page }) => {
  await openApp(page);
  await hook(page, 'pushNamed', '/Home');
  await hook(page, 'changeLanguage', 'ar', 'restart');
  // The app starts over at the splash, which leaves again to the first run, now in Arabic.
  await expect(page.locator(LANGUAGE_STEP)).toBeVisible({ timeout: 15_000 });
  expect(await hook(page, 'routes')).toEqual(['/ChooseLanguageScreen']);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await storedPreference(page, 'language')).toBe('ar');
  await shot(page, 'language-ar-restart');
  await expectAccessible(page, 'the first screen after a restart in Arabic');
});
