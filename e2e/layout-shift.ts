import type { Page } from '@playwright/test';

/** One layout shift as Chromium reports it: its score, whether it followed an input, and what moved. */
export interface LayoutShift {
  value: number;
  recentInput: boolean;
  moved: string[];
}

declare global {
  interface Window {
    seenLayoutShifts?: LayoutShift[];
  }
}

/** Starts recording the page's layout shifts (PerformanceObserver 'layout-shift'), for `layoutShifts`. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.seenLayoutShifts = [];
    const name = (node: Node | null) =>
      node instanceof Element ? `${node.tagName.toLowerCase()}.${String(node.className).split(' ')[0]}` : String(node?.nodeName ?? '');
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: Array<{ node: Node | null }> };
        window.seenLayoutShifts?.push({
          value: shift.value,
          recentInput: shift.hadRecentInput,
          moved: (shift.sources ?? []).map((s) => name(s.node)),
        });
      }
    }).observe({ type: 'layout-shift' });
  });
}

/** The shifts since `watchLayoutShifts`, and their sum, the shifts right after a tap included: the shopper sees those too. */
export async function layoutShifts(page: Page): Promise<{ total: number; shifts: LayoutShift[] }> {
  // Entries are delivered after the frame they belong to; two frames make sure the last one is in.
  const shifts = await page.evaluate(
    () =>
      new Promise<LayoutShift[]>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.seenLayoutShifts ?? []))),
      ),
  );
  return { total: shifts.reduce((sum, s) => sum + s.value, 0), shifts };
}
