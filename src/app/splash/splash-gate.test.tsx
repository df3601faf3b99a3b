/*
 * Drives the splash gate and the intro clip's component with scripted signals and checks when each
 * lets go. The gate tests record exits, dialogs and retries in one list, so the order of events is
 * asserted along with the events. One group feeds unnamed signals through a step runner, the next
 * names its loads, because retry behaviour depends on the labels. The clip tests put a video
 * element with overridden media properties into the page before rendering, then move time, partly
 * on fake timers, to find the moment the end callback fires.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ErrorState } from '@/core/bloc/error-state';
import { log } from '@/core/log';
import { SPLASH_RUN, SplashGate } from './splash-gate';
import { SplashScreenContent } from './splash-screen-content';

/**
 * A failure carries its name after the colon, so `fail:banner` is one step and needs no separate
 * payload.
 */
type Step = 'clip' | 'load' | `fail:${string}`;

/** Runs the steps through a gate and tells what it did. */
function run(steps: Step[], { retryAfter }: { retryAfter?: number } = {}) {
  // Exits, dialogs and the retry marker share this list to fix their relative order; the callbacks
  // a retry invokes go to `retried` instead.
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
      // The same name serves as the shown error and as the callback's mark. No label is passed, so
      // the gate files the failure under its default `Load`, the label the `load` step also uses;
      // a later `load` therefore clears the retried mark.
      const name = step.slice('fail:'.length);
      const state: ErrorState = { error: name, callback: () => retried.push(name) };
      gate.handleSplashBlocError(state);
    }
    // The index is zero-based and the retry follows its step: `retryAfter: 3` retries after the
    // fourth step and before the fifth.
    if (retryAfter === i) {
      done.push('retry');
      gate.retry();
    }
  });
  return { done, retried, gate };
}

