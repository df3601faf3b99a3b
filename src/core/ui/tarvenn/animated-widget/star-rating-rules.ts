export const STAR_COUNT = 5;

/** Past this share of a star a tap takes the whole star; below it, half of it. */
export const HALF_STAR_THRESHOLD = 0.53;

export type StarKind = 'full' | 'half' | 'empty';

/** What each of the five stars shows for a rating. */
export function starKinds(rating: number, allowHalfRating: boolean): StarKind[] {
  const t = allowHalfRating ? HALF_STAR_THRESHOLD : 1;
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    if (i >= rating) return 'empty';
    if (rating - t < i && i < rating) return 'half';
    return 'full';
  });
}

const roundHalfAwayFromZero = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

function roundAndClamp(v: number, allowHalfRating: boolean): number {
  const rounded = allowHalfRating ? v : roundHalfAwayFromZero(v);
  return Math.max(0, Math.min(STAR_COUNT, rounded));
}

/** Whole numbers stay; otherwise up to the next star past the threshold, else to the half star. */
export function normaliseRating(v: number): number {
  const whole = Math.floor(v);
  const fraction = v - whole;
  if (fraction === 0) return v;
  // The epsilon keeps a tap exactly on the threshold from falling short by a rounding error.
  return fraction >= HALF_STAR_THRESHOLD - 1e-9 ? whole + 1 : whole + 0.5;
}

/** A rating is never set to 0 by the user: the least they can pick is one star. */
const atLeastOne = (v: number): number => (v === 0 ? 1 : v);

/** The rating a tap `d` pixels from the start edge sets. */
export function tapRating(d: number, size: number, spacing: number, allowHalfRating: boolean): number {
  return atLeastOne(normaliseRating(roundAndClamp((d - spacing) / size, allowHalfRating)));
}

/** The rating shown while a finger drags `d` pixels from the start edge (not yet normalised). */
export function dragRating(d: number, size: number, allowHalfRating: boolean): number {
  return atLeastOne(roundAndClamp(d / size, allowHalfRating));
}

/** The rating a drag reports once it has come to rest. */
export function settledDragRating(d: number, size: number, allowHalfRating: boolean): number {
  return atLeastOne(normaliseRating(roundAndClamp(d / size, allowHalfRating)));
}
