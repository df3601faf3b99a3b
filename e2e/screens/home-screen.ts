import type { Locator, Page } from '@playwright/test';
import { flingDownUntil, flingUntil, pullDown } from '../touch';

/** The home tab's page: banner, category shortcuts and product sections, growing with each pull-up. */
export class HomeScreen {
  readonly root: Locator;
  readonly page_: Locator;
  readonly list: Locator;
  readonly sections: Locator;
  readonly searchButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="HomeScreen"]');
    this.page_ = this.root.locator('.home-page');
    this.list = this.root.locator('.refresh-list');
    this.sections = this.root.locator('[data-section]');
    this.searchButton = this.root.locator('.home-header__search');
  }

  section(key: string): Locator {
    return this.root.locator(`[data-section="${key}"]`);
  }

  /** The keys of the sections shown, top to bottom. */
  sectionKeys(): Promise<string[]> {
    return this.sections.evaluateAll((els) => els.map((el) => el.getAttribute('data-section') ?? ''));
  }

  /** How many pages of sections are in. */
  async shownPage(): Promise<number> {
    return Number(await this.page_.getAttribute('data-page'));
  }

  /** Flings up until every section is in. */
  async flingToEnd(): Promise<void> {
    await flingUntil(this.page, this.list, async () => (await this.shownPage()) === 4);
  }

  /** Flings back to the list's top, then pulls it down with the finger: the refresh. */
  async pullToRefresh(): Promise<void> {
    await flingDownUntil(this.page, this.list, async () => (await this.list.evaluate((el) => el.scrollTop)) <= 0);
    await pullDown(this.page, this.list);
  }
}
