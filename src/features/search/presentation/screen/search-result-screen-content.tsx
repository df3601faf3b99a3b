/*
 * Draws the loaded hits of one search and lets the user sort, filter, page and refresh them. The
 * shared holder owns the hits: sort and filter choices go into it, its notifications re-render the
 * view, and the grid is drawn from `shownHits`. Paging and refreshing start from Ionic's own DOM
 * events and go through one `SearchPaging` object per mount. The holder must have its result
 * before this view mounts, because the first render already reads it.
 */
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import filterIcon from '@/assets/images/svg/filter.svg';
import { useLatest } from '@/core/common/use-latest';
import { useScreenUtil } from '@/core/common/screen-util';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { NothingToShow } from '@/core/ui/nothing-to-show';
import { useScrolledView } from '@/core/ui/use-scrolled-view';
import { TarvennDropDown } from '@/core/ui/tarvenn/forms/tarvenn-drop-down';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { onAddToCartClicked, SEARCH_CARD_MAX_PURCHASE } from '@/features/cart';
import { DetailedProductCard } from '@/features/products';
import type { ResultEntity } from '@/features/search/domain/entity/search-result-entity';
import { FilterOptions, type FilterTypes } from '@/features/search/presentation/change-notifier/filter-options';
import { FILTER_TYPES, filterTypeLabel } from '@/features/search/presentation/change-notifier/search-change-notifier';
import { useSearchChangeNotifier } from '@/features/search/presentation/change-notifier/search-change-notifier-context';
import { showFilterTopSheet } from '@/features/search/presentation/widgets/filter-top-sheet';
import { useTranslation } from '@/generated/l10n/use-translation';
import { pullUpEnabled, SearchPaging } from '@/features/search/presentation/bloc/search-paging';
import './search-screen.css';

/**
 * Shared by all mounts of the view, so the Ionic elements are registered on the first one and
 * later calls return at once.
 */
let ionicDefined = false;
function defineIonicParts(): void {
  if (ionicDefined) return;
  ionicDefined = true;
  defineContent();
  defineRefresher();
  defineRefresherContent();
  defineInfiniteScroll();
  defineInfiniteScrollContent();
}

/** The card's integer id: the hit's id as a decimal whole number, 0 when it is none. */
export function hitNumberId(id: string | null): number {
  // The whole text must be digits, with an optional sign and outer spaces: "12345" gives 12345,
  // while "SW10002" and "1.5" give 0. Testing first keeps NaN out, and also the 0x and exponent
  // forms that `Number` would accept.
  return id !== null && /^\s*[+-]?\d+\s*$/.test(id) ? Number(id) : 0;
}

/** A search card: adds one item on the first tap and opens the product page by number after that. */
const SearchHitCard = memo(
  function SearchHitCard({ hit, width }: { hit: ResultEntity; width: number }) {
  // The text id identifies the product in the cart call, since different ids that are not whole
  // numbers share the number 0.
  const orderNumber = hit.id ?? '';
  return (
    <DetailedProductCard
      width={width}
      price={hit.salePrice ?? hit.price}
      pseudoPrice={hit.salePrice !== null ? hit.price : null}
      name={hit.title}
      image={hit.imageLink}
      highlight={false}
      nameInset={10}
      id={hitNumberId(hit.id)}
      orderNumber={orderNumber}
      useNumberAsId
      inStock={1}
      maxPurchase={SEARCH_CARD_MAX_PURCHASE}
      onQuantityChanged={(quantity) => onAddToCartClicked(true, 1, hit.title, orderNumber, quantity)}
    />
  );
  },
  // Every sort, filter and page makes new copies of the hits: equal values draw nothing again.
  (before, after) => before.width === after.width && before.hit.equals(after.hit),
);

/** Rows drawn beyond the visible ones on each side, so a quick flick finds them ready. */
const OVERSCAN_ROWS = 1;

/**
 * Both members are optional because a plain element lacks them until its Ionic class is
 * registered; calls go through `?.` for that reason.
 */
