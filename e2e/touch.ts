import type { CDPSession, Locator, Page } from '@playwright/test';

// A thumb on the screen: touches go in through the browser's own input pipeline (the DevTools protocol's
// touch events), so the page sees what a phone gives it: touch and pointer events, scrolling, flings with
// their momentum, and a pointercancel once the browser takes a touch for a scroll.

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

interface Stroke {
  from: { x: number; y: number };
  to: { x: number; y: number };
  /** Moves between the touch going down and up. */
  steps: number;
  /** Time between moves (ms): short for a fling, longer for a drag that stops where it is let go. */
  stepMs: number;
  /** Time the finger rests at the end before it is lifted (ms): a rest kills the fling's momentum. */
  holdMs?: number;
}

async function stroke(page: Page, { from, to, steps, stepMs, holdMs = 0 }: Stroke): Promise<void> {
  const cdp = await session(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await new Promise((r) => setTimeout(r, stepMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  if (holdMs > 0) await new Promise((r) => setTimeout(r, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function middle(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch: the element is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

/** A quick upward flick in the middle of `target`: the list runs on towards its end. */
export async function flingUp(page: Page, target: Locator): Promise<void> {
  const m = await middle(target);
  const reach = Math.min(m.height * 0.6, 420);
  await stroke(page, { from: { x: m.x, y: m.y + reach / 2 }, to: { x: m.x, y: m.y - reach / 2 }, steps: 6, stepMs: 12 });
}

/** A quick downward flick: the list runs back towards its top. */
export async function flingDown(page: Page, target: Locator): Promise<void> {
  const m = await middle(target);
  const reach = Math.min(m.height * 0.6, 420);
  await stroke(page, { from: { x: m.x, y: m.y - reach / 2 }, to: { x: m.x, y: m.y + reach / 2 }, steps: 6, stepMs: 12 });
}

/** A finger drawn down from near the top of `target` and held before it is lifted: the pull-to-refresh. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  await stroke(page, { from: { x, y: box.y + 30 }, to: { x, y: box.y + 30 + 220 }, steps: 12, stepMs: 20, holdMs: 100 });
}

/** A sideways swipe across the middle of `target`, to the left or the right. */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right', { atY }: { atY?: number } = {}): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = atY ?? box.y + Math.min(box.height / 2, 160);
  // Kept clear of the screen's edges: a swipe from the edge is the navigator's way back.
  const [near, far] = [box.x + box.width * 0.15, box.x + box.width * 0.85];
  const [from, to] = direction === 'left' ? [far, near] : [near, far];
  // A thumb's swipe is never quite level.
  await stroke(page, { from: { x: from, y }, to: { x: to, y: y + 12 }, steps: 10, stepMs: 16 });
}

/**
 * The order numbers of every card a grid holds, in order, read as a shopper reads them: the grid is drawn
 * only near what is shown, so it is dragged from its top to its end half a screen at a time (each drag held
 * still before it is let go, so nothing flings past unseen).
 */
export async function cardsReadThrough(page: Page, grid: Locator): Promise<string[]> {
  const seen = new Map<number, string>();
  const read = async () => {
    const rows = await grid.evaluate((el) => {
      const top = el.getBoundingClientRect().top - el.scrollTop;
      return [...el.querySelectorAll<HTMLElement>('.detailed-product-card')].map((card) => {
        const r = card.getBoundingClientRect();
        return { y: Math.round(r.top - top), x: Math.round(r.left), number: card.dataset.orderNumber ?? '' };
      });
    });
    // Place by where the card lies in the whole grid: row from its height, column from its side.
    for (const c of rows) seen.set(c.y * 10_000 + c.x, c.number);
  };
  await flingDownUntil(page, grid, async () => (await grid.evaluate((el) => el.scrollTop)) <= 0);
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  for (let i = 0; i < 200; i++) {
    await read();
    if (await grid.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2)) break;
    await stroke(page, { from: { x, y: box.y + box.height * 0.75 }, to: { x, y: box.y + box.height * 0.3 }, steps: 10, stepMs: 16, holdMs: 200 });
    await settle(grid);
  }
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
}

/** A slow sideways drag of the finger from `from` by `dx` pixels, let go where it stops (a slider's knob). */
export async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await stroke(page, { from, to: { x: from.x + dx, y: from.y }, steps: 12, stepMs: 25, holdMs: 80 });
}

/** A short tap of the finger on `target`'s middle. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const m = await middle(target);
  await page.touchscreen.tap(m.x, m.y);
}

/** Flings down until `done` holds or `most` flings have gone. */
export async function flingDownUntil(page: Page, target: Locator, done: () => Promise<boolean>, most = 30): Promise<number> {
  for (let i = 0; i < most; i++) {
    if (await done()) return i;
    await flingDown(page, target);
    await settle(target);
  }
  return most;
}

/** Waits for a fling's run to end: the scroll position stops moving for some frames. */
function settle(target: Locator): Promise<void> {
  return target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = -1;
        let still = 0;
        const look = () => {
          const now = el.scrollTop;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 6) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/** Flings up until `done` holds or `most` flings have gone; waits for the fling's run to settle between them. */
export async function flingUntil(page: Page, target: Locator, done: () => Promise<boolean>, most = 30): Promise<number> {
  for (let i = 0; i < most; i++) {
    if (await done()) return i;
    await flingUp(page, target);
    // A fling's momentum runs for some hundred milliseconds.
    await settle(target);
  }
  return most;
}
