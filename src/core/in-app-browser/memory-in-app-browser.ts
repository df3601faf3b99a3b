import { InAppBrowserEvents, type InAppBrowser, type PageText } from './in-app-browser';

/**
 * A browser without pages for tests: the test says which page finished and
 * what it shows, and reads what the app asked of it.
 */
export class MemoryInAppBrowser extends InAppBrowserEvents implements InAppBrowser {
  opened: string | null = null;
  title: string | null = null;
  closed = false;
  /** How often the app read the page's text. */
  reads = 0;
  /** The page shown now; `finish` sets it. */
  private page: PageText = { url: 'about:blank', text: '' };
  /** When set, reading the text fails with it. */
  readFailure: Error | null = null;

  async open(url: string, _frameHost: HTMLElement | null, title: string): Promise<void> {
    this.title = title;
    this.opened = url;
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
    this.pageFinished(url);
  }

  /** A new page started loading. */
  start(): void {
    this.pageStarted();
  }

  /** The shopper closed the browser with its own control. */
  closeByUser(): void {
    this.closedByUser();
  }

  get listening(): boolean {
    return this.hasFinishedListeners;
  }
}
