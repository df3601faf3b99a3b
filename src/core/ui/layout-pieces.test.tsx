/*
 * Renders small layout components and checks them through roles, inline styles and callback
 * arguments. The header cases set the viewport before rendering, because the expected sizes are
 * fractions of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomPlaceHolder, placeholderInitials } from './custom-place-holder';
import { SelectableGrid } from './selectable-grid';
import { TarvennHeader, TarvennTurkishHeader } from './tarvenn-header';
import { TarvennAppBar } from './tarvenn-app-bar';
import { setViewport } from '../../../tests/viewport';

describe('CustomPlaceHolder', () => {
  // Only the first two words count, and a double space ends the initials early: 'red  apple' gives
  // just 'R'. Accented letters are uppercased as well.
  it.each([
    { name: 'red apple', initials: 'RA' },
    { name: 'apple', initials: 'A' },
    { name: '', initials: '' },
    { name: 'red  apple', initials: 'R' },
    { name: 'élan vital extra', initials: 'ÉV' },
  ])('"$name" shows "$initials"', ({ name, initials }) => {
    expect(placeholderInitials(name)).toBe(initials);
  });

  it('draws the initials in white at 0.35 of its size on a gradient ending in the primary colour', () => {
    const { container } = render(<CustomPlaceHolder name="red apple" color={0xff3a2c60} size={100} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe('RA');
    // 0.35 of the size 100 is 35px.
    expect(box.style.fontSize).toBe('35px');
    // This is 0xec671a in decimal parts, not the `color` passed in, which would read rgb(58, 44,
    // 96).
    expect(box.style.background).toContain('rgb(236, 103, 26)');
  });
});

describe('SelectableGrid', () => {
  it('selects a tapped cell once; a second tap on it does not report again', () => {
    const onSelected = vi.fn();
    render(
      <SelectableGrid
        itemCount={3}
        gridDelegate={{ crossAxisCount: 3 }}
        itemBuilder={(i) => <span>country {i}</span>}
        color={0xffec671a}
        onSelected={onSelected}
      />,
    );
    // Cells are numbered from 0, so 'country 1' is the second cell and reports 1.
    const second = screen.getByRole('button', { name: 'country 1' });
    fireEvent.click(second);
    fireEvent.click(second);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(1);
    expect(second.getAttribute('aria-pressed')).toBe('true');
    // Choosing another cell must also release the earlier one: a single cell is pressed at a time.
    fireEvent.click(screen.getByRole('button', { name: 'country 2' }));
    expect(onSelected).toHaveBeenLastCalledWith(2);
    expect(second.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('SelectableGrid that is reselectable', () => {
  it('reports a second tap on the chosen cell, so a failed choice can be tried again', () => {
    const onSelected = vi.fn();
    render(
      <SelectableGrid itemCount={2} gridDelegate={{ crossAxisCount: 2 }} itemBuilder={(i) => <span>country {i}</span>} color={0xffec671a} onSelected={onSelected} reselectable />,
    );
    const first = screen.getByRole('button', { name: 'country 0' });
    fireEvent.click(first);
    fireEvent.click(first);
    // Comparing the whole call list proves both taps were reported, each with index 0.
    expect(onSelected.mock.calls).toEqual([[0], [0]]);
    expect(first.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('TarvennHeader', () => {
  it('starts the logo drop-in again when the keyboard changes the screen size', () => {
    setViewport(540, 960);
    const { container } = render(<TarvennHeader />);
    const before = container.querySelector('img')!;
    // Only the height shrinks, as when a keyboard opens.
    setViewport(540, 600);
    const after = container.querySelector('img')!;
    // Compares element identity: a new `img` node starts its CSS animation from the beginning,
    // while a reused one would not.
    expect(after).not.toBe(before);
  });

  it.each([
    { name: 'TarvennHeader', Header: TarvennHeader, left: 445, bottom: 140 },
    { name: 'TarvennTurkishHeader', Header: TarvennTurkishHeader, left: 435, bottom: 100 },
  ])('$name rests the logo at its own place, at two thirds of the design size', ({ Header, left, bottom }) => {
    setViewport(1080, 1920);
    const { container } = render(<Header />);
    // 0.46 × 0.6667 × 1920 is about 588.83px. The strings must match exactly, so the header's
    // arithmetic has to give the same floating-point result.
    expect((container.firstElementChild as HTMLElement).style.height).toBe(`${0.46 * 0.6667 * 1920}px`);
    const logo = container.querySelector('img')!;
    // For the first row, 445 × 0.6667 is about 296.68 from the left and 140 × 0.6667 about 93.34
    // from the bottom. `toBeCloseTo` absorbs rounding in these values.
    expect(parseFloat(logo.style.left)).toBeCloseTo(left * 0.6667);
    expect(parseFloat(logo.style.bottom)).toBeCloseTo(bottom * 0.6667);
    expect(parseFloat(logo.style.width)).toBeCloseTo(657 * 0.6667);
  });
});

describe('TarvennAppBar', () => {
  it('sends back and search taps to their handlers', () => {
    const onBack = vi.fn();
    const onSearch = vi.fn();
    render(<TarvennAppBar title="Orders" onBack={onBack} onSearch={onSearch} searchLabel="Search" />);
    // The back control is found by the title, so its accessible name must stay 'Orders'.
    fireEvent.click(screen.getByRole('button', { name: 'Orders' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
