/*
 * Drives the tab shell through back presses, tab slides, re-taps, push messages and keyboard
 * focus. The helpers find a tab button and its slot by the same zero-based index, while the screen
 * on top is looked up afresh at each use, so it follows every push and pop. What the shell reports
 * to its host is read from a log on the page that keeps its entries during a test, so checks for a
 * missing entry or an exact count depend on the steps before them. Moves are waited out before the
 * next step relies on their result.
 */
import type { Page } from '@playwright/test';
import { expect, settled, test } from './support';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';

// The tab shell on the development harness (shell-demo.html): placeholder
// screens, the real shell, the real back-press wiring and push handling.

const tab = (page: Page, i: number) => page.getByRole('tab').nth(i);
const slot = (page: Page, i: number) => page.locator(`[data-tab-index="${i}"]`);
const log = (page: Page) => page.getByTestId('demo-log');
/**
 * Leaves out screens lying under another and popped ones still on their way out, so during a pop
 * the locator already means the screen that comes back.
 */
const visibleScreen = (page: Page) =>
  page.locator('.pnb-tab-slot--active .app-route:not(.app-route--covered):not(.app-route--leaving)');

/**
 * The query carries its own question mark, as in "?dir=rtl".
 */
async function open(page: Page, query = '') {
  await page.goto(`/shell-demo.html${query}`);
  await expect(page.locator('[data-ready="true"]')).toBeVisible();
  await expect(page.getByTestId('tab-root-0')).toBeVisible();
}

async function select(page: Page, i: number) {
  await tab(page, i).click();
  await expect(tab(page, i)).toHaveAttribute('aria-selected', 'true');
  await expect(slot(page, i)).toHaveClass(/pnb-tab-slot--active/);
  // The slide has ended once the old tab's slot is quiet.
  await expect(page.locator('.pnb-tab-slot--active')).toHaveCount(1);
}

/**
 * The browser's history step serves as the back press. Waiting for the animations keeps a
 * following press from landing in the middle of a pop.
 */
async function back(page: Page) {
  await page.goBack();
  await settled(page);
}

/** Clicks a tab and samples the horizontal offset of two slots on every frame of the slide. */
async function sampleSlide(page: Page, to: number, from: number): Promise<Array<[number, number]>> {
  // The click and the sampling run in one call inside the page: a round trip per sample would miss
  // frames of so short a slide.
  return page.evaluate(
    async ({ to, from }) => {
      // Reads the inline transform: translateX(-120px) gives -120. A slot without a pixel
      // translateX counts as 0, the same as one at rest.
      const offsetOf = (i: number) => {
        const el = document.querySelector(`[data-tab-index="${i}"]`) as HTMLElement | null;
        const m = /translateX\((-?[\d.]+)px\)/.exec(el?.style.transform ?? '');
        return m ? Number(m[1]) : 0;
      };
      (document.querySelectorAll('[role="tab"]')[to] as HTMLElement).click();
      const samples: Array<[number, number]> = [];
      const start = performance.now();
      // Until the new tab has moved and come to rest (a slow machine may take longer than the 200 ms).
      let moved = false;
      while (performance.now() - start < 1500) {
        await new Promise((r) => requestAnimationFrame(r));
        const sample: [number, number] = [offsetOf(to), offsetOf(from)];
        samples.push(sample);
        // Zeros before the slide starts must not end the loop. With offsets 0, 300, 90, 0 it stops
        // at the fourth sample; a tab that never moves is sampled until the time limit.
        if (sample[0] !== 0) moved = true;
        else if (moved) break;
      }
      return samples;
    },
    { to, from },
  );
}

test('the back press pops the tab, goes to tab 0, then asks the host', async ({ page }) => {
  await open(page);
  await select(page, 2);
  const tab2 = slot(page, 2);
  await tab2.getByRole('button', { name: 'Open a screen', exact: true }).click();
  await visibleScreen(page).getByRole('button', { name: 'Open another screen' }).click();
  await expect(visibleScreen(page)).toContainText('Screen 2 (opened in Cart)');
  await page.screenshot({ path: 'test-results/screens/tab-shell-pushed.png' });

  await back(page);
  await expect(visibleScreen(page)).toContainText('Screen 1 (opened in Cart)');
  await back(page);
  await expect(visibleScreen(page)).toContainText('Placeholder tab');
  // Both pushed screens are gone, yet tab 2 is still selected: a tab's own screens are used up
  // before a press changes the tab.
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await back(page);
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(log(page)).toContainText('onTabSelected 0');
  // Has to come before the next press, because that one does write this entry and the log keeps
  // it.
  await expect(log(page)).not.toContainText('onBackAtRoot');
  await back(page);
  await expect(log(page)).toContainText('onBackAtRoot');

  // Tab 0 pops its own screen without asking the host again.
  await slot(page, 0).getByRole('button', { name: 'Open a screen', exact: true }).click();
  await expect(visibleScreen(page)).toContainText('opened in Home');
  await back(page);
  await expect(visibleScreen(page)).toContainText('Placeholder tab');
  // The one entry is left from the earlier press at the root; a second would mean this pop had
  // asked the host too.
  await expect(log(page).getByText('onBackAtRoot')).toHaveCount(1);
  await expect(page).toHaveURL(/shell-demo\.html/);
});

