/*
 * Renders the buttons and checks their inline styles and which callback a tap reaches. Tests of
 * scaled sizes set a 540 by 960 viewport before rendering, where design units come out halved: 200
 * gives 100px, 45 gives 22.5px and 6 gives 3px. Explicitly given pixel sizes are expected back
 * unscaled.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomButton } from './custom-button';
import { TarvennOutlineButton } from './tarvenn-outline-button';
import { TarvennIconOutlineButton } from './tarvenn-icon-outline-button';
import { UnderlineButton } from './underline-button';
import { PulseIconButton } from '../animated-widget/pulse-icon-button';
import { EdgeInsets } from '@/core/ui/edge-insets';
import { setViewport } from '../../../../../tests/viewport';

describe('CustomButton', () => {
  // Height, radius and margin are read from the wrapper, fill and text style from the button
  // inside it. The radius is half the default height, 50 / 2 = 25.
  it('is 50 high with corner radius 25, 200 scaled in from both sides, writing at 45 scaled, when nothing is given', () => {
    setViewport(540, 960);
    const { container } = render(<CustomButton text="Login" />);
    const outer = container.querySelector<HTMLElement>('.custom-button')!;
    expect(outer.style.height).toBe('50px');
    expect(outer.style.borderRadius).toBe('25px');
    expect(outer.style.marginInlineStart).toBe('100px');
    expect(outer.style.marginInlineEnd).toBe('100px');
    const surface = screen.getByRole('button', { name: 'Login' });
    expect(surface.style.fontSize).toBe('22.5px');
    expect(surface.style.fontWeight).toBe('500');
    expect(surface.style.background).toBe('rgb(255, 255, 255)');
  });

  // Height and margin are given here, so the checked values do not depend on the viewport. The
  // colour holds alpha first: 0xffec671a is opaque with ec = 236, 67 = 103 and 1a = 26.
  it('rounds by half of a given height and keeps the given margin', () => {
    const { container } = render(<CustomButton text="Go" height={40} margin={EdgeInsets.all(4)} color={0xffec671a} />);
    const outer = container.querySelector<HTMLElement>('.custom-button')!;
    expect(outer.style.borderRadius).toBe('20px');
    expect(outer.style.marginInlineStart).toBe('4px');
    expect(screen.getByRole('button').style.background).toBe('rgb(236, 103, 26)');
  });

  it('calls onTap on a tap', () => {
    const onTap = vi.fn();
    render(<CustomButton text="Go" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the other buttons', () => {
  // The text style is spread before the button's own colour, so red is overwritten while the font
  // size of 13, which the button does not set, survives.
  it('outline button draws its line and label in its colour, over any text style colour', () => {
    const onPressed = vi.fn();
    render(<TarvennOutlineButton text="Edit" color={0xff3a2c60} textStyle={{ color: 'red', fontSize: 13 }} onPressed={onPressed} />);
    const b = screen.getByRole('button', { name: 'Edit' });
    expect(b.style.color).toBe('rgb(58, 44, 96)');
    expect(b.style.border).toBe('1px solid rgb(58, 44, 96)');
    expect(b.style.borderRadius).toBe('30px');
    expect(b.style.fontSize).toBe('13px');
    fireEvent.click(b);
    expect(onPressed).toHaveBeenCalled();
  });

  it('buttons without a handler accept taps and do nothing', () => {
    render(
      <>
        <TarvennOutlineButton text="a" />
        <TarvennIconOutlineButton label="b">♥</TarvennIconOutlineButton>
        <UnderlineButton text="c" />
      </>,
    );
    for (const b of screen.getAllByRole('button')) expect(() => fireEvent.click(b)).not.toThrow();
  });

  // The bar's height scales with the screen, 6 units to 3px, but its width is taken as plain
  // pixels. The button's name is just the text because the bar is an empty span.
  it('underline button writes at 45 scaled over a bar 6 scaled high and underlineWidth wide', () => {
    setViewport(540, 960);
    const onTap = vi.fn();
    const { container } = render(<UnderlineButton text="Skip" height={60} underlineWidth={80} onTap={onTap} />);
    const text = container.querySelector<HTMLElement>('.underline-button__text')!;
    const bar = container.querySelector<HTMLElement>('.underline-button__bar')!;
    expect(text.style.fontSize).toBe('22.5px');
    expect(text.style.color).toBe('rgb(236, 103, 26)');
    expect(bar.style.height).toBe('3px');
    expect(bar.style.width).toBe('80px');
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('the round outline button around the heart', () => {
  // A button nested in a button is invalid HTML and would send the heart's click up to the outer
  // handler. Containment is therefore checked both ways.
  it('keeps the heart a control of its own beside it, not inside it, each taking its own taps', () => {
    const onPressed = vi.fn();
    const onChanged = vi.fn();
    render(
      <TarvennIconOutlineButton label="Card" onPressed={onPressed}>
        <PulseIconButton initiallySelected={false} onChanged={onChanged} label="Favourite" />
      </TarvennIconOutlineButton>,
    );
    const outline = screen.getByRole('button', { name: 'Card' });
    const heart = screen.getByRole('button', { name: 'Favourite' });
    expect(outline.contains(heart) || heart.contains(outline)).toBe(false);
    fireEvent.click(heart);
    // Compares both mocks at once: the heart reported a single change, to true since it started
    // unselected, and the outline button received nothing.
    expect([onChanged.mock.calls, onPressed.mock.calls.length]).toEqual([[[true]], 0]);
    fireEvent.click(outline);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
