import { getIt } from '@/core/service-locator/locator';
import { settings } from '@/core/settings';
import { SearchProductBodyParam } from '@/features/search/data/params/search-query-param';
import type { SearchResultEntity } from '@/features/search/domain/entity/search-result-entity';
import { ISearchRepository } from '@/features/search/domain/repository/isearch-repository';
import { SearchProductsUseCase } from '@/features/search/domain/usecase/search-products-usecase';
import type { SearchChangeNotifier } from '@/features/search/presentation/change-notifier/search-change-notifier';

/** The service is never asked for a page size: it answers 10 a page. */
export const SEARCH_PAGE_SIZE = 10;

/** One page of hits for a text; null when the search failed. */
export async function searchPage(text: string, page: number): Promise<SearchResultEntity | null> {
  const repository = await getIt.getAsync(ISearchRepository);
  const result = await new SearchProductsUseCase(repository).call(
    new SearchProductBodyParam({ hashid: settings.searchEngines.en, query: text, page }),
  );
  return result.fold<SearchResultEntity | null>(
    (data) => data,
    () => null,
  );
}

/** Pulling up may load more exactly while the shown hits fill whole pages (none included). */
export function pullUpEnabled(holder: SearchChangeNotifier): boolean {
  return (holder.filteredSearchResult?.results?.length ?? 0) % SEARCH_PAGE_SIZE === 0;
}

/**
 * The paging of one result view: the next page number, 2 after the first
 * search and after each refresh. A failed load leaves the number and the hits
 * as they were.
 */
export class SearchPaging {
  nextPage = 2;

  constructor(
    private readonly text: string,
    private readonly holder: SearchChangeNotifier,
    private readonly load: (text: string, page: number) => Promise<SearchResultEntity | null> = searchPage,
  ) {}

  /** Loads the next page and appends its hits; true when it came. */
  async loadNextPage(): Promise<boolean> {
    const page = this.nextPage;
    this.nextPage++;
    const data = await this.load(this.text, page);
    if (data === null) {
      this.nextPage--;
      return false;
    }
    this.holder.addSearchData(data.results ?? []);
    this.holder.reFilterResults();
    return true;
  }

  /** Loads page 1 again in place of everything shown; the choice is dropped. True when it came. */
  async refresh(): Promise<boolean> {
    const data = await this.load(this.text, 1);
    if (data === null) return false;
    this.holder.searchResultEntity = data;
    this.nextPage = 2;
    return true;
  }
}
