/*
 * Checks the app's opening page: in an English and an Arabic browser the splash must appear under
 * its translated name, be captured and pass the accessibility check, and the page must preload its
 * fonts.
 */
import { expect, test } from './support';
import { expectAccessible } from './accessibility';

for (const { locale, name } of [
  { locale: 'en-US', name: 'Loading' },
  { locale: 'ar-EG', name: 'جارٍ التحميل' },
]) {
  test.describe(`in a browser set to ${locale}`, () => {
    test.use({ locale });

    test('opens the app and shows its first screen, the splash', async ({ page }) => {
      await page.goto('/');
      const screen = page.getByTestId('first-screen');
      await expect(screen).toBeVisible();
      await expect(page.getByRole('main', { name })).toBeVisible();
      await expect(screen.locator('video.splash-clip')).toHaveCount(1);
      await page.screenshot({ path: `test-results/screens/first-screen-${locale}.png` });
      await expectAccessible(page, `the first screen (${locale})`);
    });
  });
}

test("preloads the first screen's font faces from the page, for its language", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // Drops the eight-character build suffix, so "/assets/poppins-latin-400-normal-Ab12Cd34.woff2"
  // compares as "/assets/poppins-latin-400-normal" and a changed suffix breaks nothing.
  const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
    links.map((l) => new URL((l as HTMLLinkElement).href).pathname.replace(/-[\w-]{8}\.woff2$/, '')),
  );
  // Order and count matter here: an extra preloaded face fails too.
  expect(preloaded).toEqual(['/assets/poppins-latin-400-normal', '/assets/poppins-latin-700-normal']);
});
