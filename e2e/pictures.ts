import type { Locator, Page } from '@playwright/test';
import { expect, settled } from './support';

/** Waits until every picture in `scope` has loaded (or given way to its error picture) and its fade-in has run out. */
export async function picturesFadedIn(page: Page, scope: Locator): Promise<void> {
  await expect(scope.locator('.fade-in-image[data-load="loading"]')).toHaveCount(0, { timeout: 10_000 });
  await settled(page);
}
