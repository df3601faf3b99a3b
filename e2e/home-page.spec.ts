import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { layoutShifts, watchLayoutShifts } from './layout-shift';
import { HomeScreen } from './screens/home-screen';
import { bottomTab, openShop } from './shop';
import { picturesFadedIn } from './pictures';
import { expect, hook, settled, shot, test } from './support';
import { flingUntil, tap } from './touch';

// The home page against the fixture shop: its sections as the shopper pulls
// up and down, the banner and brand taps, and a card's cart button.

const requests = (backend: FixtureBackend) => backend.requests;

/** The home page's sections for each page counter value. */
const SECTIONS: Record<number, string[]> = {
  0: ['banner', 'categories', 'newArrivals'],
  1: ['banner', 'categories', 'newArrivals'],
  2: ['banner', 'categories', 'newArrivals', 'rice', 'canned'],
  3: ['banner', 'categories', 'newArrivals', 'rice', 'canned', 'sweets', 'bread'],
  4: ['banner', 'categories', 'newArrivals', 'rice', 'canned', 'sweets', 'bread', 'brands'],
};

/**
 * The shopper's pull-up: flings up until the page counter moves on, and gives its new value. A fling whose run
 * carries on through the sections it brought may reach the end once more, and so count twice.
 */
async function pullUp(page: Page): Promise<number> {
  const home = new HomeScreen(page);
  const before = await home.shownPage();
  await flingUntil(page, home.list, async () => (await home.shownPage()) > before);
  const after = await home.shownPage();
  expect(after).toBeGreaterThan(before);
  await expect.poll(() => home.sectionKeys()).toEqual(SECTIONS[after]);
  return after;
}

/** The app as a new shopper finds it after the first run, the home page shown; the request log cleared. */
async function openHome(page: Page, backend: FixtureBackend, language: 'en' | 'ar') {
  const home = new HomeScreen(page);
  await openShop(page, language);
  await expect(home.root.locator('.tarvenn-carousel')).toBeVisible();
  await expect(page.locator('.explore-categories .category-item-view').first()).toBeVisible();
  backend.clearLog();
}

const LANGUAGES = [
  { code: 'en', locale: 'en-US', dir: 'ltr', firstSection: 'New arrivals', firstCard: 'Basmati rice 5 kg', firstPrice: '€ 9.00', sweetsPrice: '€ 6.37' },
  { code: 'ar', locale: 'ar', dir: 'rtl', firstSection: 'وصل حديثاً', firstCard: 'أرز بسمتي 5 كغ', firstPrice: '9,00 €', sweetsPrice: '6,37 €' },
] as const;

