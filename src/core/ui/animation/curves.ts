/** An easing: maps linear progress 0 … 1 to eased progress. */
export type Curve = (t: number) => number;

/** An easing the browser can run too: `css` is the same curve as a CSS timing function. */
export type CssCurve = Curve & { readonly css: string };

/** A CSS-style cubic Bézier easing through (0,0), (a,b), (c,d), (1,1). */
export function cubic(a: number, b: number, c: number, d: number): CssCurve {
  const at = (p1: number, p2: number, m: number): number =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  const curve: Curve = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x is plenty for UI precision and never diverges.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
  return Object.assign(curve, { css: `cubic-bezier(${a}, ${b}, ${c}, ${d})` });
}

export const Curves = {
  linear: Object.assign((t: number) => Math.min(1, Math.max(0, t)), { css: 'linear' }) as CssCurve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  ease: cubic(0.25, 0.1, 0.25, 1),
  /** Material's standard easing: quick to start, long to settle. */
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
};