describe('the splash gate', () => {
  // The counter starts at 1 and each signal that does not open the gate adds one. With clip and
  // three loads it goes 2, 3, 4, and the fourth signal finds 4 and leaves. In the repeated clip
  // case it stops at 4 with no signal left to find it; had the second clip counted, the last load
  // would have left.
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
    // Clip and two loads bring the counter to 4, so the failure opens the dialog at once. The list
    // is empty after the retry, and the last `load` still finds 4.
    const { done, retried, gate } = run(['clip', 'load', 'load', 'fail:banner', 'load'], { retryAfter: 3 });
    expect(done).toEqual(['dialog:banner', 'retry', 'out']);
    expect(retried).toEqual(['banner']);
    expect(gate.hasLeft).toBe(true);
  });

  it('one failure: the counter is left at 4 for the retried loads', () => {
    // The failure finds 4 and the counter drops by the failures less one, here 1 - 1 = 0.
    const { gate } = run(['clip', 'load', 'load', 'fail:banner']);
    expect(gate.count).toBe(4);
  });

  it('two failures: one dialog with the first; retry calls both callbacks in arrival order', () => {
    // The first failure only raises the counter from 3 to 4; the second finds 4, shows `shops` as
    // the first listed, and lowers it to 4 - 1 = 3.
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

  describe('with the loads named', () => {
    function named() {
      const done: string[] = [];
      const retried: string[] = [];
      const gate = new SplashGate({
        outFromSplash: () => done.push('out'),
        showSplashError: (first) => done.push(`dialog:${String(first.error)}`),
      });
      // The error defaults to the label, so `fail('Home banner')` is expected as `dialog:Home
      // banner`. The callback records the label, not the error, which shows whose retry ran.
      const fail = (label: string, error = label) => gate.handleSplashBlocError({ error, callback: () => retried.push(label) }, label);
      return { done, retried, gate, fail };
    }

    it('after a retry, loads that were not retried answering first do not open the gate; the retried one does', () => {
      const { done, gate, fail } = named();
      gate.clipEnd();
      gate.splashScreenLoaded('Home banner');
      gate.splashScreenLoaded('Categories Bloc');
      fail(SPLASH_RUN, 'no token');
      expect(done).toEqual(['dialog:no token']);
      gate.retry();
      // The rerun starts the home loads again, and they answer before the token does.
      gate.splashScreenLoaded('Home banner');
      // The counter is already at 4 with no failure listed; only the retried mark on `SPLASH_RUN`
      // holds the exit back, and no other label's answer removes it.
      gate.splashScreenLoaded('Categories Bloc');
      expect(done).toEqual(['dialog:no token']);
      gate.splashScreenLoaded(SPLASH_RUN);
      expect(done).toEqual(['dialog:no token', 'out']);
    });

    it('a retried load that fails again shows the dialog again, and the gate stays shut until it answers', () => {
      const { done, gate, fail, retried } = named();
      gate.clipEnd();
      gate.splashScreenLoaded('Home banner');
      fail(SPLASH_RUN, 'first');
      // This second failure finds the counter at 4 and lowers it to 3, while the open dialog keeps
      // `tree` from being shown.
      fail('Categories Bloc', 'tree');
      gate.retry();
      // The rerun asks for the tree again itself, under the shop's root.
      expect(retried).toEqual([SPLASH_RUN]);
      // Its failure was marked as retried although its own callback was skipped, so this answer is
      // needed to clear the mark. It also brings the counter from 3 back to 4.
      gate.splashScreenLoaded('Categories Bloc');
      fail(SPLASH_RUN, 'again');
      expect(done).toEqual(['dialog:first', 'dialog:again']);
      gate.retry();
      gate.splashScreenLoaded('Home banner');
      expect(done).toEqual(['dialog:first', 'dialog:again']);
      gate.splashScreenLoaded(SPLASH_RUN);
      expect(done.at(-1)).toBe('out');
    });

    it.each([
      { name: 'failing after the clip\'s end', order: ['clip', 'fail'] },
      { name: 'failing before the clip\'s end, at the end', order: ['fail', 'clip'] },
    ])('the splash\'s own loads $name show the dialog without waiting for the home loads', ({ order }) => {
      const { done, gate, fail } = named();
      // In both orders the dialog comes with the second signal, when the counter is only at 2,
      // well short of the usual 4.
      for (const step of order) {
        if (step === 'clip') gate.clipEnd();
        else fail(SPLASH_RUN, 'timed out');
      }
      expect(done).toEqual(['dialog:timed out']);
      // The home loads' own time-outs come later: no second dialog.
      fail('Home banner');
      fail('Categories Bloc');
      expect(done).toEqual(['dialog:timed out']);
    });

    it('without the splash\'s own run among the failures, each failed home load is retried by its own callback', () => {
      const { gate, fail, retried, done } = named();
      gate.clipEnd();
      gate.splashScreenLoaded(SPLASH_RUN);
      fail('Categories Bloc');
      // Clip, the splash's run and the first failure bring the counter to 4. This one finds it
      // there, lowers it to 3 and shows the earlier failure, `Categories Bloc`.
      fail('Home banner');
      gate.retry();
      expect(retried).toEqual(['Categories Bloc', 'Home banner']);
      gate.splashScreenLoaded('Categories Bloc');
      expect(done).toEqual(['dialog:Categories Bloc']);
      gate.splashScreenLoaded('Home banner');
      expect(done).toEqual(['dialog:Categories Bloc', 'out']);
    });

    it('a home load failing before the clip\'s end still waits for the four signals', () => {
      const { done, gate, fail } = named();
      fail('Home banner');
      gate.clipEnd();
      expect(done).toEqual([]);
      gate.splashScreenLoaded(SPLASH_RUN);
      // Failure, clip and one load have raised the counter to 4, so this clean answer is the
      // signal that brings up the dialog.
      gate.splashScreenLoaded('Categories Bloc');
      expect(done).toEqual(['dialog:Home banner']);
    });
  });

  it('writes each signal and the clip\'s end to the debug console with the counter', () => {
    const lines: string[] = [];
    const restore = log.capture(lines);
    try {
      run(['load', 'clip']);
    } finally {
      // Restored even when the run throws, so the capture does not reach into later tests.
      restore();
    }
    // The logged number is the counter before the signal is counted: 1 for the load, then 2 for
    // the clip.
    expect(lines.filter((l) => /Load 1|Animation 2/.test(l))).toHaveLength(2);
  });
});