for (const lang of LANGUAGES) {
  test.describe(`home page (${lang.locale})`, () => {
    test.use({ locale: lang.locale });

    test('shows carousel, shortcuts and the first section, then grows with each pull-up and resets on a pull-down', async ({ page, backend }) => {
      const home = new HomeScreen(page);
      await openHome(page, backend, lang.code);
      await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
      expect(await home.sectionKeys()).toEqual(['banner', 'categories', 'newArrivals']);
      await expect(page.locator('.tarvenn-carousel__slide')).toHaveCount(3);
      await expect(page.locator('.tarvenn-carousel__dot')).toHaveCount(3);
      await expect(page.locator('.tarvenn-carousel__dot').first()).toHaveClass(/--current/);
      await expect(home.section('newArrivals').locator('.products-container__title')).toHaveText(lang.firstSection);
      await expect(home.section('newArrivals').locator('.detailed-product-card').first()).toContainText(lang.firstCard);
      await expect(home.section('newArrivals').locator('.detailed-product-card')).toHaveCount(10);
      await expect(home.section('newArrivals').locator('.price-tag__price').first()).toHaveText(lang.firstPrice);
      await shot(page, `home-page-${lang.locale}`);
      await expectAccessible(page, `the home page (${lang.locale})`);

      // The first pull-up adds nothing, so nothing can carry it further; each later one adds its sections.
      expect(await pullUp(page)).toBe(1);
      while ((await home.shownPage()) < 4) await pullUp(page);
      await expect(page.getByTestId('home-infinite')).toHaveAttribute('data-offered', 'false');
      for (const key of ['rice', 'canned', 'sweets', 'bread']) {
        await expect(home.section(key)).toHaveAttribute('data-state', 'CategoryProductsLoadedState');
      }
      await expect(home.section('brands').locator('.top-brands-card')).toHaveCount(10);
      await expect(home.section('sweets').locator('.price-tag__price').nth(6)).toHaveText(lang.sweetsPrice);
      const listed = (requests(backend)).filter((r) => r.path === '/api/CustomCategoriesProducts').map((r) => Number(r.query.categoryId));
      // Each pull-up sends its two sections together, so they may arrive either way round.
      expect([...listed.slice(0, 2)].sort((a, b) => a - b)).toEqual([660, 798]);
      expect([...listed.slice(2)].sort((a, b) => a - b)).toEqual([561, 579]);
      expect((requests(backend)).filter((r) => r.path === '/api/Homepagedesign/194')).toHaveLength(1);
      // Pulling up is over: scrolling no longer grows the page.
      expect(await shortHitAreas(page.locator('.home-header__search, .explore-categories__heading, .explore-categories__view-all, .swiper-slide-active .tarvenn-carousel__tap'))).toEqual([]);
      await home.section('brands').scrollIntoViewIfNeeded();
      await shot(page, `home-page-brands-${lang.locale}`);
      await expectAccessible(page, `the home page with every section (${lang.locale})`);

      backend.clearLog();
      // A pull-down starts at the top of the list.
      await home.pullToRefresh();
      await expect.poll(() => home.sectionKeys()).toEqual(['banner', 'categories', 'newArrivals']);
      await expect(page.getByTestId('home-infinite')).toHaveAttribute('data-offered', 'true');
      await expect(page.locator('.tarvenn-carousel')).toBeVisible();
      const again = (requests(backend)).map((r) => `${r.path}${r.query.categoryId ? `:${String(r.query.categoryId)}` : ''}`);
      expect(again).toEqual(expect.arrayContaining(['/api/Homepagedesign/188', '/api/CustomCategoriesProducts:1208', '/api/CustomCategoriesList']));
      expect(await pullUp(page)).toBe(1);
      while ((await home.shownPage()) < 2) await pullUp(page);
      const relisted = requests(backend).filter((r) => r.path === '/api/CustomCategoriesProducts').map((r) => Number(r.query.categoryId));
      // The pull-ups send the rice and canned requests again.
      expect(relisted).toEqual(expect.arrayContaining([1208, 660, 798]));
    });

    test('a brand opens its supplier list, a banner its category, and a failing section leaves the others', async ({ page, backend }) => {
      const home = new HomeScreen(page);
      test.setTimeout(60_000);
      await openHome(page, backend, lang.code);
      // The category banner is the first.
      await tap(page, page.locator('.swiper-slide-active .tarvenn-carousel__tap'));
      await expect.poll(async () => (await hook(page, 'mainScreenRequests')).categories).toEqual([1208]);
      expect(await hook(page, 'mainScreenRequests')).toMatchObject({ tabs: ['CATEGORIES'], pendingCategoryId: 1208 });
      // Back on the home tab once its list is what a finger in the middle of the screen lands on; the banner's tab
      // switch may still be running when the home tab is tapped.
      const homeShown = () =>
        page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-screen="HomeScreen"] .refresh-list') != null);
      await tap(page, bottomTab(page, 0));
      await expect.poll(homeShown).toBe(true);

      // The next section request fails: that section shows its error, the other loads. Rice and canned goods go
      // out together, so either may be the one that meets the failure.
      backend.addSwitch({ path: '/api/CustomCategoriesProducts', status: 500, times: 1 });
      await watchLayoutShifts(page);
      while ((await home.shownPage()) < 2) await pullUp(page);
      const states = async () => [await home.section('rice').getAttribute('data-state'), await home.section('canned').getAttribute('data-state')];
      await expect.poll(async () => (await states()).sort()).toEqual(['CategoryProductsLoadedState', 'PDetailsFailureState']);
      const failed = (await states())[0] === 'PDetailsFailureState' ? 'rice' : 'canned';
      await expect(home.section(failed).getByTestId('error-screen')).toBeVisible();
      await picturesFadedIn(page, home.root);
      // The failing section keeps the room its products were waited for in: nothing below it moves.
      const { total, shifts } = await layoutShifts(page);
      console.log(`[figures] layout shift of a failing section (${lang.locale}): ${total.toFixed(4)}`, JSON.stringify(shifts.filter((x) => x.value > 0.001)));
      expect(total).toBeLessThan(0.02);
      await home.section(failed).scrollIntoViewIfNeeded();
      await shot(page, `home-page-section-error-${lang.locale}`);
      await expectAccessible(page, `the home page with a failed section (${lang.locale})`);

      await home.flingToEnd();
      const brand = home.section('brands').locator('.top-brands-card').first();
      await brand.scrollIntoViewIfNeeded();
      expect(await shortHitAreas(home.section('brands').locator('.top-brands-card, .tarvenn-outline-button'))).toEqual([]);
      await tap(page, brand);
      await expect(page.locator('[data-screen="SupProductListScreen"]')).toBeVisible();
      // The list is the brand's, its name in the title.
      await expect(page.locator('[data-screen="SupProductListScreen"]').getByText(/Golden Field/)).toBeVisible();
      await expect(page.locator('[data-screen="SupProductListScreen"] [data-testid="supplier-products-grid"]')).toHaveAttribute('data-count', '10');
      await page.goBack();
      await expect(page.locator('[data-screen="SupProductListScreen"]')).toHaveCount(0);

      await tap(page, home.section('brands').getByRole('button', { name: lang.locale === 'ar' ? 'عرض الكل' : 'View All' }));
      const list = page.locator('[data-screen="HomeSupplierListScreen"]');
      await expect(list.locator('.top-brands-card')).toHaveCount(10);
      await shot(page, `home-supplier-list-${lang.locale}`);
      await expectAccessible(page, `every brand (${lang.locale})`);
    });

    test("a card's three taps raise the badge by three at once and send one add a second after the last", async ({ page, backend }) => {
      const home = new HomeScreen(page);
      await openHome(page, backend, lang.code);
      // Every section in first, so scrolling to the card grows nothing under it.
      await home.flingToEnd();
      await expect(home.section('brands').locator('.top-brands-card')).toHaveCount(10);
      backend.clearLog();
      const card = home.section('newArrivals').locator('.detailed-product-card').first();
      const before = (await hook(page, 'holders')).cartCount;
      // Three taps as a thumb makes them, well within the second the card waits after the last: the plus is tapped as
      // soon as the opened stepper shows it (a driver's click waits for the stepper to stop moving, which on a loaded
      // machine can outlast that second).
      const added = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/checkout');
      await card.evaluate(async (el) => {
        (el.querySelector('.animated-cart-button__add') as HTMLElement).click();
        const plus = await new Promise<HTMLElement>((resolve) => {
          const look = () => {
            const found = el.querySelector<HTMLElement>('.animated-cart-button__plus');
            if (found) resolve(found);
            else requestAnimationFrame(look);
          };
          look();
        });
        // A frame between taps, as between a thumb's taps: the card draws each new quantity before the next.
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        await frame();
        plus.click();
        await frame();
        plus.click();
      });
      await expect(card.locator('.animated-cart-button')).toHaveAttribute('data-quantity', '3');
      expect((await hook(page, 'holders')).cartCount).toBe(before + 3);
      expect((requests(backend)).filter((r) => r.path === '/api/checkout' && r.method === 'POST')).toHaveLength(0);
      await expect.poll(async () => (requests(backend)).filter((r) => r.path === '/api/checkout' && r.method === 'POST').length, { timeout: 3000 }).toBe(1);
      // The shop's answer to the one change is in and drawn: the card keeps the quantity the taps made.
      await added;
      await settled(page);
      await expect(card.locator('.animated-cart-button')).toHaveAttribute('data-quantity', '3');
      expect((await hook(page, 'holders')).cartCount).toBe(before + 3);
      await shot(page, `home-page-card-in-cart-${lang.locale}`);
    });
  });
}

