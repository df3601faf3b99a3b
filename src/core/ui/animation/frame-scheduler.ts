/** Where animations get their frames and the time; tests put in a clock they drive by hand. */
export interface FrameScheduler {
  now(): number;
  /** Runs the callback before the next frame is painted. */
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(id: number): void;
}

// Without frames (a page in the background, some test set-ups) a 16 ms timer stands in.
const browserFrames: FrameScheduler = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  requestFrame: (cb) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : (setTimeout(() => cb(browserFrames.now()), 16) as unknown as number),
  cancelFrame: (id) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id)),
};

let current: FrameScheduler = browserFrames;

export function frameScheduler(): FrameScheduler {
  return current;
}

/** For tests: drive every animation from this scheduler (undefined restores the browser's). */
export function setFrameSchedulerForTesting(scheduler: FrameScheduler | undefined): void {
  current = scheduler ?? browserFrames;
}

/** Runs the callback once the current frame has been drawn (the frame after this one starts). */
export function addPostFrameCallback(callback: () => void): () => void {
  const frames = frameScheduler();
  const id = frames.requestFrame(() => callback());
  return () => frames.cancelFrame(id);
}
