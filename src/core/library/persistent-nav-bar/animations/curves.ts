/** An easing curve: maps the linear progress 0..1 of an animation onto its eased progress. */
export interface Curve {
  readonly name: string;
  transform(t: number): number;
  /** The same curve as a CSS timing function, for transitions the browser runs. */
  readonly css: string;
}

/** A cubic Bézier from (0,0) to (1,1) through the two control points, solved for x by Newton steps and bisection. */
function cubic(name: string, x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t * t;
  const solveX = (x: number): number => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = at(x1, x2, t) - x;
      if (Math.abs(err) < 1e-6) return t;
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    while (hi - lo > 1e-6) {
      if (at(x1, x2, t) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return t;
  };
  return {
    name,
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
    transform(t: number): number {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      return at(y1, y2, solveX(t));
    },
  };
}

export const Curves = {
  linear: { name: 'linear', css: 'linear', transform: (t: number) => Math.min(1, Math.max(0, t)) } as Curve,
  ease: cubic('ease', 0.25, 0.1, 0.25, 1.0),
  easeIn: cubic('easeIn', 0.42, 0, 1.0, 1.0),
} as const;
