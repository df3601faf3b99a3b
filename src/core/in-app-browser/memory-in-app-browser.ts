import type { InAppBrowser, PageFinishedListener, PageText } from './in-app-browser';

/**
 * A browser without pages for tests: the test says which page finished and
 * what it shows, and reads what the app asked of it.
 */
export class MemoryInAppBrowser implements InAppBrowser {
  opened: string | null = null;
  title: string | null = null;
  closed = false;
  /** How often the app read the page's text. */
  reads = 0;
  /** The page shown now; `finish` sets it. */
  private page: PageText = { url: 'about:blank', text: '' };
  /** When set, reading the text fails with it. */
  readFailure: Error | null = null;
  private readonly finished = new Set<PageFinishedListener>();
  private readonly userClosed = new Set<() => void>();
  private readonly started = new Set<() => void>();

  async open(url: string, _frameHost: HTMLElement | null, title: string): Promise<void> {
    this.title = title;
    this.opened = url;
  }

  onPageFinished(listener: PageFinishedListener): () => void {
    this.finished.add(listener);
    return () => this.finished.delete(listener);
  }

  onPageStarted(listener: () => void): () => void {
    this.started.add(listener);
    return () => this.started.delete(listener);
  }

  onClosedByUser(listener: () => void): () => void {
    this.userClosed.add(listener);
    return () => this.userClosed.delete(listener);
  }

  async readPageText(): Promise<PageText> {
    this.reads++;
    if (this.readFailure) throw this.readFailure;
    return this.page;
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  /** A page finished loading at `url`, showing `text`. */
  finish(url: string, text = ''): void {
    this.page = { url, text };
    for (const l of [...this.finished]) l(url);
  }

  /** A new page started loading. */
  start(): void {
    for (const l of [...this.started]) l();
  }

  /** The shopper closed the browser with its own control. */
  closeByUser(): void {
    for (const l of [...this.userClosed]) l();
  }

  get listening(): boolean {
    return this.finished.size > 0;
  }
}