// Both text directions share the same expected signs: the slide follows the tab index and is not
// mirrored for rtl.
for (const dir of ['ltr', 'rtl']) {
  test(`switching tabs slides by tab index (${dir}) and the old tab keeps its pushed screen`, async ({ page }) => {
    await open(page, `?dir=${dir}`);
    await expectAccessible(page, `the tab shell (${dir})`);
    expect(await shortHitAreas(page.getByRole('tab'))).toEqual([]);
    await select(page, 1);
    await slot(page, 1).getByRole('button', { name: 'Open a screen', exact: true }).click();
    await expect(visibleScreen(page)).toContainText('opened in Categories');

    const forward = await sampleSlide(page, 3, 1);
    const width = page.viewportSize()?.width ?? 0;
    // The first offset other than 0 tells the side the new tab enters from. Going from 1 to 3 it
    // must be positive and at most one viewport width, while the old tab moves to negative
    // offsets.
    const early = forward.find(([n]) => n !== 0);
    expect(early?.[0]).toBeGreaterThan(0);
    expect(early?.[0]).toBeLessThanOrEqual(width);
    expect(forward.some(([, o]) => o < 0)).toBe(true);
    // Ending on 0 shows the slide came to rest and was not cut off by the sampling limit.
    expect(forward.at(-1)?.[0]).toBe(0);
    await expect(slot(page, 1)).toHaveClass(/pnb-tab-slot--inactive/);
    await page.screenshot({ path: `test-results/screens/tab-shell-switched-${dir}.png` });

    // From 3 back to 1 the signs swap: the new tab enters from negative offsets and the old one
    // leaves to positive ones.
    const backward = await sampleSlide(page, 1, 3);
    expect(backward.find(([n]) => n !== 0)?.[0]).toBeLessThan(0);
    expect(backward.some(([, o]) => o > 0)).toBe(true);
    await expect(page.locator('.pnb-tab-slot--active')).toHaveCount(1);
    await expect(visibleScreen(page)).toContainText('opened in Categories');
    await expect(slot(page, 1).getByText('Placeholder tab')).toBeHidden();
  });
}

test('re-tapping the selected tab pops it to its root; hiding the bar slides it away', async ({ page }) => {
  await open(page);
  await select(page, 1);
  await slot(page, 1).getByRole('button', { name: 'Open a screen', exact: true }).click();
  await visibleScreen(page).getByRole('button', { name: 'Open another screen' }).click();
  // Two screens lie on the root here, so a single tap has to clear both, unlike a back press,
  // which pops one.
  await tab(page, 1).click();
  await settled(page);
  await expect(visibleScreen(page)).toContainText('Placeholder tab');
  // One entry comes from select, the other from the re-tap: the shell reports a tap on the
  // selected tab as well.
  await expect(log(page).getByText('onTabSelected 1')).toHaveCount(2);

  const bar = page.locator('.pnb-offset-animation');
  await slot(page, 1).getByRole('button', { name: 'Hide the bar' }).click();
  await settled(page);
  await expect(bar).toHaveAttribute('style', /translateY\(78px\)/);
  await page.screenshot({ path: 'test-results/screens/tab-shell-bar-hidden.png' });
  await slot(page, 1).getByRole('button', { name: 'Show the bar' }).click();
  await settled(page);
  // Being visible would prove little here: Playwright also counts an element moved off the screen
  // as visible. Only the viewport check shows that the bar slid back.
  await expect(page.getByTestId('bottom-nav-bar')).toBeInViewport();
});

test('push messages and screens over the bar', async ({ page }) => {
  await open(page);
  await slot(page, 0).getByRole('button', { name: 'Simulate a product message' }).click();
  await expect(visibleScreen(page).getByTestId('product-details-screen')).toHaveAttribute('data-order-number', 'A100');
  await expect(log(page)).toContainText('screen ProductDetailsScreenContent');
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/tab-shell-product-message.png' });
  // Pops the product screen, so that the buttons on tab 0's root can be reached again.
  await back(page);

  await slot(page, 0).getByRole('button', { name: 'Open a screen over the bar' }).click();
  await settled(page);
  await expect(page.getByTestId('bottom-nav-bar')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/tab-shell-over-bar.png' });
  await back(page);
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();

  await slot(page, 0).getByRole('button', { name: 'Simulate a category message' }).click();
  // The message is sent from tab 0, so the shell itself must have switched to tab 1.
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(log(page)).toContainText('screen CATEGORIES');
});

test('a covered screen is out of reach: its button takes no focus and Tab never lands on it', async ({ page }) => {
  await open(page);
  // Found by CSS: role queries skip what the accessibility tree leaves out, as it does an inert screen.
  const covered = slot(page, 0).locator('[data-testid="tab-root-0"] button').first();
  // Makes sure the CSS lookup found the button that opens a screen, before the click below covers
  // it.
  await expect(covered).toHaveText('Open a screen');
  await covered.click();
  await expect(visibleScreen(page)).toContainText('opened in Home');
  expect(await covered.evaluate((el) => el.closest('.app-route')?.hasAttribute('inert'))).toBe(true);
  // Focus set by script is tried as well as the Tab key, since an inert subtree must refuse both.
  await covered.evaluate((el) => (el as HTMLElement).focus());
  expect(await covered.evaluate((el) => document.activeElement === el)).toBe(false);
  // Checked after every press, because focus could touch the button and move on before a single
  // check at the end.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await covered.evaluate((el) => document.activeElement === el)).toBe(false);
  }
});
