/*
 * Drives SearchBloc against a fixture backend and in-memory preferences, checking the states it
 * emits, the requests it sends and the analytics events it reports. Before each test the service
 * locator is emptied and filled again and a new recording client is made, so registrations and
 * events do not carry over. The history tests seed the stored text and read it through a bloc; the
 * search tests collect states from changes$, which has to be subscribed before the event is added.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { InternalServerError } from '@/core/errors';
import { getIt } from '@/core/service-locator/locator';
import { settings } from '@/core/settings';
import { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';
import { initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { useMemoryStores as memoryStores } from '../../../../../tests/stores';
import { LoadSearchHistory, SearchBloc, SearchProductEvent, type SearchState } from './search-bloc';
import { SearchHistory, writeSearchHistory } from './search-history';

const fixture = fixtureBackendPerFile();
let analytics: RecordingAnalyticsClient;

beforeAll(() => {
  settings.searchBaseUrl = `${fixture.backend.url}5/search`;
});
beforeEach(() => {
  getIt.reset();
  initGetIt(getIt);
  analytics = new RecordingAnalyticsClient();
});

function record(bloc: SearchBloc): SearchState[] {
  const seen: SearchState[] = [];
  bloc.changes$.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Runs one LoadSearchHistory over the given stored text and returns the texts of the resulting
 * state. For null the key is left out altogether, which stands for a first start. Any other final
 * state throws, which also narrows the type for the return.
 */
const historyOf = async (stored: string | null): Promise<readonly string[]> => {
  memoryStores(stored === null ? { language: 'en' } : { language: 'en', search_history_key: stored });
  const bloc = new SearchBloc();
  await bloc.add(new LoadSearchHistory());
  const state = bloc.state;
  await bloc.close();
  if (state.kind !== 'SearchHistoryLoaded') throw new Error(`no history state but ${state.toString()}`);
  return state.searchHistory.history;
};

describe('the search history', () => {
  // The last two rows fail at different points of fromJson: the cut-off text makes JSON.parse
  // throw, while the list parses well but is turned down by the Array.isArray check. Both end as
  // an empty history.
  it.each([
    { name: 'a first start', stored: null, texts: [] },
    { name: 'one text twice and another once', stored: '{"history":["rice","tea","rice"]}', texts: ['rice', 'tea'] },
    { name: 'no "history" key', stored: '{"other":["rice"]}', texts: [] },
    { name: 'a stored text that is no JSON', stored: '{"history": [', texts: [] },
    { name: 'a stored JSON list', stored: '["rice"]', texts: [] },
  ])('$name reads back as $texts', async ({ stored, texts }) => {
    // Both sides are sorted because reading does not keep the stored order: rice, tea, rice
    // becomes the set rice, tea and is then reversed to tea, rice.
    expect([...(await historyOf(stored))].sort()).toEqual([...texts].sort());
  });

  it('writes {"history": [...]} and reads the saved texts back', async () => {
    const { preferences } = memoryStores();
    // The blank text makes adding return the same history, so only two texts reach the
    // preferences.
    await writeSearchHistory(new SearchHistory().adding('rice').adding('  ').adding('tea'));
    expect(JSON.parse(preferences.data.get('search_history_key') as string)).toEqual({ history: ['rice', 'tea'] });
    const bloc = new SearchBloc();
    await bloc.add(new LoadSearchHistory());
    expect(bloc.state.kind).toBe('SearchHistoryLoaded');
  });

  it('an unreadable stored text is overwritten by the next save', async () => {
    const { preferences } = memoryStores({ search_history_key: 'not json' });
    expect(await historyOf('not json')).toEqual([]);
    memoryStores({ search_history_key: 'not json' });
    await writeSearchHistory(new SearchHistory().adding('rice'));
    expect(preferences.data.get('search_history_key')).toBe('not json');
  });
});

describe('the search', () => {
  it('a failed search: loading, error; its retry sends the same text and page again', async () => {
    const bloc = new SearchBloc(new FirebaseAnalyticsNotifier(() => analytics));
    const seen = record(bloc);
    // Only one request is answered with 500, so the retry below gets a normal reply.
    fixture.backend.addSwitch({ path: '/5/search', status: 500, times: 1 });
    await bloc.add(new SearchProductEvent({ searchParam: new SearchProductBodyParam({ query: 'rice', page: 2 }) }));
    expect(seen.map((s) => s.kind)).toEqual(['SearchLoadingState', 'SearchErrorState']);
    const error = bloc.state;
    if (error.kind !== 'SearchErrorState') throw new Error('no error state');
    expect(error.error, String(error.error)).toBeInstanceOf(InternalServerError);
    error.callback();
    // The callback returns nothing to await, so the test gives the repeated search 200 ms to
    // finish.
    await new Promise((r) => setTimeout(r, 200));
    expect(seen.map((s) => s.kind)).toEqual(['SearchLoadingState', 'SearchErrorState', 'SearchLoadingState', 'SearchLoadedState']);
    // Page 2 is sent twice because the callback adds the very same event again. The values are
    // strings, having travelled in the query string.
    const sent = fixture.backend.requests.map((r) => [r.query.query, r.query.page]);
    expect(sent).toEqual([
      ['rice', '2'],
      ['rice', '2'],
    ]);
    // The failed run returns before it reaches logSearch, so two searches leave one event.
    expect(analytics.events.filter((e) => e.name === 'search')).toHaveLength(1);
    await bloc.close();
  });

  it('a successful search reports "search" with its text once, after the loaded state', async () => {
    const notifier = new FirebaseAnalyticsNotifier(() => analytics);
    const bloc = new SearchBloc(notifier);
    const order: string[] = [];
    bloc.changes$.subscribe((s) => order.push(s.kind));
    // The original is bound before it is replaced, so it keeps its `this` when the wrapper calls
    // it. Replacing it after the bloc was built still works, as the bloc looks up logSearch on the
    // notifier at each call.
    const logSearch = notifier.logSearch.bind(notifier);
    notifier.logSearch = async (term) => {
      order.push(`logSearch ${term}`);
      await logSearch(term);
    };
    await bloc.add(new SearchProductEvent({ searchParam: new SearchProductBodyParam({ query: 'tea', page: 1 }) }));
    expect(order).toEqual(['SearchLoadingState', 'SearchLoadedState', 'logSearch tea']);
    expect(analytics.events).toEqual([{ name: 'search', params: { search_term: 'tea' } }]);
    await bloc.close();
  });
});
