/*
 * Renders the kit gallery and checks for its root, at least one slider and the check box labelled
 * with the terms.
 */
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import KitGallery from './kit-gallery';

it('renders every piece of the kit side by side', () => {
  render(<KitGallery />);
  expect(screen.getByTestId('kit-gallery')).toBeTruthy();
  expect(screen.getAllByRole('slider').length).toBeGreaterThan(0);
  expect(screen.getByRole('checkbox', { name: 'I accept the terms' })).toBeTruthy();
});
