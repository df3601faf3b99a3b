import type { Locator } from '@playwright/test';

const MIN_HIT = 44;

/**
 * The points of a 44 × 44 square centred on each control that do not reach it:
 * a tap there would land elsewhere. Empty when every control takes taps on
 * the whole square.
 */
export async function shortHitAreas(controls: Locator): Promise<string[]> {
  const short: string[] = [];
  for (const control of await controls.all()) {
    await control.scrollIntoViewIfNeeded();
    const misses = await control.evaluate((el, size) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const half = size / 2 - 0.5;
      const points: Array<[number, number]> = [
        [cx - half, cy - half],
        [cx + half, cy - half],
        [cx - half, cy + half],
        [cx + half, cy + half],
        [cx, cy - half],
        [cx, cy + half],
        [cx - half, cy],
        [cx + half, cy],
      ];
      const missed = points.filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || !(hit === el || el.contains(hit));
      });
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
      return missed.length === 0 ? null : `${el.tagName.toLowerCase()} "${name}" (${Math.round(r.width)}×${Math.round(r.height)})`;
    }, MIN_HIT);
    if (misses) short.push(misses);
  }
  return short;
}
