/*
 * Renders the gallery with five pictures and checks which one is current after a thumbnail tap or
 * a drag. The assertions read data-current from the DOM: a zero-based index on the gallery's root
 * and a true/false flag on each thumbnail. Drags are synthetic pointer events sent to the picture
 * area, and the locale loaded beforehand decides which way they step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Translation } from '@/generated/l10n/translation';
import { ImagesScreen } from './images-screen';

const FIVE = ['a.svg', 'b.svg', 'c.svg', 'd.svg', 'e.svg'];
const gallery = () => document.querySelector('.images-screen') as HTMLElement;
const framed = () => [...document.querySelectorAll('.images-screen__thumb')].map((t) => (t as HTMLElement).dataset.current === 'true');

/** A horizontal drag on the picture area from x 100 by dx, in a few moves. */
function swipe(dx: number) {
  const area = document.querySelector('.images-screen__area')!;
  let t = 0;
  fireEvent.pointerDown(area, { clientX: 100, pointerId: 1, timeStamp: (t += 10) });
  // With dx 120 the moves land at x 130, 160, 190 and 220, so the last one already sits where the
  // pointer is released.
  for (let i = 1; i <= 4; i++) fireEvent.pointerMove(area, { clientX: 100 + (dx * i) / 4, pointerId: 1, timeStamp: (t += 10) });
  fireEvent.pointerUp(area, { clientX: 100 + dx, pointerId: 1, timeStamp: (t += 10) });
}

describe('ImagesScreen', () => {
  beforeEach(async () => {
    await Translation.load('en');
  });
  afterEach(async () => {
    await Translation.load('en');
  });

  it('opened on the third of five shows it with its thumbnail framed; a thumbnail tap moves the frame', () => {
    render(<ImagesScreen images={FIVE} thumbnailSize={60} initialImage="c.svg" />);
    expect(gallery().dataset.current).toBe('2');
    expect(framed()).toEqual([false, false, true, false, false]);
    fireEvent.click(document.querySelectorAll('.images-screen__thumb')[4]);
    expect(framed()).toEqual([false, false, false, false, true]);
  });

  it.each([
    { locale: 'en', right: '4', thenLeft: '0' },
    { locale: 'ar', right: '1', thenLeft: '0' },
    { locale: 'de', right: '1', thenLeft: '0' },
  ])('in $locale, from the first picture a swipe to the right shows $right, then one to the left $thenLeft', async ({ locale, right, thenLeft }) => {
    await Translation.load(locale);
    render(<ImagesScreen images={FIVE} thumbnailSize={60} initialImage="a.svg" />);
    swipe(120);
    expect(gallery().dataset.current).toBe(right);
    // In English the pair wraps both ways, 0 to 4 and back to 0; the other locales step 0 to 1 and
    // back.
    swipe(-120);
    expect(gallery().dataset.current).toBe(thenLeft);
  });

  it('a short touch is no swipe', () => {
    render(<ImagesScreen images={FIVE} thumbnailSize={60} initialImage="b.svg" />);
    // 5 px is under the gallery's 18 px threshold, so the release returns before any step and
    // index 1 stays.
    swipe(5);
    expect(gallery().dataset.current).toBe('1');
  });
});
