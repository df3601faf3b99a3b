import type { Locator, Page } from '@playwright/test';
import { LANGUAGE_STEP } from '../support';

/** The splash: the orange first screen with its clip, its error dialog with Close App and Retry, and where it leads. */
export class SplashScreen {
  readonly root: Locator;
  readonly clip: Locator;
  /** Every video on the page: none once the splash has gone. */
  readonly videos: Locator;
  readonly errorDialog: Locator;
  /** Where a first start leads. */
  readonly languageStep: Locator;
  /** Where a later start leads. */
  readonly mainScreen: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('first-screen');
    this.clip = page.locator('video.splash-clip');
    this.videos = page.locator('video');
    this.errorDialog = page.getByRole('alertdialog');
    this.languageStep = page.locator(LANGUAGE_STEP);
    this.mainScreen = page.locator('[data-screen="MainAppScreen"]');
  }

  dialogButton(name: string): Locator {
    return this.errorDialog.getByRole('button', { name });
  }

  /** The clip's position, in seconds. */
  clipTime(): Promise<number> {
    return this.clip.evaluate((v) => (v as HTMLVideoElement).currentTime);
  }
}
