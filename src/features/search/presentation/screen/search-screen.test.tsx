/*
 * Runs the whole search screen against a local fixture backend, and the result view alone for its
 * cards. Two clocks are in play: `setTimeout` is faked so that the typing pause can be stepped
 * exactly, while requests, `setImmediate` and `performance` stay real. `pause` moves the fake
 * clock, and `until` waits in real time for something a reply brings about. What was searched is
 * read from the backend's request log, and what was stored from the raw preferences.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/service-locator/locator';
import { settings } from '@/core/settings';
import { MemoryPreferencesBackend } from '@/core/common/stores/key-value-store';
import { SearchResultModel } from '@/features/search/data/model/search-result-model';
import { SearchChangeNotifier } from '@/features/search/presentation/change-notifier/search-change-notifier';
import { SearchChangeNotifierProvider } from '@/features/search/presentation/change-notifier/search-change-notifier-context';
import { initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { useMemoryStores as memoryStores } from '../../../../../tests/stores';
import { hitNumberId, SearchResultScreenContent } from './search-result-screen-content';
import { SEARCH_DEBOUNCE_MS, SearchScreen } from './search-screen';

const fixture = fixtureBackendPerFile();
let preferences: MemoryPreferencesBackend;
let holder: SearchChangeNotifier;

// Loading the screen module here keeps its slow first import out of the tests' own time limits.
beforeAll(async () => {
  settings.searchBaseUrl = `${fixture.backend.url}5/search`;
  // As the screen fetches it on opening: here its first load takes seconds.
  await import('./search-result-screen');
}, 30_000);
// Every test gets a newly filled service locator, its own preferences and an empty holder, so no
// history or result carries over.
beforeEach(() => {
  getIt.reset();
  initGetIt(getIt);
  ({ preferences } = memoryStores({ language: 'en' }));
  holder = new SearchChangeNotifier();
  // Only these two are faked. Faking `setImmediate` as well would leave `tick` waiting forever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Texts in order of arrival and exactly as sent, so a trailing space shows.
 */
const searched = () => fixture.backend.requests.filter((r) => r.path === '/5/search').map((r) => r.query.query);
/**
 * Reads the stored JSON directly rather than through the app's history code; nothing stored counts
 * as an empty list.
 */
const stored = (): string[] => {
  const text = preferences.data.get('search_history_key');
  return typeof text === 'string' ? (JSON.parse(text) as { history: string[] }).history : [];
};
const input = () => screen.getByPlaceholderText('What are you looking for?') as HTMLInputElement;
/**
 * Sets the field's whole text in one change, so typing is written as a row of growing texts.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * One real turn of the event loop inside `act`, so that replies can arrive and React applies what
 * they change.
 */
const tick = () => act(() => new Promise<void>((r) => setImmediate(r)));
/** Waits in real time (the requests are real) until `done` holds; a busy machine may take seconds to answer. */
async function until(done: () => boolean, what: string): Promise<void> {
  // The deadline uses the real clock, which the fake timers leave alone. Running over it throws
  // with the searches and history so far.
  const end = performance.now() + 10_000;
  while (!done()) {
    if (performance.now() > end) throw new Error(`still waiting for ${what}: ${JSON.stringify([searched(), stored()])}`);
    await tick();
  }
  // The condition may hold before the rest of the work has settled, such as a request logged
  // before its reply is drawn; a few more turns let that follow.
  for (let i = 0; i < 5; i++) await tick();
}
/**
 * Fires the timers due within `ms`, then gives their effects a few turns. It does not wait for a
 * reply; that takes `until`.
 */
async function pause(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await tick();
}
/**
 * The attribute is text, so counts are compared as '10'. Null means that the result view is
 * absent, not that it is empty.
 */
const shownHits = () => screen.queryByTestId('search-results')?.dataset.hits ?? null;

/**
 * The provider is required: the holder's hook throws without one above it.
 */
function show(heroTag = 'searchHero') {
  return render(
    <SearchChangeNotifierProvider notifier={holder}>
      <SearchScreen heroTag={heroTag} />
    </SearchChangeNotifierProvider>,
  );
}

