import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { homeList, homePage, homeSection, openShop, type ShopLanguage } from './shop';
import { expect, shot, test } from './support';
import { flingUntil } from './touch';

// Browsing as a new shopper's thumb does it, on two phone sizes and in both directions of text.

const sectionKeys = (page: Page) =>
  page.locator('[data-screen="HomeScreen"] [data-section]').evaluateAll((els) => els.map((el) => el.getAttribute('data-section') ?? ''));

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

for (const language of ['en', 'ar'] as const satisfies readonly ShopLanguage[]) {
  for (const viewport of VIEWPORTS) {
    test.describe(`browsing by touch, ${language}, ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale: language === 'en' ? 'en-US' : 'ar-EG', viewport });

      test('the home page grows by flings alone until its last section is in', async ({ page }) => {
        test.setTimeout(60_000);
        await openShop(page, language);
        expect(await sectionKeys(page)).toEqual(['banner', 'categories', 'newArrivals']);
        await expectAccessible(page, `the home page (${language})`);
        const flings = await flingUntil(page, homeList(page), async () => (await sectionKeys(page)).includes('brands'));
        expect(await sectionKeys(page)).toEqual(['banner', 'categories', 'newArrivals', 'rice', 'canned', 'sweets', 'bread', 'brands']);
        await expect(homePage(page)).toHaveAttribute('data-page', '4');
        await expect(homeSection(page, 'brands').locator('.top-brands-card')).toHaveCount(10);
        console.log(`[figures] ${language} ${viewport.width}×${viewport.height}: every home section in after ${flings} flings`);
        await shot(page, `touch-home-end-${language}-${viewport.width}`);
        await expectAccessible(page, `the home page with every section (${language})`);
      });
    });
  }
}
