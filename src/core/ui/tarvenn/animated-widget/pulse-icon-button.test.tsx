import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PulseIconButton, pulseFrame, type PulseIconButtonState } from './pulse-icon-button';

const heartState = () => document.querySelector('[data-heart]')!.getAttribute('data-heart');
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('pulseFrame', () => {
  it.each([
    { t: 0, color: 0xff9e9e9e, scale: 1 },
    { t: 0.5, scale: 2 },
    { t: 1, color: 0xfff44336, scale: 1 },
  ])('at $t of the pulse', ({ t, color, scale }) => {
    const f = pulseFrame(t);
    if (color !== undefined) expect(f.color).toBe(color);
    expect(f.scale).toBeCloseTo(scale);
  });

  it('grows quickly first (ease-out) and shrinks slowly first (ease-in)', () => {
    expect(pulseFrame(0.25).scale).toBeGreaterThan(1.5);
    expect(pulseFrame(0.75).scale).toBeGreaterThan(1.5);
  });
});

describe('PulseIconButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pulses into its on state when it starts selected', () => {
    render(<PulseIconButton initiallySelected label="fav" />);
    expect(heartState()).toBe('off');
    run(450);
    expect(heartState()).toBe('on');
  });

  it('reports the new state at once and shows it when the pulse ends', () => {
    const onChanged = vi.fn();
    render(<PulseIconButton initiallySelected={false} onChanged={onChanged} label="fav" />);
    fireEvent.click(screen.getByRole('button', { name: 'fav' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(heartState()).toBe('off');
    run(450);
    expect(heartState()).toBe('on');
    fireEvent.click(screen.getByRole('button', { name: 'fav' }));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    run(450);
    expect(heartState()).toBe('off');
  });

  it('a tap while the pulse runs counts the heart as off and turns it on', () => {
    const onChanged = vi.fn();
    render(<PulseIconButton initiallySelected onChanged={onChanged} label="fav" />);
    run(100);
    fireEvent.click(screen.getByRole('button'));
    expect(onChanged).toHaveBeenCalledWith(true);
    run(450);
    expect(heartState()).toBe('on');
  });

  it("changes nothing when the owner's guard says no (a guest)", () => {
    const onChanged = vi.fn();
    render(<PulseIconButton initiallySelected={false} onChanged={onChanged} canChange={() => false} label="fav" />);
    fireEvent.click(screen.getByRole('button'));
    run(450);
    expect(onChanged).not.toHaveBeenCalled();
    expect(heartState()).toBe('off');
  });

  it('changeHeartState turns an on heart off and leaves an off heart alone', () => {
    const ref = createRef<PulseIconButtonState>();
    const onChanged = vi.fn();
    render(<PulseIconButton ref={ref} initiallySelected={false} onChanged={onChanged} label="fav" />);
    act(() => ref.current!.changeHeartState());
    run(450);
    expect(heartState()).toBe('off');
    fireEvent.click(screen.getByRole('button'));
    run(450);
    expect(heartState()).toBe('on');
    act(() => ref.current!.changeHeartState());
    run(450);
    expect(heartState()).toBe('off');
    // The owner's own failure path: no report back to it.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
