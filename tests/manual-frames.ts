import { act } from '@testing-library/react';
import { setFrameSchedulerForTesting, type FrameScheduler } from '@/core/ui/animation/frame-scheduler';

/** Frames that only come when the test asks for them, 16 ms apart. */
export class ManualFrames implements FrameScheduler {
  time = 0;
  private nextId = 1;
  private readonly pending = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.pending.delete(id);
  }

  /** One frame, `ms` after the last one. */
  frame(ms = 16): void {
    this.time += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(this.time);
  }

  /** Frames until `ms` have passed, inside act so React sees what they change. */
  advance(ms: number): void {
    act(() => {
      let left = ms;
      while (left > 0) {
        const step = Math.min(16, left);
        this.frame(step);
        left -= step;
      }
    });
  }
}

/** Installs manual frames for the calling test file; returns them and the restore. */
export function useManualFrames(): ManualFrames {
  const frames = new ManualFrames();
  setFrameSchedulerForTesting(frames);
  return frames;
}

export function restoreFrames(): void {
  setFrameSchedulerForTesting(undefined);
}
