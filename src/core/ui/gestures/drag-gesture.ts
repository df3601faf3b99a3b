/** How far a finger may wander before a press counts as a drag (CSS px). */
export const TOUCH_SLOP = 18;
/** A mouse is precise: the smallest movement already counts. */
export const MOUSE_SLOP = 1;
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

export function slopFor(pointerType: string): number {
  return pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
}

const HORIZON_MS = 100;
/** A pause this long before lifting the finger means it was at rest. */
const STOPPED_MS = 40;

/** Estimates the release speed along one axis from the recent pointer positions. */
export class VelocityTracker {
  private samples: { t: number; p: number }[] = [];

  add(timeMs: number, position: number): void {
    this.samples.push({ t: timeMs, p: position });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** Pixels per second at `nowMs`; 0 when the pointer had stopped or moved too little to count as a fling. */
  flingVelocity(nowMs: number, slop: number): number {
    const newest = this.samples[this.samples.length - 1];
    if (!newest || nowMs - newest.t > STOPPED_MS) return 0;
    let oldest = newest;
    for (let i = this.samples.length - 2; i >= 0; i--) {
      const s = this.samples[i];
      const next = this.samples[i + 1];
      if (newest.t - s.t > HORIZON_MS || next.t - s.t > STOPPED_MS) break;
      oldest = s;
    }
    const dt = newest.t - oldest.t;
    if (dt <= 0) return 0;
    const distance = newest.p - oldest.p;
    const v = (distance / dt) * 1000;
    if (Math.abs(v) < MIN_FLING_VELOCITY || Math.abs(distance) < slop) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
  }

  clear(): void {
    this.samples = [];
  }
}

export const eventTime = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());
