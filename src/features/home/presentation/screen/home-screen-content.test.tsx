/*
 * Drives the home page's content against a fixture backend, checking which sections show and which
 * requests leave after pull-ups and pull-downs. Before each test the locator and the local storage
 * are set up afresh and a new banner cubit is made. Most tests first run splashLoads, which fills
 * the banner and first section and then empties the request log, and only then showPage. Pulls are
 * simulated by custom events on the list's elements. Switches replace a reply of the backend, and
 * whether one is added before or after splashLoads decides which section receives it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { HiveConfig } from '@/core/common/hive-config';
import { FilterParam } from '@/core/params/filter-param';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { getIt, type Token } from '@/core/service-locator/locator';
import { CategoryProductQParam, HomeProductsBloc, LoadCategoryProducts } from '@/features/products';
import { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';
import { ADAPTER_ORDER, initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { HomeBannerCubit } from '../bloc/home-cubit';
import { HomeScreenContent } from './home-screen-content';

const fixture = fixtureBackendPerFile();
let banner: HomeBannerCubit;

beforeEach(async () => {
  // The locator is shared by all tests here, so it is emptied and filled again; the section
  // machines the page takes from it would otherwise keep the states of the test before.
  getIt.reset();
  initGetIt(getIt);
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive(ADAPTER_ORDER);
  banner = new HomeBannerCubit();
});

afterEach(async () => {
  // The machines are shut down while the locator and the boxes are still there; the boxes are
  // closed after them.
  await banner.close();
  await getIt.get(HomeProductsBloc).dispose();
  await HiveConfig.closeBoxes();
  await HiveConfig.resetForTesting();
});

/** What the splash has done before the home page opens: banners and the first section. */
async function splashLoads() {
  // Resolves even when the request fails, because the cubit turns a failure into its error state.
  // Tests may therefore install a failing or empty reply before calling this.
  await banner.getHomeBanner(new HomeBannerQueryParam(1));
  await getIt.get(HomeProductsBloc).newArrivalsBloc.add(
    new LoadCategoryProducts({ categoryProductParam: new CategoryProductQParam({ categoryId: 1208, filters: [new FilterParam('active', 1)] }) }),
  );
  // Counts and paths checked later then cover only what the page itself asked for.
  fixture.backend.clearLog();
}

function showPage() {
  // Only the banner cubit comes from this lookup. The page makes its own supplier cubit, and the
  // product sections' machines come from the locator.
  const machines = new Map<Token<AppMachine>, AppMachine>([[HomeBannerCubit, banner]]);
  // The cast hides a missing entry: a type that is not in the map yields undefined at run time.
  const lookup = { get: <T extends AppMachine>(type: Token<T>) => machines.get(type) as T };
  return render(
    <AppMachinesProvider machines={lookup}>
      <NavigatorView initial={{ settings: { name: '/Home' }, build: () => <HomeScreenContent /> }} />
    </AppMachinesProvider>,
  );
}

/**
 * Keys come in document order, so comparing the arrays checks the order of the sections too.
 */
const sectionKeys = (c: HTMLElement) => [...c.querySelectorAll('[data-section]')].map((el) => el.getAttribute('data-section'));
/**
 * The attribute is text, so compare with 'true' or 'false'; a missing list gives undefined and
 * matches neither.
 */
const offered = (c: HTMLElement) => c.querySelector('[data-testid="home-infinite"]')?.getAttribute('data-offered');
/**
 * A custom event does not bubble by default, so it is dispatched on the list element itself. After
 * act returns the new sections are rendered, while their requests may still be on the way. If the
 * element is missing, nothing happens and no error is raised.
 */
const pullUp = (c: HTMLElement) => act(() => void c.querySelector('[data-testid="home-infinite"]')?.dispatchEvent(new CustomEvent('loadmore')));
const pullDown = (c: HTMLElement) => act(() => void c.querySelector('[data-testid="home-refresher"]')?.dispatchEvent(new CustomEvent('refresh')));

/** The listing requests since the log was cleared, as "category:start:limit:filter". */
const listings = () =>
  fixture.backend.requests
    .filter((r) => r.path === '/api/CustomCategoriesProducts')
    .map((r) => `${String(r.query.categoryId)}:${String(r.query.start)}:${String(r.query.limit)}:${String(r.query['filter[0][property]'])}=${String(r.query['filter[0][value]'])}`);
/**
 * In the order the backend received them; sort before comparing when two loads start
 * independently.
 */
const paths = () => fixture.backend.requests.map((r) => r.path);

/**
 * What sectionsFor gives for counter 0 and also for 1, as the first pull-up adds nothing.
 */
const INITIAL = ['banner', 'categories', 'newArrivals'];

