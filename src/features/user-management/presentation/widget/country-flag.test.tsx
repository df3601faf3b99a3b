/*
 * Checks that known codes in either case get a picture, and that other codes leave the box empty.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { CountryFlag, hasCountryFlag } from './country-flag';

describe('CountryFlag', () => {
  it.each(['DE', 'at', 'NL', 'BE', 'CH'])('shows the flag of %s once its picture has come', async (iso) => {
    const { container } = render(<CountryFlag iso={iso} />);
    // The picture's address comes from a lazily loaded module, so the first render has no img yet.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBeTruthy());
    expect(container.querySelector('.country-flag')?.getAttribute('data-iso')).toBe(iso.toLowerCase());
  });

  it.each([
    { name: 'a code without a flag', iso: 'XK' },
    { name: 'no code', iso: null },
    { name: 'a code that is no ISO code', iso: '../de' },
  ])('keeps an empty box for $name', async ({ iso }) => {
    expect(hasCountryFlag(iso)).toBe(false);
    const { container } = render(<CountryFlag iso={iso} />);
    // Leaves time for a wrongly started load to finish; checked at once, the img would be missing
    // either way.
    await new Promise((r) => setTimeout(r, 20));
    expect(container.querySelector('.country-flag')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
