import type { Locator, Page } from '@playwright/test';

/** The sign-up form: its fields by name, the country drop-down, the phone field with its dial codes, the boxes. */
export class SignUpScreen {
  readonly root: Locator;
  readonly heading: Locator;
  readonly backButton: Locator;
  readonly countryBlock: Locator;
  /** Opens and closes the country list. */
  readonly countryButton: Locator;
  readonly countryValue: Locator;
  readonly countryOptions: Locator;
  readonly phone: Locator;
  readonly phoneInput: Locator;
  readonly dialButton: Locator;
  readonly dialCode: Locator;
  /** The dial codes' sheet, with its search field. */
  readonly dialCodeSheet: Locator;
  readonly dialCodeSearch: Locator;
  readonly checkboxes: Locator;
  readonly alerts: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="SignUpScreen"]');
    this.heading = this.root.getByRole('heading', { level: 1 });
    this.backButton = this.root.locator('.sign-up-screen__back');
    this.countryBlock = this.root.getByTestId('country-drop-down');
    this.countryButton = this.countryBlock.locator('.country-drop-down__button');
    this.countryValue = this.countryBlock.getByTestId('country-drop-down-value');
    this.countryOptions = this.countryBlock.getByRole('option');
    this.phone = this.root.getByTestId('phone-number-field');
    this.phoneInput = this.phone.getByRole('textbox');
    this.dialButton = this.phone.locator('.phone-number-field__dial');
    this.dialCode = this.phone.locator('.phone-number-field__code');
    this.dialCodeSheet = page.getByTestId('dial-code-sheet');
    this.dialCodeSearch = this.dialCodeSheet.getByRole('searchbox');
    this.checkboxes = this.root.getByRole('checkbox');
    this.alerts = this.root.getByRole('alert');
  }

  field(name: string): Locator {
    return this.root.locator(`[data-field="${name}"] input`);
  }

  fieldError(name: string): Locator {
    return this.root.locator(`[data-field="${name}"] .custom-text-field__error`);
  }

  countryOption(name: string): Locator {
    return this.countryBlock.getByRole('option', { name });
  }

  checkbox(name: string | RegExp): Locator {
    return this.root.getByRole('checkbox', { name });
  }

  combobox(name: string): Locator {
    return this.root.getByRole('combobox', { name });
  }

  /** A button of the form by its exact name (Sign Up, the data-protection link). */
  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}
