import { PRODUCTS_PAGE_SIZE } from '@/features/products';

/** What one further page brought: products, a failure, or a reply that holds no list at all. */
export type PageReply<T> = { kind: 'page'; products: readonly T[] } | { kind: 'failed' } | { kind: 'none' };

/** How a pull ended, for the list's footer or header. */
export type PullOutcome = 'completed' | 'failed';

export interface ProductPagerOptions {
  /** Offer the first pull-up whatever the first page's size (the supplier list does). */
  offerFirstPull?: boolean;
}

/**
 * The shown products of a paged grid and its page count. Every further page
 * asks for start = page × 10: the backends count "start" from 0, so any other
 * offset would skip or repeat a product at each page boundary. Pull-up stays
 * offered while the count is a multiple of the page size (0 included), as a
 * short page means the list has ended.
 */
export class ProductPager<T> {
  private shown: T[];
  /** Pages loaded so far; the first page counts. */
  page = 1;
  private pullUp: boolean;

  constructor(
    first: readonly T[],
    private readonly fetchPage: (start: number) => Promise<PageReply<T>>,
    { offerFirstPull = false }: ProductPagerOptions = {},
  ) {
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
    const reply = await this.fetchPage(this.page * PRODUCTS_PAGE_SIZE);
    if (reply.kind === 'failed') return 'failed';
    if (reply.kind === 'none') {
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
