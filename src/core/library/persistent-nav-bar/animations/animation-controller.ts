/*
 * Drives one number between 0 and 1 from frame callbacks and tells two sets of listeners about it,
 * one for the value and one for the status. A call to forward or reverse replaces the current run,
 * and each tick computes the value from the elapsed time and requests the next frame until the run
 * is done. After dispose no new run starts.
 */
import { frameScheduler, type FrameScheduler } from './frame-scheduler';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value that runs between 0 and 1 over a duration, advanced on frames. A run
 * from part of the way takes the matching part of the duration; a run towards
 * the end already reached changes nothing.
 */
export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private frame: number | null = null;
  /**
   * Null while at rest; startedAt stays null until the first tick supplies a time.
   */
  private run: { from: number; to: number; startedAt: number | null; length: number } | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    readonly duration: number,
    private readonly frames: FrameScheduler = frameScheduler(),
  ) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /**
   * Follows the run, not the status: after stop() this is false while the status may still read
   * 'forward'.
   */
  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1, 'forward');
  }

  reverse(): void {
    this.animateTo(0, 'reverse');
  }

  /** Stops and goes back to the start at once. */
  reset(): void {
    this.stop();
    this.setValue(0);
    this.setStatus('dismissed');
  }

  /**
   * Leaves value and status where they are and tells no listener, so a later run continues from
   * that value.
   */
  stop(): void {
    if (this.frame !== null) this.frames.cancelFrame(this.frame);
    this.frame = null;
    this.run = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, direction: 'forward' | 'reverse'): void {
    if (this.disposed) return;
    this.stop();
    // From 0.25 towards 1 with a duration of 200 this is 0.75 × 200 = 150 ms.
    const length = Math.abs(target - this._value) * this.duration;
    if (length === 0) {
      this.setValue(target);
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    // Set before the status changes, so status listeners already see isAnimating as true.
    this.run = { from: this._value, to: target, startedAt: null, length };
    this.setStatus(direction);
    this.frame = this.frames.requestFrame((t) => this.tick(t));
  }

  private tick(time: number): void {
    const run = this.run;
    if (!run || this.disposed) return;
    // The first frame fixes the start, as a ticker does: elapsed time counts from it.
    run.startedAt ??= time;
    const done = time - run.startedAt >= run.length;
    const progress = done ? 1 : (time - run.startedAt) / run.length;
    this.setValue(run.from + (run.to - run.from) * progress);
    if (done) {
      // Cleared after the last value is told but before the final status, so status listeners see
      // the run as over.
      this.run = null;
      this.frame = null;
      this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.frame = this.frames.requestFrame((t) => this.tick(t));
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    // Iterates over a copy, so a listener may add or remove listeners during the round.
    for (const l of [...this.listeners]) l();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}
