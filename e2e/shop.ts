import type { Page } from '@playwright/test';
import { HomeScreen } from './screens/home-screen';
import { expect, hook, openApp } from './support';

// The shop as a new shopper finds it: the first run's language and country chosen by taps, the restart,
// and the home tab of the main screen.

export type ShopLanguage = 'en' | 'ar';

const LANGUAGE_BUTTON: Record<ShopLanguage, string> = { en: 'English', ar: 'العربية' };

/** Starts the app clean, picks the language and Belgium (one shipping method) and waits for the home page. */
export async function openShop(page: Page, language: ShopLanguage): Promise<void> {
  await openApp(page);
  const languages = page.locator('[data-screen="ChooseLanguageScreen"]');
  await languages.getByRole('button', { name: LANGUAGE_BUTTON[language] }).click();
  const countries = page.locator('[data-screen="SelectCountryScreen"]');
  await countries.getByRole('button', { name: 'BEL', exact: true }).click();
  await expect.poll(() => hook(page, 'routes'), { timeout: 20_000 }).toEqual(['/MainAppScreen']);
  const home = new HomeScreen(page);
  await expect(home.page_).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await expect(home.section('newArrivals')).toHaveAttribute('data-state', 'CategoryProductsLoadedState');
}

/** The main screen's bottom bar tab at `index` (0 home, 1 categories, 2 cart, 3 wishlist, 4 profile). */
export const bottomTab = (page: Page, index: number) =>
  page.locator('[data-screen="MainAppScreen"]').getByTestId('bottom-nav-bar').getByRole('tab').nth(index);
