/*
 * Feeds choices into the filter sheet and compares the FilterOptions that Apply hands back. The
 * first group renders the content alone with a faked sheet handle, so a result is there as soon as
 * the click returns. The second goes through showFilterTopSheet, where the module load and the
 * slide take time, so its tests wait for the panel before tapping and for its removal afterwards.
 * Both read the slider's value from the ion-range element itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { TopSheetState } from '@/core/library/top-sheet/top-sheet';
import { FilterOptions } from '@/features/search/presentation/change-notifier/filter-options';
import { placeElement, pointer } from '../../../../../tests/pointer';
import { FilterSheetContent, type FilterSheetContentProps } from './filter-sheet-content';
import { showFilterTopSheet } from './filter-top-sheet';

const BRANDS = ['Golden Field', 'Anatolia', 'Nordkorn'];
const CATEGORIES = ['Rice', 'Pulses', 'Flour'];

function openSheet(props: Partial<FilterSheetContentProps> = {}) {
  const onApply = vi.fn<(options: FilterOptions) => void>();
  const onBackPressed = vi.fn(async () => false);
  // The content calls nothing but onBackPressed on this handle and ignores its result, so one
  // method and a cast are enough.
  const sheetKey = { current: { onBackPressed } as unknown as TopSheetState };
  render(
    <FilterSheetContent
      onApply={onApply}
      minPrice={1}
      maxPrice={50}
      sheetKey={sheetKey}
      brands={BRANDS}
      categories={CATEGORIES}
      brandIndex={1}
      categoryIndex={2}
      {...props}
    />,
  );
  // Usable once per openSheet: a second click would bring the call count to 2 and fail the check.
  const apply = (): FilterOptions => {
    fireEvent.click(screen.getByRole('button', { name: 'Apply Filter' }));
    expect(onApply).toHaveBeenCalledTimes(1);
    return onApply.mock.calls[0][0];
  };
  return { apply, onBackPressed };
}

const tickRating = () => fireEvent.click(screen.getByRole('checkbox', { name: 'Rating' }));

/** A tap into the fourth of the five 25 px stars: a rating of 4. */
function tapFourStars() {
  const stars = screen.getByRole('slider', { name: 'Rating' });
  // With this box each star is 25 px wide, so x = 90 falls in the fourth one, from 75 to 100.
  placeElement(stars, { left: 0, top: 0, width: 125, height: 25 });
  pointer.down(stars, 90);
  pointer.up(stars, 90);
}

const slider = () => document.querySelector('ion-range') as HTMLElement & { value: unknown };

/**
 * The component listens with addEventListener, outside React's own event handling, so act is
 * needed to flush the re-render and the layout effect before the slider is read again.
 */
function moveSlider(lower: number, upper: number) {
  act(() => {
    slider().dispatchEvent(new CustomEvent('ionInput', { detail: { value: { lower, upper } } }));
  });
}

