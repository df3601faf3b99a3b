/*
 * Renders the error gallery, clicks two of its buttons by test id and checks that the error
 * screen, then the guest placeholder, appears.
 */
import { expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import ErrorGallery from './error-gallery';

it('shows the error screens and the placeholders on demand', () => {
  render(<ErrorGallery />);
  fireEvent.click(screen.getByTestId('g-screen ConflictError'));
  expect(screen.getByTestId('error-screen')).toBeTruthy();
  fireEvent.click(screen.getByTestId('g-guest'));
  expect(screen.getByTestId('guest-placeholder')).toBeTruthy();
});
