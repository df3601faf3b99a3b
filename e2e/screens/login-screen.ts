import type { Locator, Page } from '@playwright/test';
import { expect } from '../support';

/** The words the login's two steps show, in the language under test. */
export interface LoginTexts {
  email: string;
  continue: string;
  login: string;
}

/** The login's two steps: the e-mail step and the password step that follows it. */
export class LoginScreen {
  readonly emailStep: Locator;
  readonly passwordStep: Locator;
  readonly emailField: Locator;
  readonly continueButton: Locator;
  readonly passwordField: Locator;
  readonly loginButton: Locator;

  constructor(
    readonly page: Page,
    texts: LoginTexts,
  ) {
    this.emailStep = page.locator('[data-screen="LoginScreen"]');
    this.passwordStep = page.locator('[data-screen="LoginSecondStepScreen"]');
    this.emailField = this.emailStep.getByRole('textbox', { name: texts.email });
    this.continueButton = this.emailStep.getByRole('button', { name: texts.continue, exact: true });
    this.passwordField = this.passwordStep.locator('input');
    this.loginButton = this.passwordStep.getByRole('button', { name: texts.login, exact: true });
  }

  /**
   * A guest's way in from the main screen's home tab: a tap on a product card's heart, which is for customers only,
   * shows the guest dialog, and its login button (`dialogLogin`, the word in capitals) opens the login screen over
   * the tab bar.
   */
  static async tapInFromGuestDialog(page: Page, dialogLogin: string): Promise<void> {
    const section = page.locator('[data-screen="HomeScreen"] [data-section="newArrivals"]');
    await expect(section).toHaveAttribute('data-state', 'CategoryProductsLoadedState', { timeout: 15_000 });
    await section.locator('.detailed-product-card__heart').first().click();
    await page.getByRole('button', { name: dialogLogin, exact: true }).click();
  }

  /** Types the address key by key, as a shopper does. */
  async typeEmail(text: string): Promise<void> {
    await this.emailField.pressSequentially(text);
  }

  async tapContinue(): Promise<void> {
    await this.continueButton.click();
  }

  async typePassword(text: string): Promise<void> {
    await this.passwordField.pressSequentially(text);
  }

  async tapLogin(): Promise<void> {
    await this.loginButton.click();
  }
}
