import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useScopedBloc } from '@/core/bloc/use-bloc';
import { settings } from '@/core/settings';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';
import { SearchBloc, SearchProductEvent } from '@/features/search/presentation/bloc/search-bloc';
import { useSearchChangeNotifier } from '@/features/search/presentation/change-notifier/search-change-notifier-context';
import { SearchResultScreenContent } from './search-result-screen-content';

export interface SearchResultProps {
  text: string;
  /** Changes with every search the screen fires, the same text again included. */
  round: number;
}

/**
 * The search for one text, with its own state machine: a search when it is
 * made and at every new round; the hits of each new loaded state start a
 * fresh result view (no sort order, next page 2).
 */
export function SearchResult({ text, round }: SearchResultProps) {
  const bloc = useScopedBloc(() => new SearchBloc());
  const state = useBlocState(bloc);
  const holder = useSearchChangeNotifier({ listen: false });

  // One search per round: a second run of the same effect (StrictMode's remount) sends nothing more.
  const sentRound = useRef<number | null>(null);
  useEffect(() => {
    if (sentRound.current === round) return;
    sentRound.current = round;
    void bloc.add(new SearchProductEvent({ searchParam: new SearchProductBodyParam({ hashid: settings.searchEngines.en, query: text, page: 1 }) }));
  }, [bloc, text, round]);

  // Each loaded state hands its hits to the holder as it comes, before its view is drawn.
  const [serial, setSerial] = useState(0);
  useBlocListener(bloc, (next) => {
    if (next.kind !== 'SearchLoadedState') return;
    holder.setSearchResultEntity(next.searchEntity);
    setSerial((n) => n + 1);
  });

  return state.when({
    SearchInitState: () => <WaitingWidget />,
    SearchLoadingState: () => <WaitingWidget />,
    SearchLoadedState: () => <SearchResultScreenContent key={serial} text={text} />,
    SearchHistoryLoaded: () => null,
    SearchErrorState: (error) => (
      <div className="search-result__error" data-testid="search-error">
        <ErrorScreenWidget state={error} />
      </div>
    ),
  });
}
