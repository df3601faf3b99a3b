import type { Locator, Page } from '@playwright/test';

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
