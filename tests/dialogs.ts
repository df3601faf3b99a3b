import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';

// The first dialog of a test file also fetches the overlay code.
const FIRST_DIALOG_MS = 5000;

/** The dialog that is up, once it is up. */
export function findDialog(): Promise<HTMLElement> {
  return screen.findByRole('alertdialog', {}, { timeout: FIRST_DIALOG_MS });
}

/** A text inside the dialog that is coming up. */
export function findInDialog(text: string): Promise<HTMLElement> {
  return screen.findByText(text, {}, { timeout: FIRST_DIALOG_MS });
}

export function dialogIsOpen(): boolean {
  return document.querySelector('ion-modal') !== null;
}

/** Waits until no dialog is left on screen. */
export async function waitForNoDialog(): Promise<void> {
  await waitFor(() => expect(dialogIsOpen()).toBe(false));
}

/** A tap on the dimmed area around the top dialog. */
export function tapOutside(): void {
  const modals = document.querySelectorAll('ion-modal');
  const modal = modals[modals.length - 1];
  const backdrop = modal?.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('no dialog backdrop to tap');
  fireEvent.click(backdrop);
}

/** The back key as the browser build sends it. */
export function pressBack(): void {
  fireEvent.keyDown(document, { key: 'Escape' });
}

/** Closes whatever a test left open, so the next one starts clean. */
export async function closeAllDialogs(): Promise<void> {
  while (ShowDialog.closeTopDialog()) {
    // each call closes the top one
  }
  await waitForNoDialog();
}

/** True while the dialog is still on screen but has been asked to close. */
export function dialogIsClosing(): boolean {
  return document.querySelector('ion-modal.app-dialog-modal--closing') !== null;
}
