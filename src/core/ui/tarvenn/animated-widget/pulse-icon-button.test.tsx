/*
 * Checks the pulse's frame calculation on its own, then the heart as a mounted component under
 * fake timers. The component tests tap or rerender the heart, move the clock on and read the state
 * from its data attribute, which says "on" only after a finished forward run. The first group lets
 * the heart own its state; the nested group has the owner hold it through `selected` and
 * `pending`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef, StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PulseIconButton, pulseFrame, type PulseIconButtonState } from './pulse-icon-button';

const heartState = () => document.querySelector('[data-heart]')!.getAttribute('data-heart');
/**
 * Wrapped in `act` so that the renders caused by the timers are done before the next assertion.
 * The tests pass 450 to get beyond the 400 ms pulse.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('pulseFrame', () => {
  // The middle has no colour to compare, being a blend of grey and red. Its scale comes from the
  // growing half: 200 ms of 200 gives 1 + 1 = 2.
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
    // A linear pulse would be at exactly 1.5 at both quarter points. Ease-out is past half-way by
    // then, and ease-in has not yet got there, so both scales lie above it.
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
    // Still off after mounting: starting selected only starts the run, and the heart counts as on
    // when that run completes.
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
    // Only 100 of the 400 ms have passed, so the run is unfinished and the tap asks for on, not
    // off.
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
    // Time is moved on although nothing should happen, so that a pulse started by mistake would
    // show.
    run(450);
    expect(onChanged).not.toHaveBeenCalled();
    expect(heartState()).toBe('off');
  });

  it('changeHeartState turns an on heart off and leaves an off heart alone', () => {
    const ref = createRef<PulseIconButtonState>();
    const onChanged = vi.fn();
    render(<PulseIconButton ref={ref} initiallySelected={false} onChanged={onChanged} label="fav" />);
    // Called through the ref, outside React's own events, hence the `act`. The heart has not
    // completed a run, so there is nothing to reverse.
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

  describe('holding the favourites mirror\'s state', () => {
    const busy = () => screen.getByRole('button').getAttribute('aria-busy');
    const pressed = () => screen.getByRole('button').getAttribute('aria-pressed');

    // In the failed removal, the heart starts on, the tap asks for off and that shows while the
    // request runs; then `selected` is still true, so the heart runs forward again.
    it.each([
      { name: 'a failed removal: the heart comes back on', from: true, shopHolds: true },
      { name: 'a successful removal: the heart stays off', from: true, shopHolds: false },
      { name: 'a failed add: the heart goes back off', from: false, shopHolds: false },
      { name: 'a successful add: the heart stays on', from: false, shopHolds: true },
    ])('$name', ({ from, shopHolds }) => {
      const onChanged = vi.fn();
      const heart = (selected: boolean, pending: boolean) => (
        <PulseIconButton initiallySelected={from} selected={selected} pending={pending} onChanged={onChanged} label="fav" />
      );
      const { rerender } = render(heart(from, false));
      run(450);
      expect(heartState()).toBe(from ? 'on' : 'off');
      fireEvent.click(screen.getByRole('button'));
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(!from);
      // The request runs: the heart shows what the tap asked for, marked busy, and a second tap does nothing.
      rerender(heart(from, true));
      run(450);
      // `selected` still holds the old value here. The heart shows the opposite because the tap's
      // request takes precedence while `pending` is true.
      expect(heartState()).toBe(from ? 'off' : 'on');
      expect(busy()).toBe('true');
      fireEvent.click(screen.getByRole('button'));
      expect(onChanged).toHaveBeenCalledTimes(1);
      // The request has ended: the heart shows what the shop holds.
      rerender(heart(shopHolds, false));
      run(450);
      expect(heartState()).toBe(shopHolds ? 'on' : 'off');
      expect(pressed()).toBe(String(shopHolds));
      expect(busy()).toBe('false');
    });

    it('a held "on" pulses in, also when development mode mounts the heart twice', () => {
      // Strict mode runs the effects, cleans them up and runs them again. The cleanup stops the
      // pulse just begun, so the second pass has to start it anew or the heart would stay off.
      render(
        <StrictMode>
          <PulseIconButton initiallySelected={false} selected pending={false} label="fav" />
        </StrictMode>,
      );
      run(450);
      expect(heartState()).toBe('on');
    });

    it('a change made elsewhere runs the heart on or off; one pending elsewhere shows the state held, busy', () => {
      const onChanged = vi.fn();
      const heart = (selected: boolean, pending: boolean) => (
        <PulseIconButton initiallySelected={false} selected={selected} pending={pending} onChanged={onChanged} label="fav" />
      );
      const { rerender } = render(heart(false, false));
      // No tap came before this, so there is no requested state to show and the heart stays with
      // `selected`.
      rerender(heart(false, true));
      run(450);
      expect(heartState()).toBe('off');
      expect(busy()).toBe('true');
      fireEvent.click(screen.getByRole('button'));
      expect(onChanged).not.toHaveBeenCalled();
      // The owner's value changes as the request ends, and that alone starts the run, without a
      // tap.
      rerender(heart(true, false));
      run(450);
      expect(heartState()).toBe('on');
      rerender(heart(false, false));
      run(450);
      expect(heartState()).toBe('off');
    });
  });
});
