import { expect, test } from '@playwright/test';

test('opens the app and shows its first screen', async ({ page }) => {
  await page.goto('/');
  const screen = page.getByTestId('first-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Tarvenn' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/first-screen.png' });
});
