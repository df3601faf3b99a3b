import { PRODUCTS_PAGE_SIZE } from '@/features/products';

/** What one further page brought: products, a failure, or a reply that holds no list at all. */
export type PageReply<T> = { kind: 'page'; products: readonly T[] } | { kind: 'failed' } | { kind: 'none' };

/** How a pull ended, for the list's footer or header. */
export type PullOutcome = 'completed' | 'failed';

export interface ProductPagerOptions {
  /** Offer the first pull-up whatever the first page's size (the supplier list does). */
  offerFirstPull?: boolean;
  /**
   * The "start" of the page after `page` loaded pages. The category listing
   * counts it from 0 (page × 10); the supplier listing counts its further
   * pages from 1 (page × 10 + 1), while its first page is asked with 0.
   */
  startOf?: (page: number) => number;
}

/** The category listing's starts: page × 10. */
export const categoryPageStart = (page: number) => page * PRODUCTS_PAGE_SIZE;

/**
 * The shown products of a paged grid and its page count. Each further page
 * asks for the start its listing counts (see `startOf`): any other offset
 * would skip or repeat a product at each page boundary. Pull-up stays offered
 * while the count is a multiple of the page size, as a short page means the
 * list has ended; an empty page ends it too, or a list of exactly 200 would
 * ask for 200, 210, 220 … at every arrival at its end.
 */
export class ProductPager<T> {
  private shown: T[];
  /** Pages loaded so far; the first page counts. */
  page = 1;
  private pullUp: boolean;
  private readonly startOf: (page: number) => number;

  constructor(
    first: readonly T[],
    private readonly fetchPage: (start: number) => Promise<PageReply<T>>,
    { offerFirstPull = false, startOf = categoryPageStart }: ProductPagerOptions = {},
  ) {
    this.startOf = startOf;
    this.shown = [...first];
    this.pullUp = offerFirstPull || ProductPager.fullPages(this.shown.length);
  }

  get products(): readonly T[] {
    return this.shown;
  }

  get pullUpEnabled(): boolean {
    return this.pullUp;
  }

  /**
   * The next page appended. A failure changes nothing, so the next pull asks
   * for the same start; a reply without any list ends the paging, since
   * asking the same start again would never end.
   */
  async loadMore(): Promise<PullOutcome> {
    const reply = await this.fetchPage(this.startOf(this.page));
    if (reply.kind === 'failed') return 'failed';
    if (reply.kind === 'none' || reply.products.length === 0) {
      this.pullUp = false;
      return 'completed';
    }
    this.shown = [...this.shown, ...reply.products];
    this.page += 1;
    this.pullUp = ProductPager.fullPages(this.shown.length);
    return 'completed';
  }

  /** The first page again in place of the shown ones; after a failure the list and the count stay. */
  async refresh(): Promise<PullOutcome> {
    const reply = await this.fetchPage(0);
    if (reply.kind === 'failed') return 'failed';
    this.shown = reply.kind === 'page' ? [...reply.products] : [];
    this.page = 1;
    this.pullUp = ProductPager.fullPages(this.shown.length);
    return 'completed';
  }

  private static fullPages(count: number): boolean {
    return count % PRODUCTS_PAGE_SIZE === 0;
  }
}
