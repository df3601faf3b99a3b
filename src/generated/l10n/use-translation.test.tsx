/*
 * Renders one small view through two language loads and checks that the locale name and the text
 * change together. Each render pushes its accessor into an array the test owns, so the distinct
 * objects can be counted at the end.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Translation } from './translation';
import { useCurrentLocaleName, useTranslation } from './use-translation';

function Caption({ seen }: { seen: Translation[] }) {
  const t = useTranslation();
  const name = useCurrentLocaleName();
  seen.push(t);
  return (
    <p data-testid="caption">
      {name}: {t.cancel}
    </p>
  );
}

describe('useTranslation', () => {
  it('re-renders a view with the new texts once a language load has finished', async () => {
    const seen: Translation[] = [];
    render(<Caption seen={seen} />);
    expect(screen.getByTestId('caption').textContent).toBe('en_US: Cancel');

    // Without act the text could be read before React has applied the update.
    await act(() => Translation.load('de'));
    expect(screen.getByTestId('caption').textContent).toBe('de: Abbrechen');

    await act(() => Translation.load('ar'));
    expect(screen.getByTestId('caption').textContent).toBe('ar: إلغاء');
    // a new accessor object per language, so memoised children see the change
    expect(new Set(seen).size).toBe(3);
  });
});
