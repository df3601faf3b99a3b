/*
 * Runs the search feature's two asynchronous jobs and publishes their progress as states. A search
 * emits loading, then either the loaded hits or an error whose callback repeats it; the analytics
 * report follows a success only. Loading the history emits a single state with the texts from the
 * preferences. Events and states are both built by defineCases, and their kind tells consumers
 * which fields are present.
 */
import { firebaseAnalytics, type FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import type { BaseError } from '@/core/errors/base-error';
import { errorClassName } from '@/core/errors/error-class-name';
import { log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import type { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';
import type { SearchResultEntity } from '@/features/search/domain/entity/search-result-entity';
import { ISearchRepository } from '@/features/search/domain/repository/isearch-repository';
import { SearchProductsUseCase } from '@/features/search/domain/usecase/search-products-usecase';
import { readSearchHistory, type SearchHistory } from './search-history';

export const SearchEvent = defineCases('SearchEvent', {
  SearchProductEvent: { searchParam: field<SearchProductBodyParam>() },
  LoadSearchHistory: {},
});
export type SearchEvent = CasesOf<typeof SearchEvent>;
export const { SearchProductEvent, LoadSearchHistory } = SearchEvent;

export const SearchState = defineCases('SearchState', {
  SearchInitState: {},
  SearchLoadingState: {},
  SearchLoadedState: { searchEntity: field<SearchResultEntity>() },
  SearchHistoryLoaded: { searchHistory: field<SearchHistory>() },
  SearchErrorState: { error: field<BaseError | unknown>(), callback: field<() => void>() },
});
export type SearchState = CasesOf<typeof SearchState>;
export const { SearchInitState, SearchLoadingState, SearchLoadedState, SearchHistoryLoaded, SearchErrorState } = SearchState;

/**
 * The search feature's waiting work: a search through the hosted service and
 * the reading of the search history. The search screen owns one for the
 * history, its result part another for the search.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly analytics: FirebaseAnalyticsNotifier = firebaseAnalytics) {
    // Errors handed to mapError become the same SearchErrorState that the search handler emits for
    // a failed result, with the supplied retry as callback, so the screen handles both alike.
    super(new SearchInitState(), { mapError: (error, _event, retry) => new SearchErrorState({ error, callback: retry }) });

    this.on(SearchProductEvent, async (event, { emit }) => {
      emit(new SearchLoadingState());
      // The repository is looked up for each search, after the loading state is out, so waiting
      // for the locator already shows as loading.
      const repository = await getIt.getAsync(ISearchRepository);
      const result = await new SearchProductsUseCase(repository).call(event.searchParam);
      const data = result.fold<SearchResultEntity | null>(
        (entity) => entity,
        (error) => {
          // Adding the same event again repeats the search with its original text and page, and
          // starts once more with the loading state.
          emit(new SearchErrorState({ error, callback: () => void this.add(event) }));
          return null;
        },
      );
      // Null means the error branch above has already emitted its state; going on would put a
      // loaded state over it.
      if (data === null) return;
      // Emitted before the report is awaited, so slow analytics cannot hold back the hits.
      emit(new SearchLoadedState({ searchEntity: data }));
      try {
        await this.analytics.logSearch(event.searchParam.query);
      } catch (e) {
        // The hits are shown; a report that did not go out must not take them away.
        log.warn(`SearchBloc: reporting the search failed: ${errorClassName(e)}`);
      }
    });

    // No loading state comes first. Missing or unreadable stored text still gives a loaded state,
    // with an empty history.
    this.on(LoadSearchHistory, async (_event, { emit }) => {
      emit(new SearchHistoryLoaded({ searchHistory: await readSearchHistory() }));
    });
  }
}
