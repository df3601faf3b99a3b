/*
 * Explores how often the app calls an endpoint that keeps answering 401 while the shopper is in a
 * tab. It walks the first start to the main screen, sets the failing reply, opens the tab and
 * waits; the call counts, with those for guest tokens, go to the log beside a screenshot and are
 * not asserted.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, shot, test } from './support';

const mainScreen = (page: Page) => page.locator('[data-screen="MainAppScreen"]');
async function firstRunToHome(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('[data-screen="ChooseLanguageScreen"]').getByRole('button', { name: 'English' }).click();
  const bel = page.locator('[data-screen="SelectCountryScreen"]').getByRole('button', { name: 'BEL', exact: true });
  await expect(bel).toBeVisible();
  await page.waitForTimeout(350);
  await bel.click();
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
}

for (const [path, tabIndex] of [['/api/checkout', 2], ['/api/CustomCategoriesProducts', 1]] as const) {
  test(`401 in tab on ${path}`, async ({ page, backend }) => {
    await firstRunToHome(page);
    await page.waitForTimeout(1000);
    // Set before the tab is opened and without a limit on its uses, so repeated attempts can meet
    // the 401 as well.
    backend.addSwitch({ path, status: 401, body: { success: false, message: 'expired' } });
    backend.clearLog();
    await page.getByRole('tab').nth(tabIndex).click();
    if (tabIndex === 1) { await page.waitForTimeout(1000); await page.locator('[data-screen="MainAppScreen"] .category-item, [data-testid="category-tile"]').first().click().catch(() => undefined); }
    await page.waitForTimeout(6000);
    const n = backend.requests.filter((r) => r.path === path).length;
    console.log(path, n, backend.requests.filter((r) => r.path.startsWith('/api/GuestToken')).length);
    await shot(page, `explore-tab-${path.replace(/\//g, '_')}`);
  });
}
