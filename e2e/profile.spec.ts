import type { Page } from '@playwright/test';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import { expectAccessible } from './accessibility';
import { expect, hook, openApp, shot, test } from './support';

const main = (page: Page) => page.locator('.app-route[data-route="/MainAppScreen"] [data-screen="MainAppScreen"]');
const barTabs = (page: Page) => main(page).getByTestId('bottom-nav-bar').getByRole('tab');
const profile = (page: Page) => page.locator('[data-screen="ProfileScreen"]');
const profileTabs = (page: Page) => profile(page).getByRole('tablist').getByRole('tab');

async function openProfile(page: Page, { language = 'en', customer = false }: { language?: 'en' | 'ar'; customer?: boolean } = {}) {
  await openApp(page);
  if (language !== 'en') await hook(page, 'changeLanguage', language, 'quiet');
  if (customer) expect(await hook(page, 'loginShopper', fixtureCustomer.email, fixtureCustomer.password)).toBeNull();
  expect(await hook(page, 'pushNamed', '/MainAppScreen')).toBeNull();
  await expect(barTabs(page)).toHaveCount(5);
  await barTabs(page).nth(4).click();
  await expect(profile(page)).toBeVisible();
  await page.waitForTimeout(400);
}

test('smoke', async ({ page }) => {
  await openProfile(page, { customer: true });
  await shot(page, 'profile-smoke-info');
  await profileTabs(page).nth(1).click();
  await page.waitForTimeout(500);
  await shot(page, 'profile-smoke-lang');
  await profileTabs(page).nth(2).click();
  await page.waitForTimeout(800);
  await shot(page, 'profile-smoke-orders');
  await expectAccessible(page, 'x');
});