describe('FilterSheetContent', () => {
  it('applied at once, hands back the brand and category chosen before and nothing else, then closes', () => {
    const { apply, onBackPressed } = openSheet();
    const options = apply();
    expect(options).toEqual(new FilterOptions({ brandIndex: 1, categoryIndex: 2 }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  // Stars and tick are stored apart until Apply: stars alone leave a 4 with the box off, which
  // gives null, and a tick alone enables a rating that is still null. Two ticks end with the box
  // off, so the stored 4 is left out.
  it.each([
    { name: 'the box ticked, the stars untouched', tick: 1, stars: false, rating: null },
    { name: 'the stars touched, the box left unticked', tick: 0, stars: true, rating: null },
    { name: 'the box ticked and the stars touched', tick: 1, stars: true, rating: 4 },
    { name: 'the box ticked and unticked again', tick: 2, stars: true, rating: null },
  ])('hands back a rating only with the box ticked: $name', ({ tick, stars, rating }) => {
    const { apply } = openSheet();
    if (stars) tapFourStars();
    for (let i = 0; i < tick; i++) tickRating();
    expect(apply().rating).toBe(rating);
  });

  it('hands back the range it was given when the slider is left alone, else the range shown, with its amounts', () => {
    const first = openSheet({ priceStart: 5, priceEnd: 30 });
    expect(slider().value).toEqual({ lower: 5, upper: 30 });
    expect([screen.getByTestId('price-range-start').textContent, screen.getByTestId('price-range-end').textContent]).toEqual(['€ 5.00', '€ 30.00']);
    expect(first.apply().priceRange).toEqual({ start: 5, end: 30 });

    // Without this the first sheet would stay in the document: slider() would find its range, and
    // the search for the Apply button would match two.
    cleanup();
    const second = openSheet({ priceStart: 5, priceEnd: 30 });
    moveSlider(12.5, 40);
    // Dispatching the event does not set the element's value, so this shows that the component
    // wrote the new range back.
    expect(slider().value).toEqual({ lower: 12.5, upper: 40 });
    expect(screen.getByTestId('price-range-start').textContent).toBe('€ 12.50');
    expect(second.apply().priceRange).toEqual({ start: 12.5, end: 40 });
  });

  it('starts the slider at the whole price range when none was chosen before, and filters no price unless moved', () => {
    const { apply } = openSheet();
    expect(slider().value).toEqual({ lower: 1, upper: 50 });
    // The slider shows 1 to 50 as a fallback; with both ends null the stored range stays null
    // until a thumb moves.
    expect(apply().priceRange).toBeNull();
  });

  it('hands back the brand and category picked in the drop-downs; the stock box changes nothing', () => {
    const { apply } = openSheet({ brandIndex: null, categoryIndex: null });
    fireEvent.change(screen.getByLabelText('Brand'), { target: { value: '2' } });
    // Index 0 is a real choice, Rice, and must not be taken for none.
    fireEvent.change(screen.getByLabelText('Category'), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Available in stock' }));
    const options = apply();
    expect(options).toEqual(new FilterOptions({ brandIndex: 2, categoryIndex: 0 }));
    expect((screen.getByLabelText('Brand') as HTMLSelectElement).value).toBe('2');
  });
});

describe('showFilterTopSheet', () => {
  // showFilterTopSheet does not go through render, so Testing Library's cleanup would leave its
  // layers for the next test to find.
  afterEach(() => {
    document.querySelectorAll('.top-sheet-layer').forEach((layer) => layer.remove());
  });

  /** Waits until the sheet has slid fully down, as a shopper would before tapping it. */
  async function openedSheet() {
    const button = await screen.findByRole('button', { name: 'Apply Filter' }, { timeout: 5000 });
    const panel = document.querySelector<HTMLElement>('.top-sheet__panel')!;
    await vi.waitFor(() => expect(panel.style.transform).toBe('translateY(0px)'), { timeout: 2000 });
    return button;
  }

  it('opens the sheet from the top and closes it on Apply after handing over the choice', async () => {
    const onApply = vi.fn();
    // Upper ends come before lower ones here: 40 and 10 are the chosen range, 50 and 1 the
    // slider's limits. After onApply follow brand 0 and no category.
    showFilterTopSheet(null, BRANDS, CATEGORIES, 40, 10, 50, 1, onApply, 0, null);
    const button = await openedSheet();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(slider().value).toEqual({ lower: 10, upper: 40 });
    fireEvent.click(button);
    expect(onApply).toHaveBeenCalledExactlyOnceWith(new FilterOptions({ brandIndex: 0, priceRange: { start: 10, end: 40 } }));
    await vi.waitFor(() => expect(document.querySelector('.top-sheet')).toBeNull(), { timeout: 2000 });
  });

  it('hands back nothing when the sheet is closed by a tap below it', async () => {
    const onApply = vi.fn();
    showFilterTopSheet(null, BRANDS, CATEGORIES, null, null, 50, 1, onApply);
    await openedSheet();
    fireEvent.click(screen.getByTestId('top-sheet-below'));
    // Waiting for the removal first gives a late onApply call the chance to show up before it is
    // ruled out.
    await vi.waitFor(() => expect(document.querySelector('.top-sheet')).toBeNull(), { timeout: 2000 });
    expect(onApply).not.toHaveBeenCalled();
  });
});
