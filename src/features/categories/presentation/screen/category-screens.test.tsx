/*
 * Tests category listing at two levels: the pager on its own, and the tab and top-level list
 * rendered inside a navigator. The fixture backend answers the requests and logs them, so the
 * cases check both what is shown and which starts were asked for. A recording analytics client
 * does the same for reported events. The IndexedDB import stands first because it installs its
 * globals as it loads, before the app modules that follow are evaluated.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { firebaseAnalytics } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { ProductEntity } from '@/features/products';
import { appWithBoxesPerTest } from '../../../../../tests/app-with-boxes';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import { fetchCategoryPage, ProductPager, type PageReply } from '@/features/products';
import { CategoriesLv2Tab } from './categories-lv2-tab';
import { CategoriesScreenContent } from './categories-screen';

/**
 * The exact start lists below count on a request log that is empty when each test begins: category
 * 4000 is listed in three tests, and leftovers would show up there.
 */
const fixture = fixtureBackendPerFile();
appWithBoxesPerTest();
let analytics: RecordingAnalyticsClient;

beforeEach(async () => {
  analytics = new RecordingAnalyticsClient();
  firebaseAnalytics.useClient(analytics);
  firebaseAnalytics.enable();
});

/** The starts the listing was asked for, in order, for one category. */
const startsAsked = (categoryId: number) =>
  fixture.backend.requests
    .filter((r) => r.path === '/api/CustomCategoriesProducts' && r.query.categoryId === String(categoryId))
    .map((r) => Number(r.query.start));

/** The pager a leaf's grid makes from its first reply. */
async function firstPage(categoryId: number): Promise<ProductPager<ProductEntity>> {
  const first = await fetchCategoryPage(categoryId, 0);
  // Narrows the reply to the kind whose products the pager takes, and stops the test with the
  // category id for any other kind.
  if (first.kind !== 'page') throw new Error(`no first page for ${categoryId}`);
  return new ProductPager(first.products, (start) => fetchCategoryPage(categoryId, start));
}

const node = (categoryId: number, subCategory: CustomCategoryDataEntity[] | null = null) =>
  new CustomCategoryDataEntity({ categoryId, categoryName: `Category ${categoryId}`, subCategory });

function inNavigator(element: React.ReactNode) {
  return render(<NavigatorView initial={{ settings: { name: '/' }, build: () => element, transition: 'none' }} />);
}

describe('category grid paging', () => {
  it.each([
    { name: 'a first page of 10 offers pull-up; a page of 7 makes 17 and ends it', id: 4003, pulls: 1, count: 17, pullUp: false, starts: [0, 10] },
    { name: 'a block without products gives an empty grid that still offers pull-up', id: 4001, pulls: 0, count: 0, pullUp: true, starts: [0] },
    { name: 'a first page of 10 of 200 keeps pull-up on page after page', id: 4000, pulls: 2, count: 30, pullUp: true, starts: [0, 10, 20] },
  ])('$name', async ({ id, pulls, count, pullUp, starts }) => {
    const pager = await firstPage(id);
    if (pulls === 0) expect(pager.pullUpEnabled).toBe(true);
    // Pulls run one after the other, since the next start follows from the pages loaded so far: 0
    // for the first page, then 10, then 20.
    for (let i = 0; i < pulls; i++) expect(await pager.loadMore()).toBe('completed');
    expect([pager.products.length, pager.pullUpEnabled]).toEqual([count, pullUp]);
    expect(startsAsked(id)).toEqual(starts);
  });

  it('shows only the first block, extended by the first block of later replies', async () => {
    const pager = await firstPage(4003);
    await pager.loadMore();
    // Ids 1401 to 1417 without a gap show that the 7 further products were appended behind the
    // first 10 and that nothing from another block slipped in.
    const ids = pager.products.map((p) => p.id);
    expect(ids).toEqual(Array.from({ length: 17 }, (_, i) => 1401 + i));
  });

  it('asks for the same start again after a failed further page, keeping what is shown', async () => {
    const pager = await firstPage(4000);
    // Set after the first page is in, as the switch fails just one matching request. The second
    // loadMore then gets through, and the starts 0, 10, 10 show that the failure didn't move the
    // paging on.
    fixture.backend.addSwitch({ path: '/api/CustomCategoriesProducts', status: 500, times: 1 });
    expect(await pager.loadMore()).toBe('failed');
    expect(pager.products).toHaveLength(10);
    expect(await pager.loadMore()).toBe('completed');
    expect(pager.products).toHaveLength(20);
    expect(startsAsked(4000)).toEqual([0, 10, 10]);
  });

  it('ends the paging when a further reply holds no block', async () => {
    // The single scripted reply holds no block. The pager still counts it as a completed page, so
    // page reads 1 while the 10 items stay and pull-up goes off.
    const replies: PageReply<number>[] = [{ kind: 'none' }];
    const asked: number[] = [];
    const pager = new ProductPager(Array.from({ length: 10 }, (_, i) => i), async (start) => {
      asked.push(start);
      return replies.shift() ?? { kind: 'failed' };
    });
    expect(await pager.loadMore()).toBe('completed');
    expect([pager.products.length, pager.pullUpEnabled, pager.page, asked]).toEqual([10, false, 1, [10]]);
  });
});

