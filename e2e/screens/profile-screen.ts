import type { Locator, Page } from '@playwright/test';
import { expect, settled } from '../support';
import { MainScreen } from './main-screen';

/** The profile tab: the shopper's name over the tabs My Info, Languages and My Orders, with search and settings. */
export class ProfileScreen {
  readonly root: Locator;
  readonly name: Locator;
  /** The page's own tabs (My Info, Languages, My Orders), not the bar's. */
  readonly tabs: Locator;
  readonly settingsButton: Locator;
  readonly searchButton: Locator;

  constructor(
    readonly page: Page,
    settingsLabel = 'Settings',
  ) {
    this.root = page.locator('[data-screen="ProfileScreen"]');
    this.name = this.root.getByTestId('profile-name');
    this.tabs = this.root.getByRole('tablist').getByRole('tab');
    this.settingsButton = this.root.getByRole('button', { name: settingsLabel, exact: true });
    // Named in the shopper's language; its icon flies into the search field.
    this.searchButton = this.root.locator('button:has([data-hero="Profile_Search_Hero"])');
  }

  /** The page of this place in the page view (0 is My Info). */
  pageAt(index: number): Locator {
    return this.root.locator(`[data-page-index="${index}"]`);
  }

  /** Taps the bar's profile tab and waits until the tab has faded in. */
  static async open(page: Page, settingsLabel?: string): Promise<ProfileScreen> {
    await new MainScreen(page).tapTab(4);
    const profile = new ProfileScreen(page, settingsLabel);
    await expect(profile.root).toBeVisible();
    await settled(page);
    return profile;
  }

  async tapTab(index: number): Promise<void> {
    await this.tabs.nth(index).click();
    await expect(this.tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
  }

  async tapSearch(): Promise<void> {
    await this.searchButton.click();
  }

  async tapSettings(): Promise<void> {
    await this.settingsButton.click();
  }
}