type IonicCompletable = HTMLElement & { complete?: () => Promise<void> | void; disabled?: boolean };

/**
 * The sort and filter bar and the grid of hits of one search, ten at a time:
 * more on pulling up while the shown hits fill whole pages, page 1 again on
 * pulling down. The grid draws only the rows near the visible ones.
 */
export function SearchResultScreenContent({ text }: { text: string }) {
  const t = useTranslation();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  const holder = useSearchChangeNotifier();
  // Local to this mount: `SearchResult` gives the view a new key for every loaded state, which
  // returns the menu to its hint.
  const [sortType, setSortType] = useState<FilterTypes | null>(null);
  // The initializer runs once per mount, so the page position survives re-renders. A changed
  // `text` alone does not reach this object; a new mount does that.
  const [paging] = useState(() => new SearchPaging(text, holder));
  const [enablePullUp, setEnablePullUp] = useState(() => pullUpEnabled(holder));
  // Only the re-render matters, not the number. Replacing the holder's result notifies nobody, and
  // setting `enablePullUp` to the value it already has draws nothing.
  const [, setRefreshed] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  // The sheet's callback runs some time after it was opened, so the sort order is read through a
  // ref at that moment.
  const sortRef = useLatest(sortType);

  const host = useRef<HTMLDivElement | null>(null);
  const refresher = useRef<IonicCompletable | null>(null);
  const infinite = useRef<IonicCompletable | null>(null);
  // Layout effects run before the passive effects below, so the elements are registered by the
  // time `disabled` is set and the listeners are added.
  useLayoutEffect(defineIonicParts, []);

  useEffect(() => {
    const el = infinite.current;
    if (el) el.disabled = !enablePullUp;
  }, [enablePullUp]);

  // The elements are kept in locals so that the cleanup removes the listeners from the same ones
  // it added them to.
  useEffect(() => {
    const pull = infinite.current;
    const down = refresher.current;
    const onInfinite = () => {
      setLoadingMore(true);
      void paging.loadNextPage().then((ok) => {
        setLoadingMore(false);
        // A page that failed to load leaves pulling up as it was, so the user can try again.
        if (ok) setEnablePullUp(pullUpEnabled(holder));
        // Ionic waits for `complete` before it fires the event again, so it is called whether or
        // not the page came.
        void pull?.complete?.();
      });
    };
    const onRefresh = () => {
      void paging.refresh().then((ok) => {
        if (ok) {
          setRefreshed((n) => n + 1);
          setEnablePullUp(pullUpEnabled(holder));
        }
        void down?.complete?.();
      });
    };
    pull?.addEventListener('ionInfinite', onInfinite);
    down?.addEventListener('ionRefresh', onRefresh);
    return () => {
      pull?.removeEventListener('ionInfinite', onInfinite);
      down?.removeEventListener('ionRefresh', onRefresh);
    };
  }, [paging, holder]);

  const openFilter = () => {
    // Read at the tap, so the sheet opens with the facets and choice of that moment.
    const v = holder.filterSheetValues();
    showFilterTopSheet(
      navigator,
      v.brands,
      v.categories,
      v.priceEnd,
      v.priceStart,
      v.maxPrice,
      v.minPrice,
      (choice) => holder.filterResults(FilterOptions.copyFromOptions(choice, sortRef.current)),
      v.brandIndex,
      v.categoryIndex,
    );
  };

  // Same order as `FILTER_TYPES`, so a position in the menu is a position in that list, both for
  // the value shown and for the one chosen.
  const labels = FILTER_TYPES.map((type) => filterTypeLabel(type, t));
  const chooseSort = (index: number) => {
    const type = FILTER_TYPES[index];
    setSortType(type);
    // Only a sort order is passed, so a brand, category or price range set earlier is dropped and
    // all hits return. The sheet works the other way round: its choice keeps the current sort.
    holder.filterResults(new FilterOptions({ type }));
  };

  // A sort, a filter or a new page draws its cards in the background: the tap or the scroll is answered first.
  const hits = useDeferredValue(holder.shownHits);
  const { top, height } = useScrolledView(host);
  const gap = 8;
  // On a 400 by 800 screen the grid is 384 wide, a cell 188, and a row 188 * 200 / 180 + 8, about
  // 217 with its gap.
  const gridWidth = su.screenWidth - 2 * gap;
  const cellWidth = (gridWidth - gap) / 2;
  // Cells keep the ratio of 45 % of the screen's width to 25 % of its height.
  const rowHeight = cellWidth * ((0.25 * su.screenHeight) / (0.45 * su.screenWidth)) + gap;
  // An odd count still needs a row for the last hit: 5 hits make 3 rows.
  const rows = Math.ceil(hits.length / 2);
  // With rows of 217, a scroll of 1000 lies in row 4, so drawing starts at row 3. The lower limit
  // of 0 matters at the top of the list.
  const first = Math.max(0, Math.floor(top / rowHeight) - OVERSCAN_ROWS);
  // `last` is exclusive. A view 700 high at scroll 1000 ends in row 7, giving 9, cut to the number
  // of rows. A height of 0 falls back to the screen's height, so rows are drawn even then.
  const last = Math.min(rows, Math.ceil((top + (height || su.screenHeight)) / rowHeight) + OVERSCAN_ROWS);
  const shownRows = [];
  for (let r = first; r < last; r++) {
    const pair = hits.slice(r * 2, r * 2 + 2);
    shownRows.push(
      <div key={r} className="search-grid__row" style={{ height: rowHeight - gap, top: r * rowHeight, gap }} role="presentation">
        {pair.map((hit, i) => (
          <div key={`${hit.id ?? ''}-${r * 2 + i}`} className="search-grid__cell" style={{ width: cellWidth }} role="listitem">
            <SearchHitCard hit={hit} width={cellWidth} />
          </div>
        ))}
      </div>,
    );
  }

  // `data-hits` counts all the hits in the list, not just the cards drawn. The rows' container
  // likewise takes the full height of all rows, so the scroll length is right while few exist.
  return (
    <div className="search-result-content" data-testid="search-results" data-hits={hits.length} data-pull-up={enablePullUp}>
      <div className="search-result-content__bar" style={{ paddingInline: gap }}>
        <button type="button" className="app-hit-area search-result-content__filter" aria-label={t.filter} onClick={openFilter}>
          <span
            aria-hidden="true"
            className="search-result-content__filter-icon"
            style={{ maskImage: `url("${filterIcon}")`, WebkitMaskImage: `url("${filterIcon}")`, backgroundColor: cssColor(AppColors.black) }}
          />
        </button>
        <div className="search-result-content__sort">
          <TarvennDropDown
            items={labels}
            hint={t.sortBy}
            color={AppColors.black}
            radius={25}
            value={sortType === null ? null : labels[FILTER_TYPES.indexOf(sortType)]}
            onChanged={chooseSort}
          />
        </div>
      </div>
      <div className="search-result-content__body">
        <ion-content scroll-y="false" class="search-result-content__ion-content">
          <ion-refresher slot="fixed" ref={refresher}>
            <ion-refresher-content />
          </ion-refresher>
          <div ref={host} className="ion-content-scroll-host search-grid" data-testid="search-grid">
            {hits.length === 0 ? (
              <NothingToShow />
            ) : (
              <div className="search-grid__rows" role="list" style={{ height: rows * rowHeight, marginInline: gap }}>
                {shownRows}
              </div>
            )}
            <ion-infinite-scroll ref={infinite} threshold="200px">
              <ion-infinite-scroll-content />
            </ion-infinite-scroll>
          </div>
        </ion-content>
        {/* The next page's spinner stands over the grid's foot rather than after its rows, so the rows that arrive push nothing seen. */}
        {loadingMore && (
          <div className="search-result-content__more">
            <WaitingWidget />
          </div>
        )}
      </div>
    </div>
  );
}