describe('SearchScreen', () => {
  it('has the focus in its field and shows the icon under the tag it was built with', async () => {
    show('Profile_Search_Hero');
    await pause(0);
    expect(document.activeElement).toBe(input());
    expect(document.querySelector('[data-hero="Profile_Search_Hero"]')).not.toBeNull();
  });

  it('three letters, a pause, two more, a pause: two texts stored, two searches', async () => {
    show();
    await pause(0);
    for (const text of ['r', 'ri', 'ric']) type(text);
    // One millisecond short of the pause nothing may be sent; the single millisecond after it sets
    // off the search.
    await pause(SEARCH_DEBOUNCE_MS - 1);
    expect(searched()).toEqual([]);
    await pause(1);
    // A newer text cancels the search still on its way; let the first one reach the shop before typing on.
    await until(() => searched().length === 1, 'the first search');
    // Both changes fall within one pause, so only the later text is searched. The trailing space
    // is kept, and "rice " is stored beside "ric".
    for (const text of ['rice', 'rice ']) type(text);
    await pause(SEARCH_DEBOUNCE_MS);
    await until(() => searched().length === 2 && stored().length === 2, 'two searches');
    expect(searched()).toEqual(['ric', 'rice ']);
    expect(stored()).toEqual(['ric', 'rice ']);
  });

  it('clearing the field brings the history back and stores nothing', async () => {
    show();
    await pause(0);
    type('tea');
    await pause(SEARCH_DEBOUNCE_MS);
    await until(() => shownHits() === '10', 'the hits');
    type('');
    // Lets a full pause go by after clearing, so a search or a store of the empty text would have
    // had its chance to happen.
    await pause(SEARCH_DEBOUNCE_MS);
    await until(() => screen.queryByTestId('search-history') !== null, 'the history');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('search-history').textContent).toContain('tea');
    expect(stored()).toEqual(['tea']);
  });

  it('a submit before the pause searches at once and again when the timer fires', async () => {
    show();
    await pause(0);
    type('rice');
    // Enter does not cancel the running timer, so the same text goes out a second time when the
    // pause ends.
    fireEvent.keyDown(input(), { key: 'Enter' });
    await until(() => searched().length === 1, 'the submitted search');
    expect(searched()).toEqual(['rice']);
    await pause(SEARCH_DEBOUNCE_MS);
    await until(() => searched().length === 2, 'the debounced search');
    expect(searched()).toEqual(['rice', 'rice']);
  });

  it('starts without a history on the nothing-to-show view; removing the last row brings it back', async () => {
    // Written before the screen is rendered, so that it finds the history on opening.
    preferences.data.set('search_history_key', JSON.stringify({ history: ['rice'] }));
    show();
    // Looked up anew at each call, since the list is replaced or vanishes as rows go.
    const rows = () => screen.queryByTestId('search-history')?.querySelectorAll('li') ?? [];
    await until(() => rows().length === 1, 'the stored history');
    expect(screen.queryByTestId('nothing-to-show')).toBeNull();
    fireEvent.click(rows()[0].querySelector('.search-hint-list__remove') as Element);
    await until(() => screen.queryByTestId('nothing-to-show') !== null, 'the nothing-to-show view');
    expect(screen.getByTestId('nothing-to-show').textContent).toBe('Nothing to show here');
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it('a history row searches its text, leaves the field as it is; its close button removes it', async () => {
    preferences.data.set('search_history_key', JSON.stringify({ history: ['rice', 'tea'] }));
    show();
    const rows = () => screen.queryByTestId('search-history')?.querySelectorAll('li') ?? [];
    await until(() => rows().length === 2, 'the stored history');
    // Finds the row by its text, so the test does not depend on the order in which the history is
    // listed.
    const tea = [...rows()].findIndex((row) => row.textContent === 'tea');
    fireEvent.click(rows()[tea].querySelector('.search-hint-list__remove') as Element);
    await until(() => rows().length === 1, 'the shorter history');
    expect(stored()).toEqual(['rice']);
    fireEvent.click(screen.getByText('rice'));
    await until(() => searched().length === 1, 'the search of the row');
    expect(searched()).toEqual(['rice']);
    // Tapping a row starts a search without writing its text into the field.
    expect(input().value).toBe('');
  });

  it('a failed first search shows the error view; its retry searches the same text again', async () => {
    // Only the first request fails, so the retry gets the normal reply. Both appear in the log, as
    // the last check expects.
    fixture.backend.addSwitch({ path: '/5/search', status: 500, times: 1 });
    show();
    await pause(0);
    type('rice');
    await pause(SEARCH_DEBOUNCE_MS);
    await until(() => screen.queryByTestId('search-error') !== null, 'the error view');
    expect(screen.queryByTestId('search-results')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    await until(() => shownHits() === '10', 'the hits');
    expect(searched()).toEqual(['rice', 'rice']);
  });
});

describe('the search cards', () => {
  // Only an id that is a whole number yields a card number; letters before the digits or a missing
  // id give 0.
  it.each([
    { id: '12345', number: 12345 },
    { id: 'SW10002', number: 0 },
    { id: null, number: 0 },
  ])('hit id $id gives the card id $number', ({ id, number }) => {
    expect(hitNumberId(id)).toBe(number);
  });

  it('a hit becomes a card with its text id as order number, its sale price shown and its price struck', async () => {
    // Set before rendering, because the view reads the holder on its first render and the setter
    // notifies nobody.
    holder.searchResultEntity = SearchResultModel.fromMap({
      results: [{ id: '12345', title: 'Tea', price: 3, sale_price: 2 }],
    }).toEntity();
    render(
      <SearchChangeNotifierProvider notifier={holder}>
        <SearchResultScreenContent text="tea" />
      </SearchChangeNotifierProvider>,
    );
    await pause(0);
    const card = document.querySelector('.detailed-product-card') as HTMLElement;
    // The order number keeps the id as text, and it is this text that the cart call receives.
    expect(card.dataset.orderNumber).toBe('12345');
    expect(card.querySelector('.price-tag__price')?.textContent).toBe('€ 2.00');
    expect(card.querySelector('s')?.textContent).toBe('€ 3.00');
  });
});
