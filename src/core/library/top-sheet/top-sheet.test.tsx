/*
 * Drives a rendered sheet with fake timers and simulated pointer events, and reads the outcome
 * from the panel's transform, the sheet's style and the dismissal callback. Tests that need an
 * open sheet first let 450 ms pass, so the 400 ms slide is over. They then tap, drag or ask
 * through the ref, and advance the clock again, because the callback comes only once the closing
 * slide has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TOP_SHEET_BARRIER_COLOR, TopSheet, barrierColorAt, type TopSheetState } from './top-sheet';
import { pointer } from '../../../../tests/pointer';
import { setViewport } from '../../../../tests/viewport';

const HEIGHT = 960;
/**
 * Wrapped in act so React has drawn the animation's steps before the next expectation reads them.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** How far open the sheet is, read from where the panel stands (0 closed … 1 open). */
function openness(): number {
  // Undoes the panel's translateY of height × (value − 1): −480px on a 960px screen gives 0.5.
  const panel = document.querySelector<HTMLElement>('.top-sheet__panel')!;
  const y = Number(/translateY\((-?[\d.e-]+)px\)/.exec(panel.style.transform)![1]);
  return 1 + y / HEIGHT;
}

function renderSheet() {
  const onDismissed = vi.fn();
  const ref = createRef<TopSheetState>();
  render(
    <TopSheet ref={ref} onDismissed={onDismissed}>
      <div>filters</div>
    </TopSheet>,
  );
  const sheet = screen.getByTestId('top-sheet');
  return { sheet, ref, onDismissed };
}

/** Drags from y0 by dy in steps of `stepMs`, recognising the drag first. */
function drag(sheet: Element, y0: number, dy: number, { steps = 5, stepMs = 16 } = {}) {
  const dir = Math.sign(dy);
  pointer.down(sheet, 100, y0);
  pointer.move(sheet, 100, y0 + dir * 20); // past the slop: the drag starts here
  for (let i = 1; i <= steps; i++) {
    run(stepMs);
    pointer.move(sheet, 100, y0 + dir * 20 + (dy * i) / steps);
  }
  // Where the pointer ends, for the caller's release: from 800 by −288 the drag starts at 780 and
  // ends at 492.
  return y0 + dir * 20 + dy;
}

describe('TopSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setViewport(540, HEIGHT);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('dims up to exactly the barrier colour (alpha 179 of 0x212121)', () => {
    expect(barrierColorAt(TOP_SHEET_BARRIER_COLOR, 1)).toBe(0xb3212121);
    expect(barrierColorAt(TOP_SHEET_BARRIER_COLOR, 0)).toBe(0x00212121);
    // 0.7 × 0.5 × 255 = 89.25, rounded to 89; at full value 178.5 rounds up to 179, which is 0xb3.
    expect(barrierColorAt(TOP_SHEET_BARRIER_COLOR, 0.5) >>> 24).toBe(89);
  });

  it('slides down over 400 ms while the barrier darkens and the blur grows to 3.5', () => {
    const { sheet } = renderSheet();
    expect(openness()).toBeCloseTo(0, 1);
    run(200);
    expect(openness()).toBeCloseTo(0.5, 1);
    run(250);
    expect(openness()).toBe(1);
    expect(sheet.style.background).toBe('rgba(33, 33, 33, 0.702)');
    expect(sheet.style.backdropFilter).toBe('blur(3.5px)');
  });

  it('closes on a tap below the panel and only then is taken away', () => {
    const { onDismissed } = renderSheet();
    run(450);
    fireEvent.click(screen.getByTestId('top-sheet-below'));
    run(200);
    expect(openness()).toBeCloseTo(0.5, 1);
    expect(onDismissed).not.toHaveBeenCalled();
    run(250);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('a tap while opening turns it back from where it is; a second tap changes nothing', () => {
    const { ref, onDismissed } = renderSheet();
    run(160);
    const at = openness();
    fireEvent.click(screen.getByTestId('top-sheet-below'));
    expect(ref.current!.dismissUnderway).toBe(true);
    run(16);
    expect(openness()).toBeLessThan(at);
    fireEvent.click(screen.getByTestId('top-sheet-below'));
    // Closing from part way takes only that share of the 400 ms, about 160 ms from 0.4; the 50 ms
    // are slack.
    run(at * 400 + 50);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('settles open again after an upward drag of less than 40 % let go at rest', () => {
    const { sheet, onDismissed } = renderSheet();
    run(450);
    const y = drag(sheet, 800, -0.3 * HEIGHT);
    expect(openness()).toBeCloseTo(0.7, 2);
    // The pause lets the release count as at rest. Without it the upward speed would close the
    // sheet even at 0.7, above the 0.6 limit.
    run(200);
    pointer.up(sheet, 100, y);
    run(1000);
    expect(openness()).toBe(1);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'let go at rest', pauseMs: 200 },
    { name: 'let go while still moving', pauseMs: 0 },
  ])('closes after an upward drag past 40 % ($name)', ({ pauseMs }) => {
    const { sheet, onDismissed } = renderSheet();
    run(450);
    // 432 of 960 pixels leaves 0.55 open. Being under 0.6 is checked before the speed, so both
    // releases close.
    const y = drag(sheet, 800, -0.45 * HEIGHT);
    expect(openness()).toBeCloseTo(0.55, 2);
    run(pauseMs);
    pointer.up(sheet, 100, y);
    run(400);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a downward fling', dy: 200 },
    { name: 'a short upward fling', dy: -60 },
  ])('closes on $name from fully open', ({ dy }) => {
    const { sheet, onDismissed } = renderSheet();
    run(450);
    // Released without a pause, so speed decides: the short drag still leaves 1 − 60/960 = 0.9375
    // open, far above 0.6.
    const y = drag(sheet, 400, dy, { steps: 4, stepMs: 10 });
    pointer.up(sheet, 100, y);
    run(1000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('leaves a sideways drag to the content', () => {
    const { sheet, onDismissed } = renderSheet();
    run(450);
    pointer.down(sheet, 100, 300);
    pointer.move(sheet, 130, 305); // recognised as sideways first
    // The sideways start has already dropped the drag, so even this long upward move is ignored
    // until the next press.
    pointer.move(sheet, 160, 300 - 0.5 * HEIGHT);
    pointer.up(sheet, 160, 300 - 0.5 * HEIGHT);
    run(500);
    expect(openness()).toBe(1);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it("the content's own close slides the panel up before the sheet is taken away", async () => {
    const { ref, onDismissed } = renderSheet();
    run(450);
    let answer: boolean | undefined;
    await act(async () => {
      // The answer comes as soon as the slide starts, not when it ends; hence the callback is
      // still awaited below.
      answer = await ref.current!.onBackPressed();
    });
    expect(answer).toBe(false);
    run(200);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(openness()).toBeLessThan(1);
    run(250);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('show puts the sheet above the page and settles with nothing once it has closed', async () => {
    const ref = createRef<TopSheetState>();
    // A start value other than null, so a promise that never settles can't pass for one settled
    // with nothing.
    let settled: unknown = 'pending';
    act(() => {
      void TopSheet.show(<p>inside</p>, null, { background: 'white' }, ref).then((v) => (settled = v));
    });
    expect(screen.getByText('inside')).toBeTruthy();
    run(450);
    fireEvent.click(screen.getByTestId('top-sheet-below'));
    run(450);
    // Lets the queued microtasks run: the layer is removed and the promise's then is called in
    // them, not by the timers.
    await act(async () => {});
    expect(settled).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
  });
});
