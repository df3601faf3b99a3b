/*
 * Checks the rating arithmetic on its own first, then the mounted component through simulated
 * pointer sequences. The component tests place the row at the origin with a known width, so an x
 * position divided by SIZE is the number of stars covered. They run on fake timers, because a drag
 * reports only after a delay that the tests step through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SmoothStarRating } from './smooth-star-rating';
import { starKinds, tapRating } from './star-rating-rules';
import { placeElement, pointer } from '../../../../../tests/pointer';

/**
 * With 25 px stars and no spacing the row is 125 px wide, so 2.4 * SIZE is 60 px, four tenths into
 * the third star.
 */
const SIZE = 25;

/**
 * The row gets its box before any pointer event because the component measures its rectangle to
 * turn a position into a rating. Finding it by the slider role relies on onRated being passed;
 * props are spread last, so a test can replace any default.
 */
function renderRating(props: Partial<Parameters<typeof SmoothStarRating>[0]> = {}) {
  const onRated = vi.fn();
  const view = render(<SmoothStarRating rating={0} onRated={onRated} size={SIZE} label="rating" {...props} />);
  const row = screen.getByRole('slider');
  placeElement(row, { left: 0, top: 0, width: 5 * SIZE, height: SIZE });
  // A function rather than a list, so each call reads the icons as they are after the latest
  // render.
  const stars = () => [...row.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'));
  return { ...view, row, onRated, stars };
}

function tap(row: Element, x: number) {
  pointer.down(row, x);
  pointer.up(row, x);
}

describe('star rules', () => {
  // With halves the last star is full once the rating passes it by 0.53: 3.5 - 0.53 = 2.97 is
  // below index 3, giving a half, while 3.6 - 0.53 = 3.07 is not.
  it.each([
    { rating: 3.5, stars: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 3.6, stars: ['full', 'full', 'full', 'full', 'empty'] },
    { rating: 0, stars: ['empty', 'empty', 'empty', 'empty', 'empty'] },
    { rating: 5, stars: ['full', 'full', 'full', 'full', 'full'] },
  ])('a rating of $rating shows $stars', ({ rating, stars }) => {
    expect(starKinds(rating, true)).toEqual(stars);
  });

  it.each([
    { name: '2.4 stars in, with halves, sets 2.5', d: 2.4 * SIZE, half: true, rating: 2.5 },
    { name: '2.6 stars in, with halves, sets 3', d: 2.6 * SIZE, half: true, rating: 3 },
    { name: 'just short of 53 % into the third star sets 2.5', d: 2.52 * SIZE, half: true, rating: 2.5 },
    { name: '53 % into the third star sets 3', d: 2.53 * SIZE, half: true, rating: 3 },
    { name: 'the first half of the third star without halves sets 2', d: 2.4 * SIZE, half: false, rating: 2 },
    { name: 'the second half of the third star without halves sets 3', d: 2.6 * SIZE, half: false, rating: 3 },
    { name: 'the very start edge sets 1, not 0', d: 0, half: true, rating: 1 },
    { name: 'beyond the end sets 5', d: 9 * SIZE, half: true, rating: 5 },
  ])('a tap $name', ({ d, half, rating }) => {
    expect(tapRating(d, SIZE, 0, half)).toBe(rating);
  });

  // The position is 70 px; less the 10 px spacing that leaves 60, and 60 / 25 = 2.4 goes to 2.5.
  it('takes the spacing off a tap position', () => {
    expect(tapRating(2.4 * SIZE + 10, SIZE, 10, true)).toBe(2.5);
  });
});

describe('SmoothStarRating', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The direction attribute sits on the document element and outlives the unmounted component, so
  // it would turn later tests right to left.
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute('dir');
  });

  it('a tap shows its rating at once and reports it when the finger is lifted', () => {
    const { row, onRated, stars } = renderRating();
    pointer.down(row, 2.4 * SIZE);
    expect(stars()).toEqual(['full', 'full', 'half', 'empty', 'empty']);
    expect(onRated).not.toHaveBeenCalled();
    pointer.up(row, 2.4 * SIZE);
    expect(onRated).toHaveBeenCalledExactlyOnceWith(2.5);
    tap(row, 2.6 * SIZE);
    expect(onRated).toHaveBeenLastCalledWith(3);
  });

  // The move to 3.7 stars comes 60 ms after the one before and must restart the wait; otherwise a
  // report would arrive 40 ms into the next 99. The raw 3.7 already draws four full stars and
  // settles to 4. Lifting the finger adds no second report.
  it('a drag follows the finger and reports once, 100 ms after the last movement', () => {
    const { row, onRated, stars } = renderRating();
    pointer.down(row, 10);
    pointer.move(row, 40); // past the touch slop: now a drag
    pointer.move(row, 70);
    act(() => vi.advanceTimersByTime(60));
    pointer.move(row, 3.7 * SIZE);
    expect(stars()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    act(() => vi.advanceTimersByTime(99));
    expect(onRated).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onRated).toHaveBeenCalledExactlyOnceWith(4);
    pointer.up(row, 3.7 * SIZE);
    act(() => vi.advanceTimersByTime(500));
    expect(onRated).toHaveBeenCalledTimes(1);
  });

  it('a drag beyond the end reports 5', () => {
    const { row, onRated } = renderRating();
    pointer.down(row, 100);
    pointer.move(row, 400);
    pointer.up(row, 400);
    act(() => vi.advanceTimersByTime(100));
    expect(onRated).toHaveBeenCalledExactlyOnceWith(5);
  });

  // The tap lies at x = 115, so its distance from the right edge is 125 - 115 = 10 px, or 0.4 of a
  // star, which becomes 0.5. The minimum of one star replaces only an exact 0.
  it('right to left, the first star from the right is the first star', () => {
    document.documentElement.setAttribute('dir', 'rtl');
    const { row, onRated, stars } = renderRating();
    // 10 px in from the right edge of a 125 px row.
    tap(row, 5 * SIZE - 10);
    expect(onRated).toHaveBeenCalledWith(0.5);
    expect(stars()).toEqual(['half', 'empty', 'empty', 'empty', 'empty']);
  });

  // Without a callback the row has the image role, yet pointer handlers stay attached: 1.2 stars
  // becomes 1.5.
  it('without onRated the stars still follow a tap and nothing is reported', () => {
    render(<SmoothStarRating rating={3} size={SIZE} />);
    const row = screen.getByRole('img');
    placeElement(row, { left: 0, top: 0, width: 5 * SIZE, height: SIZE });
    tap(row, 1.2 * SIZE);
    expect([...row.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'))).toEqual([
      'full',
      'half',
      'empty',
      'empty',
      'empty',
    ]);
  });

  // The wait after removal is twice the report delay, so a timer that survived unmounting would
  // have fired.
  it('drops a pending drag report when it is removed', () => {
    const { row, onRated, unmount } = renderRating();
    pointer.down(row, 10);
    pointer.move(row, 60);
    unmount();
    act(() => vi.advanceTimersByTime(200));
    expect(onRated).not.toHaveBeenCalled();
  });

  it('keeps its own rating when the owner later passes another', () => {
    const { rerender, stars } = renderRating({ rating: 2 });
    rerender(<SmoothStarRating rating={5} size={SIZE} onRated={() => {}} label="rating" />);
    expect(stars()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });
});
