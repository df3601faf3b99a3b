import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useScopedBloc } from '@/core/bloc/use-bloc';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { CustomTextField } from '@/core/ui/tarvenn/forms/custom-text-field';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { LoadSearchHistory, SearchBloc } from '@/features/search/presentation/bloc/search-bloc';
import { SearchHistory, writeSearchHistory } from '@/features/search/presentation/bloc/search-history';
import { BackChevronIcon, SearchIcon } from '@/features/search/presentation/widgets/search-icons';
import { useTranslation } from '@/generated/l10n/use-translation';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { SearchScreenHintList } from './search-screen-hint-list';
import { NothingToShow } from '@/core/ui/nothing-to-show';
import '@/core/ui/hit-area.css';
import '@/core/ui/text-direction.css';
import './search-screen.css';

// The hits part (cards, grid, paging) is fetched while the shopper types, so the field opens at once.
const loadSearchResult = () => import('./search-result-screen').then((m) => m.SearchResult);
const SearchResult = lazyScreen(loadSearchResult);

/** How long the field must rest before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 600;

export interface SearchScreenProps {
  /** The tag of the search icon that flew in ("searchHero", or "Profile_Search_Hero" from the profile). */
  heroTag: string;
}

/**
 * The search field with the texts searched before below it, or the hits of
 * the shown text. A text is searched 600 ms after the field's last change, on
 * submit and on a tap on a past text; each of these also keeps it in the
 * history (a blank text is not kept).
 */
export function SearchScreen({ heroTag }: SearchScreenProps) {
  const t = useTranslation();
  const names = useAccessibleNames();
  const navigator = useOptionalNavigator();
  const bloc = useScopedBloc(() => new SearchBloc());
  const historyState = useBlocState(bloc);
  const [controller] = useState(() => new TextEditingController());
  const field = useRef<HTMLElement | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shown, setShown] = useState({ text: '', round: 0 });
  const current = useRef(new SearchHistory());

  useBlocListener(bloc, (state) => {
    if (state.kind === 'SearchHistoryLoaded') current.current = state.searchHistory;
  });

  useEffect(() => {
    void bloc.add(new LoadSearchHistory());
  }, [bloc]);

  useEffect(() => {
    field.current?.focus();
    loadSearchResult().catch(() => undefined);
  }, []);

  useEffect(
    () => () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    },
    [],
  );

  const saveSearchHistory = async (history: SearchHistory) => {
    current.current = history;
    await writeSearchHistory(history);
    if (!bloc.isClosed) void bloc.add(new LoadSearchHistory());
  };

  const fireSearch = (text: string) => {
    // A blank text would only fill the history with empty rows.
    if (text.trim() !== '') void saveSearchHistory(current.current.adding(text));
    setShown((s) => ({ text, round: s.round + 1 }));
  };

  const onChanged = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      fireSearch(controller.text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const history =
    historyState.kind === 'SearchInitState' ? (
      <WaitingWidget />
    ) : historyState.kind === 'SearchHistoryLoaded' && historyState.searchHistory.history.length === 0 ? (
      <NothingToShow />
    ) : historyState.kind === 'SearchHistoryLoaded' ? (
      <SearchScreenHintList
        texts={historyState.searchHistory.history}
        onTap={(text) => fireSearch(text)}
        onRemove={(_text, index) => void saveSearchHistory(current.current.removingAt(index))}
      />
    ) : null;

  return (
    <div className="search-screen" data-screen="SearchScreen" data-hero-tag={heroTag}>
      <div className="search-screen__status-space" />
      <div className="search-screen__row">
        <button type="button" className="app-hit-area search-screen__back" aria-label={names.back} onClick={() => navigator?.pop()}>
          <BackChevronIcon size={26} color={cssColor(AppColors.black)} className="mirror-rtl" />
        </button>
        <div className="search-screen__field">
          <CustomTextField
            controller={controller}
            focusNode={field}
            hintText={t.whatYouLookingFor}
            textInputAction="search"
            keyboardType="text"
            horizontalMargin={0}
            fillColor={AppColors.lightGrey}
            textColor={AppColors.black}
            onChanged={onChanged}
            onFieldSubmitted={(text) => fireSearch(text)}
            suffixIcon={
              <SearchIcon size={22} color={cssColor(AppColors.searchIcon)} data-hero={heroTag} className="search-screen__hero-icon" />
            }
          />
        </div>
      </div>
      <div className="search-screen__body">
        {shown.text !== '' ? <SearchResult text={shown.text} round={shown.round} /> : history}
      </div>
    </div>
  );
}
