// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../fixtures/backend/server';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import type { BaseError } from '@/core/errors/base-error';
import { HttpMethod } from '@/core/http/http-method';
import { log } from '@/core/log';
import { BaseModel } from '@/core/models/base-model';
import type { JsonMap } from '@/core/models/json-read';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import { setApiBase } from '@/core/settings';
import { Bloc, RunMode } from './bloc';
import { defineCases, field, type CasesOf } from './cases';
import { GeneralErrorState } from './error-state';

/** The search reply: the text the backend searched for. */
class HitsModel extends BaseModel<string> {
  constructor(readonly text: string) {
    super();
  }
  static fromMap(map: JsonMap): HitsModel {
    // The cast checks nothing: a reply whose `data` has no `text` gives the string "undefined",
    // while a reply without `data` throws here.
    return new HitsModel(String((map.data as JsonMap).text));
  }
  toMap(): JsonMap {
    return { data: { text: this.text } };
  }
  toEntity(): string {
    return this.text;
  }
}

class SearchRepository extends Repository {
  private readonly source = new (class extends RemoteDataSource {})();

  async search(text: string, cancelToken: AbortSignal): Promise<Result<BaseError, string>> {
    // The caller's signal travels with the request as its cancel token. Without it an aborted
    // handler would stop emitting, but the backend would still see the request run to its end.
    return this.execute(await this.source.request(HitsModel.fromMap, HttpMethod.GET, 'api/probe-search', { queryParameters: { q: text }, cancelToken }));
  }
}

// The machine the README shows: search as you type, the newest text wins.
const SearchEvent = defineCases('SearchEvent', {
  QueryChanged: { text: field<string>() },
});
type SearchEvent = CasesOf<typeof SearchEvent>;

const SearchState = defineCases('SearchState', {
  SearchIdle: {},
  Searching: { text: field<string>() },
  Found: { text: field<string>() },
});
type SearchState = CasesOf<typeof SearchState> | GeneralErrorState;

class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /**
   * The repository is a parameter with a default, so that a caller can pass another one.
   */
  constructor(repository = new SearchRepository()) {
    super(new SearchState.SearchIdle());
    this.on(
      SearchEvent.QueryChanged,
      async (event, { emit, signal }) => {
        // Emitted before the await, so the state names the text being searched while the request
        // is still open. Both tests rely on this for their first expected state.
        emit(new SearchState.Searching({ text: event.text }));
        // `signal` belongs to this one handling of the event. It ends when a newer text replaces
        // the handler or the machine closes, and that is what cancels the request.
        const result = await repository.search(event.text, signal);
        // `fold` takes the success branch first, then the error branch. The retry raises the same
        // event again, so it goes through the run mode like any new text.
        emit(
          result.fold<SearchState>(
            (text) => new SearchState.Found({ text }),
            (error) => new GeneralErrorState({ error, callback: () => void this.add(event) }),
          ),
        );
      },
      RunMode.latestWins,
    );
  }
}

let backend: FixtureBackend;
let logged: string[];
let restoreLog: () => void;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  // The backend's address is known only once it has started, so this has to follow the await.
  setApiBase(backend.url);
  // "slow" takes long enough to be cancelled; anything else answers at once.
  backend.route('GET', '/api/probe-search', (req) => ({
    body: { success: true, data: { text: req.query.q } },
    delayMs: req.query.q === 'slow' ? 1500 : 0,
  }));
});
afterAll(() => backend.close());
beforeEach(() => {
  // One backend serves both tests, and they count its requests from zero.
  backend.clearLog();
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en' }), secure: new MemorySecureStore() }));
  logged = [];
  restoreLog = log.capture(logged);
});
afterEach(() => restoreLog());

/**
 * A request without a `cancelled` mark counts as false, so the lists can be compared with plain
 * booleans.
 */
const searched = () => backend.requests.map((r) => ({ q: r.query.q, cancelled: r.cancelled ?? false }));
/**
 * Debug lines are left out; a line of any other level counts as a failure.
 */
const failures = () => logged.filter((line) => !line.startsWith('debug:'));

describe('requests of a state machine', () => {
  it('latest wins: a newer text cancels the running request, which the backend sees cancelled', async () => {
    const bloc = new SearchBloc();
    const states: string[] = [];
    bloc.changes$.subscribe((s) => states.push(s.toString()));
    // Not awaited: the second text has to arrive while this request is still held back for 1500
    // ms.
    const first = bloc.add(new SearchEvent.QueryChanged({ text: 'slow' }));
    // The first request must have reached the backend before it is replaced, or there would be
    // nothing there to see cancelled.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    await bloc.add(new SearchEvent.QueryChanged({ text: 'fast' }));
    await first;
    // "slow" leaves its Searching state but no Found and no error state, although its handler was
    // ended halfway.
    expect(states).toEqual(['Searching(text: slow)', 'Searching(text: fast)', 'Found(text: fast)']);
    // Polled, because the backend may notice the cancelled request a little later than the client
    // gives it up.
    await vi.waitFor(() =>
      expect(searched()).toEqual([
        { q: 'slow', cancelled: true },
        { q: 'fast', cancelled: false },
      ]),
    );
    expect(failures()).toEqual([]);
    await bloc.close();
  });

  it('close during a request cancels it, emits nothing after and logs no failure', async () => {
    const bloc = new SearchBloc();
    const states: string[] = [];
    bloc.changes$.subscribe((s) => states.push(s.toString()));
    const handling = bloc.add(new SearchEvent.QueryChanged({ text: 'slow' }));
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    await bloc.close();
    // Closing is not a failure of the event, so whoever awaits it gets a plain completion.
    await expect(handling).resolves.toBeUndefined();
    expect(states).toEqual(['Searching(text: slow)']);
    // `close` does not put the initial state back; the last one emitted stays readable.
    expect(bloc.state.toString()).toBe('Searching(text: slow)');
    await vi.waitFor(() => expect(searched()).toEqual([{ q: 'slow', cancelled: true }]));
    expect(failures()).toEqual([]);
  });
});