test.describe('home page figures', () => {
  test.use({ locale: 'en-US' });

  test("reports a card's tap-to-badge time and the longest task while scrolling every section", async ({ page, backend }) => {
    const home = new HomeScreen(page);
    await openHome(page, backend, 'en');
    const card = home.section('newArrivals').locator('.detailed-product-card').first();
    const tapToBadge = await card.locator('.animated-cart-button__add').evaluate(
      (button) =>
        new Promise<number>((resolve) => {
          const t0 = performance.now();
          const box = button.closest('.animated-cart-button') as HTMLElement;
          const observer = new MutationObserver(() => {
            if (box.dataset.quantity === '1') {
              observer.disconnect();
              resolve(performance.now() - t0);
            }
          });
          observer.observe(box, { attributes: true });
          (button as HTMLElement).click();
        }),
    );
    await home.flingToEnd();
    await expect(home.section('brands').locator('.top-brands-card')).toHaveCount(10);
    for (const key of ['rice', 'canned', 'sweets', 'bread']) {
      await expect(home.section(key)).toHaveAttribute('data-state', 'CategoryProductsLoadedState');
    }
    const longest = await page.evaluate(async () => {
      const scroller = document.querySelector('.refresh-list') as HTMLElement;
      // Let the pictures of the new sections settle before measuring the scroll itself.
      await new Promise((r) => setTimeout(r, 1000));
      let worst = 0;
      const tasks: string[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          worst = Math.max(worst, entry.duration);
          tasks.push(`${Math.round(entry.startTime)}+${Math.round(entry.duration)}`);
        }
      });
      observer.observe({ type: 'longtask', buffered: false });
      const start = performance.now();
      for (let y = 0; y <= scroller.scrollHeight; y += 120) {
        scroller.scrollTop = y;
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      }
      await new Promise((r) => setTimeout(r, 200));
      observer.disconnect();
      console.log(`scroll from ${Math.round(start)}: ${tasks.join(', ')}`);
      return worst;
    });
    console.log(`[figures] tap to badge ${tapToBadge.toFixed(1)} ms; longest task while scrolling ${longest.toFixed(1)} ms (0 = none over 50 ms)`);
    expect(tapToBadge).toBeGreaterThan(0);
  });
});
