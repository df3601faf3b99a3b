/*
 * Checks which language the app settles on at start and that storage, the html element and the
 * home page agree on it. Three first starts run from one table, each in its own browser locale; a
 * fourth test starts with preferences already stored. Each opens the app, looks at what the start
 * itself did, then taps through the first run and looks again. That order matters, since a value
 * read after the taps could no longer be credited to the start.
 */
import { expectAccessible } from './accessibility';
import type { Page } from '@playwright/test';
import { HomeScreen } from './screens/home-screen';
import { expect, LANGUAGE_STEP, openApp, seedPreferencesOnce, shot, storedPreference, test } from './support';

/**
 * The cast hides gaps from the type checker: a code without an entry gives undefined, and the
 * button lookup would then not filter by name.
 */
const LANGUAGE_NAMES = { en: 'English', ar: 'العربية', de: 'Deutsch' } as Record<string, string>;

/** The first run by taps: the language the start chose (it stays), then Belgium; the home page follows. */
async function throughFirstRun(page: Page, language: string): Promise<void> {
  await page.locator(LANGUAGE_STEP).getByRole('button', { name: LANGUAGE_NAMES[language], exact: true }).click();
  await page.locator('[data-screen="SelectCountryScreen"]').getByRole('button', { name: 'BEL', exact: true }).click();
  await expect(page.locator('[data-screen="MainAppScreen"]')).toBeVisible({ timeout: 20_000 });
}

/**
 * The French row is the fallback case: no fr is expected, but en in storage and on the page.
 */
const cases = [
  // Neither the splash nor the first run's language step shows a text of the catalogue: the home page's search hint does.
  { locale: 'de-DE', stored: 'de', greeting: 'Wonach suchen Sie?', font: 'Cairo', lang: 'de', dir: 'ltr' },
  { locale: 'fr-FR', stored: 'en', greeting: 'What are you looking for?', font: 'Poppins', lang: 'en', dir: 'ltr' },
  { locale: 'ar-EG', stored: 'ar', greeting: 'عن ماذا تبحث؟', font: 'Cairo', lang: 'ar', dir: 'rtl' },
];

for (const c of cases) {
  test.describe(`first start in a browser set to ${c.locale}`, () => {
    test.use({ locale: c.locale });

    test(`stores "${c.stored}" and greets in ${c.font}`, async ({ page }) => {
      await openApp(page);
      // What the first start stored, read before the shopper chooses anything.
      expect(await storedPreference(page, 'language')).toBe(c.stored);
      expect(await storedPreference(page, 'First_start')).toBe(true);
      // storedPreference gives null for a key never written, so this passes only if the app stored
      // false itself.
      expect(await storedPreference(page, 'basketSynced')).toBe(false);
      await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      await throughFirstRun(page, c.stored);
      const greeting = new HomeScreen(page).root.getByText(c.greeting, { exact: true }).first();
      await expect(greeting).toBeVisible({ timeout: 15_000 });
      expect(await storedPreference(page, 'language')).toBe(c.stored);
      await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      // The computed value may or may not quote the family, so both "Cairo", … and Cairo, … match;
      // only the first family counts.
      expect(await greeting.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(new RegExp(`^"?${c.font}`));
      expect(await greeting.evaluate((el) => getComputedStyle(el).direction)).toBe(c.dir);
      // The bundled face has really loaded, not a fallback.
      const loaded = await page.evaluate(async (font) => {
        await document.fonts.ready;
        return [...document.fonts].some((f) => f.family.replace(/"/g, '') === font && f.status === 'loaded');
      }, c.font);
      expect(loaded).toBe(true);
      await shot(page, `first-start-${c.locale}`);
      await expectAccessible(page, `the first start in ${c.locale}`);
    });
  });
}

test.describe('a later start', () => {
  test.use({ locale: 'ar-EG' });

  test('keeps the stored language over the browser language', async ({ page }) => {
    // The values are raw JSON, hence the inner quotes in '"de"': a bare de would fail in
    // JSON.parse.
    await seedPreferencesOnce(page, { First_start: 'true', language: '"de"' });
    await openApp(page);
    // This key was not seeded, so null shows that a later start leaves it unwritten, where a first
    // start stores false.
    expect(await storedPreference(page, 'basketSynced')).toBeNull();
    // German already, before the shopper taps anything.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await throughFirstRun(page, 'de');
    await expect(new HomeScreen(page).root.getByText('Wonach suchen Sie?', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await storedPreference(page, 'basketSynced')).toBeNull();
  });
});
