import type { Locator, Page } from '@playwright/test';
import { expect, settled, test } from './support';
import { expectAccessible } from './accessibility';

// Every bottom-bar style on the development harness (shell-demo.html?style=…),
// drawn in Chromium on the real tab shell, with screenshots of each.

const STYLES: Array<{ query: string; view: string }> = [
  { query: 'tarvenn', view: '' },
  { query: 'none', view: 'BottomNavSimple' },
  ...Array.from({ length: 18 }, (_, i) => ({ query: `style${i + 1}`, view: `BottomNavStyle${i + 1}` })),
  { query: 'neumorphic', view: 'NeumorphicBottomNavBar' },
];

const tab = (page: Page, i: number) => page.getByRole('tab').nth(i);

async function open(page: Page, style: string) {
  await page.goto(`/shell-demo.html?style=${style}`);
  await expect(page.locator('[data-ready="true"]')).toBeVisible();
  await expect(page.getByTestId('tab-root-0')).toBeVisible();
  await expect(tab(page, 0)).toBeVisible();
}

async function select(page: Page, i: number) {
  // Some styles take taps only on what they draw of an item (its icon, label, pill or card).
  const drawn = tab(page, i).locator('.pnb-style__hit, .nm-card');
  await ((await drawn.count()) > 0 ? drawn.first() : tab(page, i)).click();
  await expect(tab(page, i)).toHaveAttribute('aria-selected', 'true');
  // The items' animations, the style 3 line and the neumorphic cards run out.
  await settled(page);
}

/** The colour of the selected item's icon, and the colour it is drawn on (the nearest filled box behind it). */
async function iconAndGround(within: Locator): Promise<{ icon: string; ground: string }> {
  return within
    .locator('ion-icon')
    .first()
    .evaluate((el) => {
      const icon = getComputedStyle(el).color;
      let ground = 'rgb(255, 255, 255)';
      for (let at: Element | null = el; at; at = at.parentElement) {
        const fill = getComputedStyle(at).backgroundColor;
        if (fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill)) {
          ground = fill;
          break;
        }
      }
      return { icon, ground };
    });
}

/** The bar and a band above it, where styles 15 and 16 raise their middle item. */
async function barShot(page: Page, path: string): Promise<Buffer> {
  const box = await page.getByTestId('bottom-nav-bar').boundingBox();
  if (!box) throw new Error('no bar');
  return page.screenshot({ path, clip: { x: 0, y: box.y - 40, width: box.width, height: box.height + 40 } });
}

test('every style draws a bar of its own with the selected item marked and visible', async ({ page }) => {
  test.setTimeout(240_000);
  const shots = new Map<string, string>();
  for (const { query, view } of STYLES) {
    await open(page, query);
    if (view) await expect(page.locator(`[data-style="${view}"]`)).toBeVisible();
    await select(page, 1);
    const selected = page.locator('[role="tab"][aria-selected="true"]');
    await expect(selected).toHaveCount(1);
    const { icon, ground } = await iconAndGround(selected);
    expect(icon, `${query}: the selected icon vanishes into ${ground}`).not.toBe(ground);
    const shot = (await barShot(page, `test-results/screens/bar-style-${query}.png`)).toString('base64');
    for (const [other, seen] of shots) expect(seen, `${query} looks like ${other}`).not.toBe(shot);
    shots.set(query, shot);
    await page.screenshot({ path: `test-results/screens/bar-style-${query}-page.png` });
    await expectAccessible(page, `the tab shell in ${query}`);
  }
});

test('every style passes axe right to left in Arabic', async ({ page }) => {
  test.setTimeout(240_000);
  for (const { query } of STYLES) {
    await open(page, `${query}&dir=rtl`);
    await select(page, 1);
    await expectAccessible(page, `the tab shell in ${query}, Arabic`);
  }
  await page.screenshot({ path: 'test-results/screens/bar-style-last-rtl-page.png' });
});

test('the raised or framed middle view selects the middle tab', async ({ page }) => {
  for (const n of [15, 16, 17, 18]) {
    await open(page, `style${n}`);
    await page.getByTestId('middle-item').getByTestId('middle-shape').click();
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    const { icon, ground } = await iconAndGround(page.getByTestId('middle-item'));
    expect(icon, `style ${n}: the middle icon vanishes into its shape`).not.toBe(ground);
    await barShot(page, `test-results/screens/bar-style-style${n}-middle.png`);
  }
});

for (const dir of ['ltr', 'rtl']) {
  test(`style 3 slides its line to the selected slot (${dir})`, async ({ page }) => {
    await open(page, `style3&dir=${dir}`);
    await select(page, 3);
    const width = page.viewportSize()?.width ?? 0;
    const s = (width - 0.1 * width) / 5;
    const line = () => page.getByTestId('style3-underline').boundingBox();
    // The line slides by script, not by an animation the page lists: it is watched until it stands where it belongs.
    expect((await line())?.width).toBeCloseTo(s, 0);
    // Right to left, the items and the line run from the right edge.
    const start = dir === 'ltr' ? 0.05 * width + 3 * s : width - 0.05 * width - 4 * s;
    await expect.poll(async () => (await line())?.x).toBeCloseTo(start, 0);
    await barShot(page, `test-results/screens/bar-style-style3-${dir}.png`);
  });
}

test('the picker switches the style of the running shell', async ({ page }) => {
  await open(page, 'style7');
  await page.getByTestId('tab-root-0').getByTestId('bar-style-picker').selectOption('neumorphic');
  await expect(page.locator('[data-style="NeumorphicBottomNavBar"]')).toBeVisible();
  await select(page, 2);
  await barShot(page, 'test-results/screens/bar-style-neumorphic-tab2.png');
  await page.screenshot({ path: 'test-results/screens/bar-style-picker-page.png' });
});
