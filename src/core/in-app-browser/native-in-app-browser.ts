import type { PluginListenerHandle } from '@capacitor/core';
import { log, errorText } from '@/core/log';
import { InAppBrowserEvents, type InAppBrowser, type PageText } from './in-app-browser';

/** The longest a page's text is waited for. */
const READ_LIMIT_MS = 5000;

const plugin = () => import('@capgo/inappbrowser').then((m) => m.InAppBrowser);

/**
 * The phones' browser: the native web view of @capgo/inappbrowser over the
 * app. It reports every address it goes to and every finished page; the
 * page's text comes back as a message from a script run in the page.
 */
export class NativeInAppBrowser extends InAppBrowserEvents implements InAppBrowser {
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];
  /** The address last reported; a finished page is the one shown at that address. */
  private currentUrl = 'about:blank';
  private reads = 0;
  private open_ = false;

  async open(url: string, _frameHost: HTMLElement | null, title: string): Promise<void> {
    const browser = await plugin();
    this.currentUrl = url;
    this.handles.push(
      browser.addListener('urlChangeEvent', (e) => {
        this.currentUrl = e.url;
        this.pageStarted();
      }),
      browser.addListener('browserPageLoaded', () => {
        this.pageFinished(this.currentUrl);
      }),
      browser.addListener('closeEvent', () => {
        this.open_ = false;
        this.closedByUser();
      }),
    );
    await browser.openWebView({ url, title, isPresentAfterPageLoad: false });
    this.open_ = true;
  }

  async readPageText(): Promise<PageText> {
    const browser = await plugin();
    const id = `page-text-${++this.reads}-${Date.now()}`;
    return new Promise<PageText>((resolve, reject) => {
      let handle: PluginListenerHandle | null = null;
      const done = () => {
        clearTimeout(timer);
        void handle?.remove();
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error('The page did not answer'));
      }, READ_LIMIT_MS);
      void browser
        .addListener('messageFromWebview', (e) => {
          const detail = e.detail;
          if (!detail || detail.id !== id) return;
          done();
          const text = typeof detail.text === 'string' ? detail.text : '';
          // The address is the one the web view itself reported, not what the page's script says.
          resolve({ url: this.currentUrl, text });
        })
        .then((h) => {
          handle = h;
          const code = `window.mobileApp.postMessage({ detail: { id: ${JSON.stringify(id)}, text: document.documentElement.innerText } });`;
          return browser.executeScript({ code });
        })
        .catch((e: unknown) => {
          done();
          reject(e instanceof Error ? e : new Error(errorText(e)));
        });
    });
  }

  async close(): Promise<void> {
    this.forgetListeners();
    const handles = this.handles.splice(0);
    for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
    if (!this.open_) return;
    this.open_ = false;
    try {
      await (await plugin()).close();
    } catch (e) {
      log.warn(`In-app browser: closing failed: ${errorText(e)}`);
    }
  }
}