describe('CategoriesLv2Tab', () => {
  // The grid reports from an effect after every build, so the number of events isn't fixed; the
  // leaf case looks for the name among them.
  const viewItemLists = () => analytics.events.filter((e) => e.name === 'view_item_list');

  it('lists a leaf sent with an empty child list, reporting the listed category', async () => {
    inNavigator(<CategoriesLv2Tab node={node(4002, [])} />);
    const grid = await screen.findByTestId('category-products-grid');
    expect(grid.dataset.count).toBe('7');
    expect(grid.dataset.pullUp).toBe('off');
    expect(startsAsked(4002)).toEqual([0]);
    expect(fixture.backend.requests.at(-1)?.query).toMatchObject({ 'filter[0][property]': 'active', 'filter[0][value]': '1', limit: '10' });
    // The stored shop decides the language of the names: the Arabic shop's here.
    await waitFor(() => expect(viewItemLists().map((e) => e.params?.item_category)).toContain('بهارات'));
  });

  it('shows "Nothing to show here" for a reply without blocks and reports nothing', async () => {
    // The reply's data has no first entry, so the tab makes no pager and the reporting effect
    // finds nothing to name.
    inNavigator(<CategoriesLv2Tab node={node(4711)} />);
    expect(await screen.findByText('Nothing to show here')).toBeTruthy();
    expect(viewItemLists()).toEqual([]);
  });

  it('lists the sub-categories of a parent without asking for products', () => {
    inNavigator(<CategoriesLv2Tab node={node(12, [node(660), node(1208)])} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Category 660', 'Category 1208']);
    expect(fixture.backend.requests).toEqual([]);
  });

  it('shows the error view for a failed first page, whose retry loads the grid', async () => {
    // The tab asks as soon as it mounts, so the failure must be in place before the render. That
    // request uses it up, and the retry gets an answer.
    fixture.backend.addSwitch({ path: '/api/CustomCategoriesProducts', status: 500, times: 1 });
    inNavigator(<CategoriesLv2Tab node={node(4000)} />);
    const retry = await screen.findByRole('button', { name: /Retry/ });
    fireEvent.click(retry);
    expect((await screen.findByTestId('category-products-grid')).dataset.count).toBe('10');
    expect(startsAsked(4000)).toEqual([0, 0]);
  });
});

describe('CategoriesScreenContent', () => {
  it('opens the third category with all of them as tabs and the third selected', async () => {
    // Category 30 has no children, so opening it leads to a product request; 10 and 20 are parents
    // and would list their children.
    const top = [node(10, [node(12)]), node(20, [node(21)]), node(30)];
    inNavigator(<CategoriesScreenContent categories={top} />);
    expect(screen.getByText('Choose category')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Category 30' })));
    // The route's code is loaded on opening, hence the longer wait.
    const level = await screen.findByTestId('categories-lv2-screen', {}, { timeout: 5000 });
    const tabs = within(level).getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Category 10', 'false'],
      ['Category 20', 'false'],
      ['Category 30', 'true'],
    ]);
    // The selected leaf asks for its first page.
    await waitFor(() => expect(startsAsked(30)).toEqual([0]));
  });
});
