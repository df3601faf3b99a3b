/*
 * Checks the controller's values, statuses and listener calls on frames driven by hand, so no test
 * waits for real time. A controller takes its scheduler while it is constructed, so the fresh one
 * has to be installed before a test makes its controller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualFrames } from '../../../../tests/manual-frames';
import { AnimationController, type AnimationStatus } from './animation-controller';
import { setFrameSchedulerForTesting } from './frame-scheduler';

let frames: ManualFrames;
beforeEach(() => {
  frames = new ManualFrames();
  setFrameSchedulerForTesting(frames);
});
afterEach(() => setFrameSchedulerForTesting(undefined));

/**
 * Steps of 16 ms with a shorter last one, so the total is exact: 104 is six steps of 16 and one of
 * 8.
 */
function run(ms: number): void {
  for (let left = ms; left > 0; left -= 16) frames.frame(Math.min(16, left));
}

describe('AnimationController', () => {
  it('runs forward over its duration, and back from part way in the matching share of it', () => {
    const c = new AnimationController({ durationMs: 200 });
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.forward();
    run(96);
    // 96 of 200 ms on a linear curve gives 0.48.
    expect(c.value).toBeCloseTo(0.48, 5);
    run(104);
    expect([c.value, c.status]).toEqual([1, 'completed']);
    c.value = 0.5;
    // From 0.5 only half the duration is left, 100 ms: at 96 the run is still going, and the next
    // 16 pass its end.
    c.reverse();
    run(96);
    expect(c.isAnimating).toBe(true);
    run(16);
    expect([c.value, c.status]).toEqual([0, 'dismissed']);
    // Set part way, the status follows the last direction until the reverse run starts.
    expect(statuses).toEqual(['forward', 'completed', 'forward', 'reverse', 'dismissed']);
  });

  it('changes nothing for a run towards the end it is at, and goes back to the start on reset', () => {
    const c = new AnimationController({ durationMs: 200, value: 1 });
    let heard = 0;
    const off = c.addListener(() => heard++);
    c.forward();
    expect([c.value, c.status, c.isAnimating, heard]).toEqual([1, 'completed', false, 0]);
    c.reset();
    expect([c.value, c.status, heard]).toEqual([0, 'dismissed', 1]);
    off();
    c.value = 0.3;
    expect(heard).toBe(1);
  });

  it('stops on dispose and starts nothing afterwards', () => {
    const c = new AnimationController({ durationMs: 200 });
    c.forward();
    run(32);
    const reached = c.value;
    // After 32 ms the value is near 0.16; the 200 ms that follow would have finished the run.
    c.dispose();
    run(200);
    c.forward();
    run(200);
    expect(c.value).toBe(reached);
    expect(c.isAnimating).toBe(false);
  });
});
