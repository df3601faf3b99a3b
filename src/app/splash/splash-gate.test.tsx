import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ErrorState } from '@/core/bloc/error-state';
import { log } from '@/core/log';
import { SplashGate } from './splash-gate';
import { SplashScreenContent } from './splash-screen-content';

type Step = 'clip' | 'load' | `fail:${string}`;

/** Runs the steps through a gate and tells what it did. */
function run(steps: Step[], { retryAfter }: { retryAfter?: number } = {}) {
  const done: string[] = [];
  const retried: string[] = [];
  const gate = new SplashGate({
    outFromSplash: () => done.push('out'),
    showSplashError: (first) => done.push(`dialog:${String(first.error)}`),
  });
  steps.forEach((step, i) => {
    if (step === 'clip') gate.clipEnd();
    else if (step === 'load') gate.splashScreenLoaded('Load');
    else {
      const name = step.slice('fail:'.length);
      const state: ErrorState = { error: name, callback: () => retried.push(name) };
      gate.handleSplashBlocError(state);
    }
    if (retryAfter === i) {
      done.push('retry');
      gate.retry();
    }
  });
  return { done, retried, gate };
}

describe('the splash gate', () => {
  it.each([
    { name: 'clip first, then three loads: it leaves at the third', steps: ['clip', 'load', 'load', 'load'], done: ['out'] },
    { name: 'three loads first: it leaves at the clip\'s end', steps: ['load', 'load', 'load', 'clip'], done: ['out'] },
    { name: 'two loads only: it waits', steps: ['clip', 'load', 'load'], done: [] },
    { name: 'the clip\'s end counts once', steps: ['clip', 'clip', 'load', 'load'], done: [] },
    { name: 'signals after leaving: one exit', steps: ['clip', 'load', 'load', 'load', 'load', 'fail:late', 'clip'], done: ['out'] },
  ] satisfies Array<{ name: string; steps: Step[]; done: string[] }>)('$name', ({ steps, done }) => {
    expect(run(steps).done).toEqual(done);
  });

  it('one failure: the dialog shows it, the counter stays; after retry the next clean signal leaves', () => {
    const { done, retried, gate } = run(['clip', 'load', 'load', 'fail:banner', 'load'], { retryAfter: 3 });
    expect(done).toEqual(['dialog:banner', 'retry', 'out']);
    expect(retried).toEqual(['banner']);
    expect(gate.hasLeft).toBe(true);
  });

  it('one failure: the counter is left at 4 for the retried loads', () => {
    const { gate } = run(['clip', 'load', 'load', 'fail:banner']);
    expect(gate.count).toBe(4);
  });

  it('two failures: one dialog with the first; retry calls both callbacks in arrival order', () => {
    const { done, retried, gate } = run(['clip', 'load', 'fail:shops', 'fail:banner'], { retryAfter: 3 });
    expect(done).toEqual(['dialog:shops', 'retry']);
    expect(retried).toEqual(['shops', 'banner']);
    // Lowered by one: two more clean signals leave.
    expect(gate.count).toBe(3);
    gate.splashScreenLoaded('Load');
    expect(done).toEqual(['dialog:shops', 'retry']);
    gate.splashScreenLoaded('Load');
    expect(done).toEqual(['dialog:shops', 'retry', 'out']);
  });

  it('a failure while the dialog is open adds to the list, without a second dialog', () => {
    const { done, retried } = run(['clip', 'load', 'load', 'fail:one', 'fail:two'], { retryAfter: 4 });
    expect(done).toEqual(['dialog:one', 'retry']);
    expect(retried).toEqual(['one', 'two']);
  });

  it('writes each signal and the clip\'s end to the debug console with the counter', () => {
    const lines: string[] = [];
    const restore = log.capture(lines);
    try {
      run(['load', 'clip']);
    } finally {
      restore();
    }
    expect(lines.filter((l) => /Load 1|Animation 2/.test(l))).toHaveLength(2);
  });
});

describe('the intro clip', () => {
  afterEach(() => vi.useRealTimers());

  it('with a length not known yet, calls the end right after the first frame', async () => {
    const onEnd = vi.fn();
    render(<SplashScreenContent onEnd={onEnd} />);
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    const video = document.querySelector('video');
    expect(video?.muted).toBe(true);
    expect(video?.playsInline).toBe(true);
    expect(video?.loop).toBe(false);
    expect(video?.getAttribute('src')).toBe('/assets/video/splashVideo.mp4');
  });

  it('with a known length, calls the end once that length has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const prepared = document.createElement('video');
    prepared.id = 'splash-clip';
    Object.defineProperty(prepared, 'readyState', { value: HTMLMediaElement.HAVE_METADATA });
    Object.defineProperty(prepared, 'duration', { value: 2.5 });
    document.body.appendChild(prepared);
    const onEnd = vi.fn();
    render(<SplashScreenContent onEnd={onEnd} />);
    expect(document.querySelector('.splash-screen__clip-box video')).toBe(prepared);
    await act(async () => vi.advanceTimersByTime(2400));
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(200));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