describe('the intro clip', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A prepared clip left in the page could be found by its id and adopted by the next test.
    document.querySelectorAll('video').forEach((v) => v.remove());
  });

  it('with a length not known yet, calls the end right after the first frame', async () => {
    const onEnd = vi.fn();
    render(<SplashScreenContent onEnd={onEnd} />);
    // Real timers run here, so the test polls until the animation frame has fired and found no
    // known length.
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
    // An own property on the element shadows the inherited read-only getter, which lets the test
    // dictate the media state without loading a file.
    Object.defineProperty(prepared, 'readyState', { value: HTMLMediaElement.HAVE_METADATA });
    Object.defineProperty(prepared, 'duration', { value: 2.5 });
    document.body.appendChild(prepared);
    const onEnd = vi.fn();
    render(<SplashScreenContent onEnd={onEnd} />);
    expect(document.querySelector('.splash-screen__clip-box video')).toBe(prepared);
    // The countdown starts in the first frame, at most 16 ms in, so the end falls by about 2516
    // ms: not yet at 2400, past at 2600.
    await act(async () => vi.advanceTimersByTime(2400));
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(200));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  /** The element index.html made, as the browser holds it: `at` seconds into a clip of `length`, playing or not. */
  function preparedClip({ at, length = 2.5, playing }: { at: number; length?: number; playing: boolean }) {
    const prepared = document.createElement('video');
    prepared.id = 'splash-clip';
    Object.defineProperty(prepared, 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA });
    Object.defineProperty(prepared, 'duration', { value: length });
    let position = at;
    // Readable and writable, so a restart that sets the position back to 0 would show up in the
    // assertion on `currentTime`.
    Object.defineProperty(prepared, 'currentTime', { get: () => position, set: (v: number) => (position = v) });
    let paused = !playing;
    Object.defineProperty(prepared, 'paused', { get: () => paused });
    // Playing only flips `paused`; no `playing` event follows, so a test dispatches that itself to
    // choose when playback really begins.
    const play = vi.fn(() => {
      paused = false;
      return Promise.resolve();
    });
    prepared.play = play;
    prepared.pause = () => void (paused = true);
    document.body.appendChild(prepared);
    return { prepared, play, seek: (s: number) => (position = s) };
  }

  it('adopts the clip already playing from the first paint: no restart, no second element, the end timed from its position', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const { prepared, play } = preparedClip({ at: 0.8, playing: true });
    const onEnd = vi.fn();
    render(<SplashScreenContent onEnd={onEnd} />);
    await act(async () => vi.advanceTimersByTime(16));
    expect(document.querySelectorAll('video')).toHaveLength(1);
    expect(document.querySelector('.splash-screen__clip-box video')).toBe(prepared);
    expect(play).not.toHaveBeenCalled();
    expect(prepared.currentTime).toBe(0.8);
    // From 0.8 s into 2.5 s, 1.7 s remain. After the frame, 1650 ms is just short of that and a
    // further 100 ms passes it.
    await act(async () => vi.advanceTimersByTime(1650));
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(100));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a clip that starts late ends late, and its ended event ends it at once, once', async () => {
    // The cancelling functions are faked too: rescheduling must cancel a fake timer, which the
    // real `clearTimeout` would leave running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { prepared, play, seek } = preparedClip({ at: 0, playing: false });
    const onEnd = vi.fn();
    render(<SplashScreenContent onEnd={onEnd} />);
    await act(async () => vi.advanceTimersByTime(16));
    expect(play).toHaveBeenCalledTimes(1);
    // It really starts 1 s later (the data was slow to come).
    await act(async () => vi.advanceTimersByTime(1000));
    // The first timer was due about 2516 ms after rendering. This event replaces it with a full
    // 2.5 s from now, so the 2000 ms that follow pass the old due time without an end.
    prepared.dispatchEvent(new Event('playing'));
    await act(async () => vi.advanceTimersByTime(2000));
    expect(onEnd).not.toHaveBeenCalled();
    seek(2.5);
    prepared.dispatchEvent(new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Runs past the moment the replaced timer was due, to show that `ended` settled the matter and
    // no second call follows.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
