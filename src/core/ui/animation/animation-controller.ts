import { ChangeNotifier } from '@/core/common/change-notifier';
import { Curves, type Curve } from './curves';
import { frameScheduler, type FrameScheduler } from './frame-scheduler';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Simulation {
  x(seconds: number): number;
  isDone(seconds: number): boolean;
}

// A fling is a critically damped spring aimed just past the bound, so it
// settles on the bound itself instead of creeping towards it.
const FLING_STIFFNESS = 500;
const FLING_TOLERANCE = 0.01;

function springSimulation(start: number, end: number, velocity: number): Simulation {
  const r = -Math.sqrt(FLING_STIFFNESS);
  const c1 = start - end;
  const c2 = velocity - r * c1;
  const x = (t: number): number => end + (c1 + c2 * t) * Math.exp(r * t);
  return { x, isDone: (t) => Math.abs(x(t) - end) < FLING_TOLERANCE };
}

function interpolation(begin: number, end: number, durationMs: number, curve: Curve): Simulation {
  const duration = durationMs / 1000;
  return {
    x: (t) => (t >= duration ? end : begin + (end - begin) * curve(t / duration)),
    isDone: (t) => t >= duration,
  };
}

/**
 * Drives a value between 0 and 1 over time, frame by frame, on the frames of
 * the scheduler current when it is made. Runs towards either end take the
 * share of the duration that is left to cover; a run towards the end already
 * reached changes nothing.
 */
export class AnimationController extends ChangeNotifier {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  private current: number;
  private currentStatus: AnimationStatus;
  private lastReported: AnimationStatus;
  private direction: 'forward' | 'reverse' = 'forward';
  private simulation: Simulation | null = null;
  private startedAt = 0;
  private frame: number | null = null;
  private ended = false;
  private readonly frames: FrameScheduler = frameScheduler();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({ durationMs, reverseDurationMs, value = 0 }: { durationMs: number; reverseDurationMs?: number; value?: number }) {
    super();
    this.durationMs = durationMs;
    this.reverseDurationMs = reverseDurationMs ?? durationMs;
    this.current = clamp01(value);
    this.currentStatus = this.current === 0 ? 'dismissed' : this.current === 1 ? 'completed' : 'forward';
    this.lastReported = this.currentStatus;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value (stopping any run); status follows the last direction. */
  set value(v: number) {
    this.jumpTo(v);
  }

  /** Stops any run and sets the value (what assigning `value` does; a method, for views holding the controller). */
  jumpTo(v: number): void {
    this.stop();
    this.setInternal(v);
    this.notifyListeners();
    this.reportStatus();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.simulation !== null;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  /** Gives back the function that removes it again. */
  override addListener(listener: () => void): () => void {
    super.addListener(listener);
    return () => this.removeListener(listener);
  }

  /** Gives back the function that removes it again. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.removeStatusListener(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.direction = 'forward';
    this.animateTo(1, this.durationMs);
  }

  reverse(from?: number): void {
    if (from !== undefined) this.value = from;
    this.direction = 'reverse';
    this.animateTo(0, this.reverseDurationMs);
  }

  /** Springs towards 1 for a velocity ≥ 0, towards 0 for a negative one (units per second). */
  fling(velocity: number): void {
    this.direction = velocity < 0 ? 'reverse' : 'forward';
    const target = velocity < 0 ? -FLING_TOLERANCE : 1 + FLING_TOLERANCE;
    this.start(springSimulation(this.current, target, velocity));
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancelFrame(this.frame);
    this.frame = null;
    this.simulation = null;
  }

  /** Stops and goes back to the start at once. */
  reset(): void {
    this.direction = 'reverse';
    this.value = 0;
  }

  override dispose(): void {
    this.ended = true;
    this.stop();
    this.statusListeners.clear();
    super.dispose();
  }

  private animateTo(target: number, fullDurationMs: number): void {
    if (this.ended) return;
    this.stop();
    const durationMs = fullDurationMs * Math.abs(target - this.current);
    if (durationMs === 0) {
      if (this.current !== target) {
        this.current = target;
        this.notifyListeners();
      }
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.reportStatus();
      return;
    }
    this.start(interpolation(this.current, target, durationMs, Curves.linear));
  }

  private start(simulation: Simulation): void {
    if (this.ended) return;
    this.stop();
    this.simulation = simulation;
    this.startedAt = this.frames.now();
    this.currentStatus = this.direction === 'forward' ? 'forward' : 'reverse';
    this.reportStatus();
    this.frame = this.frames.requestFrame(this.tick);
  }

  private readonly tick = (): void => {
    const simulation = this.simulation;
    if (!simulation) return;
    const elapsed = (this.frames.now() - this.startedAt) / 1000;
    this.current = clamp01(simulation.x(elapsed));
    if (simulation.isDone(elapsed)) {
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.simulation = null;
      this.frame = null;
    } else {
      this.frame = this.frames.requestFrame(this.tick);
    }
    this.notifyListeners();
    this.reportStatus();
  };

  private setInternal(v: number): void {
    this.current = clamp01(v);
    if (this.current === 0) this.currentStatus = 'dismissed';
    else if (this.current === 1) this.currentStatus = 'completed';
    else this.currentStatus = this.direction === 'forward' ? 'forward' : 'reverse';
  }

  private reportStatus(): void {
    if (this.currentStatus === this.lastReported) return;
    this.lastReported = this.currentStatus;
    const status = this.currentStatus;
    for (const l of [...this.statusListeners]) l(status);
  }
}

function clamp01(v: number): number {
  if (Number.isNaN(v)) return 0;
  return Math.max(0, Math.min(1, v));
}
