/*
 * Renders the kit's textless controls and finds each by its role and accessible name, so that a
 * wrong or missing name fails the lookup itself. One test loads the locale before rendering, the
 * other switches it while a view is mounted. The loaded translation is shared by both, so English
 * is loaded again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Translation } from '@/generated/l10n/translation';
import { TarvennAppBar } from './tarvenn-app-bar';
import { WaitingWidget } from './waiting-widget';
import { PulseIconButton } from './tarvenn/animated-widget/pulse-icon-button';
import { SmoothStarRating } from './tarvenn/animated-widget/smooth-star-rating';

afterEach(async () => {
  // Inside act, so that React has applied any re-render the switch causes before the hook ends.
  await act(() => Translation.load('en'));
});

describe('the names of controls that show no text', () => {
  it.each([
    ['en', ['Back', 'Search', 'Favourite', 'Rating', 'Loading']],
    ['de', ['Zurück', 'Suche', 'Favorit', 'Bewertung', 'Wird geladen']],
    ['ar', ['رجوع', 'بحث', 'المفضلة', 'التقييم', 'جارٍ التحميل']],
    // A catalogue without its own texts for these: English throughout.
    ['tu', ['Back', 'Search', 'Favourite', 'Rating', 'Loading']],
  ])('are in the current language, %s', async (locale, [back, search, favourite, rating, loading]) => {
    await act(() => Translation.load(locale));
    render(
      <>
        <TarvennAppBar />
        <PulseIconButton initiallySelected={false} />
        <SmoothStarRating rating={3} onRated={() => undefined} />
        <WaitingWidget />
      </>,
    );
    // getByRole throws unless exactly one element matches, so the lookup does the real checking
    // here and below.
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByRole('button', { name: search })).toBeTruthy();
    expect(screen.getByRole('button', { name: favourite })).toBeTruthy();
    expect(screen.getByRole('slider', { name: rating })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: loading })).toBeTruthy();
  });

  it('follow a language switch while shown, and give way to a name the owner passes', async () => {
    render(<TarvennAppBar title="Cart" searchLabel="Find products" />);
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Find products' })).toBeTruthy();
    const { unmount } = render(<WaitingWidget />);
    // Nothing is rendered again by hand: the mounted indicator has to pick up the Arabic name by
    // itself.
    await act(() => Translation.load('ar'));
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeTruthy();
    unmount();
  });
});