describe('HomeScreenContent: the sections', () => {
  it('starts with banner, shortcuts and the first section, sends nothing, and offers a pull-up', async () => {
    await splashLoads();
    const { container } = showPage();
    expect(sectionKeys(container)).toEqual(INITIAL);
    expect(offered(container)).toBe('true');
    await waitFor(() => expect(container.querySelectorAll('.tarvenn-carousel__slide')).toHaveLength(3));
    expect(container.querySelectorAll('[data-section="newArrivals"] .detailed-product-card')).toHaveLength(10);
    // The loaded title is the reply's first block name (of shop 1, with no shop stored), not the catalogue's "New Arrivals..".
    expect(container.querySelector('[data-section="newArrivals"] h2')?.textContent).toBe('وصل حديثاً');
    // Opening the page loads nothing by itself: the banner and the first section are drawn from
    // the states the splash left in their machines.
    expect(paths()).toEqual([]);
  });

  it('grows by the pull-ups: nothing, rice then canned, sweets then bread, then the brands and no more pull-up', async () => {
    await splashLoads();
    const { container } = showPage();
    // One row per counter value from 1 to 4. In the third row the requests run 561 (bread) then
    // 579 (sweets), the reverse of the sections on screen, because pullUp asks for bread first.
    const steps = [
      { added: [], requests: [], offered: 'true' },
      { added: ['rice', 'canned'], requests: ['660:0:10:active=1', '798:0:10:active=1'], offered: 'true' },
      { added: ['sweets', 'bread'], requests: ['561:0:10:active=1', '579:0:10:active=1'], offered: 'true' },
      { added: ['brands'], requests: [], offered: 'false' },
    ];
    let expected = INITIAL;
    for (const step of steps) {
      // Each row lists only its own requests, so those of the step before have to go.
      fixture.backend.clearLog();
      pullUp(container);
      expected = [...expected, ...step.added];
      // Checked without waiting: the list depends on the counter alone, so a section appears
      // before its products have loaded.
      expect(sectionKeys(container)).toEqual(expected);
      expect(offered(container)).toBe(step.offered);
      await waitFor(() => expect(listings()).toEqual(step.requests));
    }
    // The log was last cleared before the fourth pull-up, so the supplier request stands alone
    // here.
    await waitFor(() => expect(paths()).toEqual(['/api/Homepagedesign/194']));
    await waitFor(() => expect(container.querySelectorAll('[data-section="brands"] .top-brands-card')).toHaveLength(10));
    for (const key of ['rice', 'canned', 'sweets', 'bread']) {
      await waitFor(() => expect(container.querySelector(`[data-section="${key}"]`)?.getAttribute('data-state')).toBe('CategoryProductsLoadedState'));
    }
    expect(container.querySelector('[data-section="rice"] h2')?.textContent).toBe('Top picks in Rice & Grains');
  });

  it.each([0, 1, 2, 3, 4])('after %i pull-ups a pull-down leaves the first sections, asks for banners and the first section, and the next pull-ups ask again', async (n) => {
    await splashLoads();
    const { container } = showPage();
    for (let i = 0; i < n; i++) pullUp(container);
    // Requests after n pull-ups: none for the first, two for the second, two for the third and one
    // for the brands, so four pull-ups give 0 + 0 + 2 + 2 + 1 = 5.
    const sent = [0, 0, 2, 4, 5][n];
    // Waits until the pull-ups' requests have all arrived; a late one would otherwise land in the
    // log after it is cleared and be taken for the pull-down's.
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(sent));
    fixture.backend.clearLog();
    pullDown(container);
    expect(sectionKeys(container)).toEqual(INITIAL);
    expect(offered(container)).toBe('true');
    // No shop list is stored: the category tree is not asked for.
    await waitFor(() => expect(paths().sort()).toEqual(['/api/CustomCategoriesProducts', '/api/Homepagedesign/188']));
    // 1208 is the first section's category. Rice, canned and the others are not reloaded by a
    // pull-down, even if they were on screen.
    expect(listings()).toEqual(['1208:0:10:active=1']);
    fixture.backend.clearLog();
    // Two are needed because the counter is back at 0: the first moves it to 1 and adds nothing,
    // the second to 2 and brings rice and canned.
    pullUp(container);
    pullUp(container);
    expect(sectionKeys(container)).toEqual([...INITIAL, 'rice', 'canned']);
    // Both are requested again even when n was 2 or more and their machines had already been
    // asked.
    await waitFor(() => expect(listings()).toEqual(['660:0:10:active=1', '798:0:10:active=1']));
  });

  it('shows a listing without blocks as its title without cards', async () => {
    // Installed before the splash and without a limit on its uses, so the first section and the
    // later ones all get the empty listing.
    fixture.backend.addSwitch({ path: '/api/CustomCategoriesProducts', body: { success: true, data: [], total: 0 } });
    await splashLoads();
    const { container } = showPage();
    pullUp(container);
    pullUp(container);
    const rice = () => container.querySelector('[data-section="rice"]');
    await waitFor(() => expect(rice()?.getAttribute('data-state')).toBe('CategoryProductsLoadedState'));
    expect(rice()?.querySelector('h2')?.textContent).toBe('Top picks in Rice & Grains');
    expect(rice()?.querySelectorAll('.detailed-product-card, .products-container__placeholder')).toHaveLength(0);
    // The first section's title is then the empty block name.
    expect(container.querySelector('[data-section="newArrivals"] h2')?.textContent).toBe('');
  });

  it('shows a supplier block whose fields have no list as a brands row without brands', async () => {
    // Neither entry holds a list: the first has a value with an unrelated field, the second has no
    // value at all. The block must still end as loaded, not as an error.
    fixture.backend.addSwitch({ path: '/api/Homepagedesign/194', body: { success: true, count: 1, data: [{ id: 194, value: { none: 1 } }, { id: 195 }] } });
    await splashLoads();
    const { container } = showPage();
    // The brands come only at counter 4, so all four pull-ups are needed.
    for (let i = 0; i < 4; i++) pullUp(container);
    await waitFor(() => expect(container.querySelector('[data-section="brands"]')?.getAttribute('data-state')).toBe('HomeSupplierLoadedState'));
    expect(container.querySelector('[data-section="brands"] h2')?.textContent).toBe('Top Brands..');
    expect(container.querySelector('[data-section="brands"] .tarvenn-outline-button')?.textContent).toBe('View All');
    expect(container.querySelectorAll('.top-brands-card')).toHaveLength(0);
  });

  it('shows nothing, not even a placeholder, for a banner block with an empty list', async () => {
    fixture.backend.addSwitch({ path: '/api/Homepagedesign/188', body: { success: true, count: 0, data: [] } });
    await splashLoads();
    const { container } = showPage();
    const section = container.querySelector('[data-section="banner"]');
    // No waiting is needed, since the splash load had finished before the page was drawn.
    expect(section?.getAttribute('data-state')).toBe('HomeBannerLoadedState');
    // The section element itself stays in the list; it just has no children.
    expect(section?.childElementCount).toBe(0);
  });

  it('shows a failed section as its error view without retry, while the others load', async () => {
    await splashLoads();
    // Installed after the splash, so the first section keeps its products. The single failure goes
    // to the first listing asked for, which is rice, and canned, requested right after, gets the
    // normal reply.
    fixture.backend.addSwitch({ path: '/api/CustomCategoriesProducts', status: 500, times: 1 });
    const { container } = showPage();
    pullUp(container);
    pullUp(container);
    const rice = () => container.querySelector('[data-section="rice"]');
    await waitFor(() => expect(rice()?.getAttribute('data-state')).toBe('PDetailsFailureState'));
    expect(rice()?.querySelector('[data-testid="error-screen"]')).not.toBeNull();
    expect(rice()?.querySelector('.app-error-screen__retry')).toBeNull();
    await waitFor(() => expect(container.querySelector('[data-section="canned"]')?.getAttribute('data-state')).toBe('CategoryProductsLoadedState'));
    expect(container.querySelectorAll('[data-section="newArrivals"] .detailed-product-card')).toHaveLength(10);
  });

  it('a pull-down brings a failed first section back', async () => {
    // Installed before the splash this time, so the one failure hits the first section and the
    // pull-down's request succeeds.
    fixture.backend.addSwitch({ path: '/api/CustomCategoriesProducts', status: 500, times: 1 });
    await splashLoads();
    const { container } = showPage();
    const first = () => container.querySelector('[data-section="newArrivals"]');
    expect(first()?.getAttribute('data-state')).toBe('PDetailsFailureState');
    pullDown(container);
    await waitFor(() => expect(first()?.getAttribute('data-state')).toBe('CategoryProductsLoadedState'));
  });

  it("puts a card's product into the cart with the product's flags", async () => {
    await splashLoads();
    const { container } = showPage();
    const card = container.querySelector('[data-section="newArrivals"] .detailed-product-card') as HTMLElement;
    // Pins the fixture's first product, so that the click below is known to act on this one.
    expect(card.getAttribute('data-order-number')).toBe('SW10002');
    fireEvent.click(card.querySelector('.animated-cart-button__add') as HTMLElement);
    await waitFor(() => expect(card.querySelector('.animated-cart-button')?.getAttribute('data-quantity')).toBe('1'));
  });
});
