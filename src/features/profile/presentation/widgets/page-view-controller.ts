import { frameScheduler } from '@/core/ui/animation/frame-scheduler';
import type { Curve } from '@/core/ui/animation/curves';

const isRtl = (el: HTMLElement) => getComputedStyle(el).direction === 'rtl';

function setOffset(el: HTMLElement, offset: number, rtl: boolean): void {
  el.scrollLeft = rtl ? -offset : offset;
}

/**
 * Drives a row of full-width pages that scrolls sideways and snaps to each
 * page. Positions count in pages from the row's start, in either direction
 * of writing (a right-to-left row scrolls to negative offsets).
 */
export class PageViewController {
  private element: HTMLElement | null = null;
  private running: number | null = null;

  constructor(readonly initialPage: number) {}

  attach(element: HTMLElement | null): void {
    this.stopAnimation();
    this.element = element;
  }

  get isAttached(): boolean {
    return this.element !== null && this.element.clientWidth > 0;
  }

  get isAnimating(): boolean {
    return this.running !== null;
  }

  /** Where the row stands, in pages (fractional while between two). */
  get position(): number {
    const el = this.element;
    if (!el || el.clientWidth === 0) return this.initialPage;
    return Math.abs(el.scrollLeft) / el.clientWidth;
  }

  jumpToPage(page: number): void {
    const el = this.requireElement();
    this.stopAnimation();
    setOffset(el, page * el.clientWidth, isRtl(el));
  }

  /** Moves to `page` over `durationMs` along `curve`; throws when the row is not on screen. */
  animateToPage(page: number, durationMs: number, curve: Curve): void {
    const el = this.requireElement();
    this.stopAnimation();
    const from = Math.abs(el.scrollLeft);
    const to = page * el.clientWidth;
    if (from === to) return;
    const rtl = isRtl(el);
    const frames = frameScheduler();
    const start = frames.now();
    // Snapping would pull every step back to the nearest page.
    el.dataset.animating = 'true';
    const step = () => {
      const t = Math.min(1, (frames.now() - start) / durationMs);
      setOffset(el, from + (to - from) * curve(t), rtl);
      if (t < 1) this.running = frames.requestFrame(step);
      else this.finish(el);
    };
    this.running = frames.requestFrame(step);
  }

  dispose(): void {
    this.stopAnimation();
    this.element = null;
  }

  private requireElement(): HTMLElement {
    if (!this.isAttached) throw new Error('the page view is not on screen');
    return this.element as HTMLElement;
  }

  private finish(el: HTMLElement): void {
    this.running = null;
    delete el.dataset.animating;
  }

  private stopAnimation(): void {
    if (this.running !== null) frameScheduler().cancelFrame(this.running);
    this.running = null;
    if (this.element) delete this.element.dataset.animating;
  }
}
