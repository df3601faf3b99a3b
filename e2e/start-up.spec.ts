import { expectAccessible } from './accessibility';
import { expect, hook, openApp, seedPreferencesOnce, shot, storedPreference, test } from './support';

const cases = [
  // Neither the splash nor the first run's language step shows a text of the catalogue: the home placeholder's title does.
  { locale: 'de-DE', stored: 'de', greeting: 'Zuhause', font: 'Cairo', lang: 'de', dir: 'ltr' },
  { locale: 'fr-FR', stored: 'en', greeting: 'Home', font: 'Poppins', lang: 'en', dir: 'ltr' },
  { locale: 'ar-EG', stored: 'ar', greeting: 'المنزل', font: 'Cairo', lang: 'ar', dir: 'rtl' },
];

for (const c of cases) {
  test.describe(`first start in a browser set to ${c.locale}`, () => {
    test.use({ locale: c.locale });

    test(`stores "${c.stored}" and greets in ${c.font}`, async ({ page }) => {
      await openApp(page);
      await hook(page, 'pushNamed', '/Home');
      const greeting = page.locator('[data-screen="HomeScreen"]').getByRole('heading', { name: c.greeting });
      await expect(greeting).toBeVisible();
      expect(await storedPreference(page, 'language')).toBe(c.stored);
      expect(await storedPreference(page, 'First_start')).toBe(true);
      expect(await storedPreference(page, 'basketSynced')).toBe(false);
      await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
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
    await seedPreferencesOnce(page, { First_start: 'true', language: '"de"' });
    await openApp(page);
    await hook(page, 'pushNamed', '/Home');
    await expect(page.locator('[data-screen="HomeScreen"]').getByText('Zuhause')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await storedPreference(page, 'basketSynced')).toBeNull();
  });
});
