/*
 * Tests SearchPaging and the pull-up rule with a real SearchChangeNotifier, sending searches
 * through the service locator to a fixture backend. Tests either use the shared search address
 * with its stock replies or call answerWith for a route with made-up ones. firstPage performs the
 * initial search and clears the request log, so the page numbers checked later cover only what
 * paging asked for.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/service-locator/locator';
import { settings } from '@/core/settings';
import { FilterOptions } from '@/features/search/presentation/change-notifier/filter-options';
import { SearchChangeNotifier } from '@/features/search/presentation/change-notifier/search-change-notifier';
import { initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { pullUpEnabled, SearchPaging, searchPage } from './search-paging';

const fixture = fixtureBackendPerFile();
/**
 * The page numbers requested at the shared address, in order; searches sent to an answerWith route
 * have another path and are not listed.
 */
const pages = () => fixture.backend.requests.filter((r) => r.path === '/5/search').map((r) => Number(r.query.page));

beforeAll(() => {
  settings.searchBaseUrl = `${fixture.backend.url}5/search`;
});
beforeEach(() => {
  getIt.reset();
  initGetIt(getIt);
  // Set again before each test because answerWith points the setting at its own route, which would
  // otherwise stay in force for the tests that follow.
  settings.searchBaseUrl = `${fixture.backend.url}5/search`;
});

let replies = 0;
/** Answers searches with `handler` at an address of their own (run-time routes cannot be taken back). */
function answerWith(handler: Parameters<typeof fixture.backend.route>[2]): void {
  // The counter gives each call a new path, such as /own-1/5/search and then /own-2/5/search. The
  // leading slash is cut below because the backend's url is joined without one.
  const path = `/own-${++replies}/5/search`;
  fixture.backend.route('GET', path, handler);
  settings.searchBaseUrl = `${fixture.backend.url}${path.slice(1)}`;
}

/** The holder after a first search for `text`, as the result part leaves it. */
async function firstPage(text: string): Promise<{ holder: SearchChangeNotifier; paging: SearchPaging }> {
  const holder = new SearchChangeNotifier();
  const data = await searchPage(text, 1);
  if (data === null) throw new Error('the first page failed');
  holder.searchResultEntity = data;
  fixture.backend.clearLog();
  return { holder, paging: new SearchPaging(text, holder) };
}

/** A reply of `count` hits, the first `golden` of them of the brand "Golden". */
function replyOf(count: number, golden: number, page: number) {
  // The facet lists Golden first, so brandIndex 0 picks Golden and 1 picks Other. Ids carry the
  // page number, which keeps hits of different pages apart.
  return {
    facets: { brand: { terms: { buckets: [{ key: 'Golden' }, { key: 'Other' }] } } },
    page,
    results: Array.from({ length: count }, (_, i) => ({ id: `P${page}-${i}`, brand: i < golden ? 'Golden' : 'Other', price: 1 + i })),
  };
}

describe('the pull-up rule', () => {
  // The rule is the shown count modulo 10: 10 and 0 leave no remainder and allow a pull, 7 leaves
  // 7 and does not.
  it.each([
    { name: 'a first page of 10', count: 10, enabled: true },
    { name: 'a first page of 7', count: 7, enabled: false },
    { name: 'no hits', count: 0, enabled: true },
  ])('$name: pulling up is enabled = $enabled', async ({ count, enabled }) => {
    answerWith(() => ({ body: replyOf(count, 0, 1) }));
    const { holder } = await firstPage('anything');
    expect(pullUpEnabled(holder)).toBe(enabled);
  });

  it('a reply without a hit list counts as none', async () => {
    answerWith(() => ({ body: { page: 1 } }));
    const { holder } = await firstPage('anything');
    expect(pullUpEnabled(holder)).toBe(true);
    expect(holder.shownHits).toEqual([]);
  });

  // The filtered count decides, not the loaded one: 4 + 4 + 2 = 10 fills a page, 1 + 1 + 1 = 3
  // does not, though both cases load 25 hits.
  it.each([
    { name: 'a brand filter leaving 10 of 25', golden: [4, 4, 2], enabled: true },
    { name: 'a brand filter leaving 3 of 25', golden: [1, 1, 1], enabled: false },
  ])('$name after the pages come: pulling up enabled = $enabled', async ({ golden, enabled }) => {
    const sizes = [10, 10, 5];
    answerWith((req) => {
      const page = Number(req.query.page);
      // Pages past the third fall back to zero hits.
      return { body: replyOf(sizes[page - 1] ?? 0, golden[page - 1] ?? 0, page) };
    });
    const { holder, paging } = await firstPage('anything');
    // Chosen while only page 1 is loaded; loadNextPage filters again after appending, so the later
    // pages obey the choice too.
    holder.filterResults(new FilterOptions({ brandIndex: 0 }));
    expect(await paging.loadNextPage()).toBe(true);
    expect(await paging.loadNextPage()).toBe(true);
    expect(holder.searchResultEntity?.results).toHaveLength(25);
    expect(holder.shownHits).toHaveLength(golden.reduce((a, b) => a + b, 0));
    expect(pullUpEnabled(holder)).toBe(enabled);
  });
});

describe('paging', () => {
  it('pages 2 and 3 append their hits in order', async () => {
    const { holder, paging } = await firstPage('rice');
    await paging.loadNextPage();
    await paging.loadNextPage();
    expect(pages()).toEqual([2, 3]);
    expect(holder.shownHits.map((h) => h.id).slice(0, 2)).toEqual(['SW10002', 'SW10003']);
    expect(holder.shownHits).toHaveLength(25);
    // The number starts at 2 and goes up by one with each page that came.
    expect(paging.nextPage).toBe(4);
  });

  it('a failed next page: the hits stay and the next pull asks for the same page', async () => {
    const { holder, paging } = await firstPage('rice');
    fixture.backend.addSwitch({ path: '/5/search', status: 500, times: 1 });
    expect(await paging.loadNextPage()).toBe(false);
    expect(holder.shownHits).toHaveLength(10);
    expect(await paging.loadNextPage()).toBe(true);
    // The failed load raised the number to 3 and took it back to 2, so the second pull repeats
    // page 2.
    expect(pages()).toEqual([2, 2]);
  });

  it('a refresh failing after two pages keeps them; the next pull asks for page 3', async () => {
    const { holder, paging } = await firstPage('rice');
    await paging.loadNextPage();
    fixture.backend.addSwitch({ path: '/5/search', status: 500, times: 1 });
    expect(await paging.refresh()).toBe(false);
    expect(holder.shownHits).toHaveLength(20);
    await paging.loadNextPage();
    // The 1 is the failed refresh. It returns before touching the holder or the number, which
    // therefore still stands at 3.
    expect(pages()).toEqual([2, 1, 3]);
  });

  it('a successful refresh drops the choice, shows page 1 alone and pages on from 2', async () => {
    const { holder, paging } = await firstPage('rice');
    await paging.loadNextPage();
    holder.filterResults(new FilterOptions({ brandIndex: 1 }));
    expect(await paging.refresh()).toBe(true);
    // refresh itself only assigns the new result and resets the number, so dropping the choice is
    // the work of the holder's searchResultEntity assignment.
    expect(holder.filterOptions).toBeNull();
    expect(holder.shownHits).toHaveLength(10);
    await paging.loadNextPage();
    expect(pages()).toEqual([2, 1, 2]);
  });
});
