import type { Locator, Page } from '@playwright/test';
import { MainScreen } from './main-screen';

/** Edit Profile: the form filled from the login, the birth-date boxes, Save and the way to Change Password. */
export class EditProfileScreen {
  readonly root: Locator;
  readonly dateBoxes: Locator;
  readonly saveButton: Locator;
  readonly changePasswordButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="EditProfileScreen"]').last();
    this.dateBoxes = this.root.locator('.profile-form__date-box');
    this.saveButton = this.root.locator('.profile-form__floating button');
    this.changePasswordButton = this.root.locator('.tarvenn-outline-button');
  }

  /** Opens it as a shopper does: the profile tab, then its Edit Profile button (named in the shown language). */
  static async open(page: Page, editProfileLabel: string): Promise<EditProfileScreen> {
    await new MainScreen(page).tapTab(4);
    const profile = page.locator('[data-screen="ProfileScreen"]');
    await profile.getByRole('button', { name: editProfileLabel }).click();
    return new EditProfileScreen(page);
  }

  input(field: string): Locator {
    return this.root.locator(`[data-field="${field}"] input`);
  }

  async tapSave(): Promise<void> {
    await this.saveButton.click();
  }
}
