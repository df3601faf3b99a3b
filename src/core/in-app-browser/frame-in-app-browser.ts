import { InAppBrowserEvents, type InAppBrowser, type PageText } from './in-app-browser';

/**
 * The web build's browser: a frame inside the app's page. A frame's text can
 * be read only while it shows a page of the app's own origin, so the provider's
 * pages are served under that origin (the dev and preview servers proxy them);
 * reading any other page fails, and the caller treats that as no text.
 */
export class FrameInAppBrowser extends InAppBrowserEvents implements InAppBrowser {
  private frame: HTMLIFrameElement | null = null;

  async open(url: string, frameHost: HTMLElement | null, title: string): Promise<void> {
    if (!frameHost) throw new Error('The page needs a place in the app to be shown');
    const frame = document.createElement('iframe');
    frame.className = 'in-app-browser-frame';
    frame.title = title;
    frame.setAttribute('data-testid', 'in-app-browser');
    frame.addEventListener('load', () => {
      const address = this.addressOf(frame);
      if (address === null) return;
      this.watchLeaving(frame);
      this.pageFinished(address);
    });
    frame.src = url;
    frameHost.replaceChildren(frame);
    this.frame = frame;
  }

  /** The address the frame shows; a page of another origin hides it, and then only "about:blank" would be known. */
  private addressOf(frame: HTMLIFrameElement): string | null {
    try {
      const href = frame.contentWindow?.location.href;
      if (href && href !== 'about:blank') return href;
    } catch {
      // Another origin: its address cannot be read, but it is a page that finished.
    }
    return frame.isConnected ? 'about:cross-origin' : null;
  }

  /** A page of the app's origin tells when it is left for the next one; another origin's cannot be watched. */
  private watchLeaving(frame: HTMLIFrameElement): void {
    try {
      frame.contentWindow?.addEventListener('pagehide', () => {
        if (this.frame === frame) this.pageStarted();
      });
    } catch {
      // Another origin.
    }
  }

  async readPageText(): Promise<PageText> {
    const win = this.frame?.contentWindow;
    if (!win) throw new Error('No page is shown');
    // Throws for a page of another origin.
    const url = win.location.href;
    const text = win.document.documentElement.innerText;
    return { url, text };
  }

  async close(): Promise<void> {
    this.forgetListeners();
    this.frame?.remove();
    this.frame = null;
  }
}
