/**
 * Rounds to `places` decimals (negative counts as 0), ties away from zero:
 * 2.5 → 3, -2.5 → -3. Works on the double value, so 1.005 at two places is
 * 1.0 (1.005 × 100 is just below 100.5).
 */
export function roundNum(x: number, places = 0): number {
  const p = places < 0 ? 0 : Math.trunc(places);
  const m = 10 ** p;
  const scaled = x * m;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  // -0 would print as "0" anyway, but keep results plain.
  return rounded / m + 0;
}
