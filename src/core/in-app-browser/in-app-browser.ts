import { isNative } from '@/core/platform';

/** What a page shows, with the address it was read at. */
export interface PageText {
  url: string;
  text: string;
}

export type PageFinishedListener = (url: string) => void;

/**
 * A browser inside the app that shows one outside page flow at a time: it
 * tells when a page has finished loading (with the page's address) and can read
 * the text of the page it shows. Which kind the app uses is chosen once by
 * platform: a native web view on phones, a frame in the app's own page on the
 * web build; tests use `MemoryInAppBrowser`.
 */
export interface InAppBrowser {
  /**
   * Opens the address. `frameHost` is where a browser drawn inside the app's
   * own page places itself; one that covers the app ignores it. `title` names
   * the browser for screen readers and in its own bar.
   */
  open(url: string, frameHost: HTMLElement | null, title: string): Promise<void>;
  /** Every page that starts loading after the first; returns the removal. */
  onPageStarted(listener: () => void): () => void;
  /** Every finished page from now on; returns the removal. */
  onPageFinished(listener: PageFinishedListener): () => void;
  /** Called when the shopper closes a browser that has a close control of its own. */
  onClosedByUser(listener: () => void): () => void;
  /** The text of the page shown now (`document.documentElement.innerText`) and its address. */
  readPageText(): Promise<PageText>;
  close(): Promise<void>;
}

/** The event side every browser shares: its listeners, and the calls that tell them. */
export abstract class InAppBrowserEvents {
  private readonly started = new Set<() => void>();
  private readonly finished = new Set<PageFinishedListener>();
  private readonly userClosed = new Set<() => void>();

  onPageStarted(listener: () => void): () => void {
    return InAppBrowserEvents.added(this.started, listener);
  }

  onPageFinished(listener: PageFinishedListener): () => void {
    return InAppBrowserEvents.added(this.finished, listener);
  }

  onClosedByUser(listener: () => void): () => void {
    return InAppBrowserEvents.added(this.userClosed, listener);
  }

  protected pageStarted(): void {
    for (const l of [...this.started]) l();
  }

  protected pageFinished(url: string): void {
    for (const l of [...this.finished]) l(url);
  }

  protected closedByUser(): void {
    for (const l of [...this.userClosed]) l();
  }

  /** After a close nobody is told anything more. */
  protected forgetListeners(): void {
    this.started.clear();
    this.finished.clear();
    this.userClosed.clear();
  }

  protected get hasFinishedListeners(): boolean {
    return this.finished.size > 0;
  }

  private static added<L>(set: Set<L>, listener: L): () => void {
    set.add(listener);
    return () => set.delete(listener);
  }
}

type Factory = () => InAppBrowser;

async function platformBrowser(): Promise<InAppBrowser> {
  if (isNative()) {
    const { NativeInAppBrowser } = await import('./native-in-app-browser');
    return new NativeInAppBrowser();
  }
  const { FrameInAppBrowser } = await import('./frame-in-app-browser');
  return new FrameInAppBrowser();
}

let override: Factory | null = null;

/** A new browser of the platform's kind (its module is loaded on first use). */
export function createInAppBrowser(): Promise<InAppBrowser> {
  return override ? Promise.resolve(override()) : platformBrowser();
}

/** For tests: browsers come from `factory` until the returned function restores the platform's. */
export function setInAppBrowsersForTesting(factory: Factory): () => void {
  const previous = override;
  override = factory;
  return () => {
    override = previous;
  };
}

/**
 * Whether `url` lies under `prefix`: the same scheme, host and port, and a path
 * that is the prefix's path or continues it past a "/" (so "/pay/" does not
 * cover "/pay-elsewhere/"). The query and fragment play no part. Texts that
 * are not addresses lie under nothing.
 */
export function isUnderPrefix(url: string, prefix: string): boolean {
  let u: URL;
  let p: URL;
  try {
    u = new URL(url);
    p = new URL(prefix);
  } catch {
    return false;
  }
  if (u.origin !== p.origin || u.origin === 'null') return false;
  const base = p.pathname;
  if (base.endsWith('/')) return u.pathname.startsWith(base);
  return u.pathname === base || u.pathname.startsWith(`${base}/`);
}
