import { useSyncExternalStore } from 'react';

/** The layouts are drawn on a 1080 × 1920 canvas and scaled to the phone. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/**
 * Converts design units into CSS pixels for one screen size.
 * Text follows the smaller of the two factors so that a wide (landscape or
 * desktop) window does not blow the type up.
 */
export class ScreenUtil {
  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
    /** Space the on-screen keyboard (or other system UI) takes at the bottom. */
    readonly bottomInset = 0,
  ) {}

  get scaleWidth(): number {
    return this.screenWidth / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this.screenHeight / DESIGN_HEIGHT;
  }

  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  /** A width of the design in pixels. */
  setWidth(width: number): number {
    return width * this.scaleWidth;
  }

  /** A height of the design in pixels. */
  setHeight(height: number): number {
    return height * this.scaleHeight;
  }

  /** A text size of the design in pixels. */
  setSp(fontSize: number): number {
    return fontSize * this.scaleText;
  }

  equals(other: ScreenUtil): boolean {
    return (
      this.screenWidth === other.screenWidth &&
      this.screenHeight === other.screenHeight &&
      this.bottomInset === other.bottomInset
    );
  }
}

function readViewport(): ScreenUtil {
  if (typeof window === 'undefined') return new ScreenUtil(DESIGN_WIDTH / 3, DESIGN_HEIGHT / 3);
  const visual = window.visualViewport;
  const inset = visual ? Math.max(0, Math.round(window.innerHeight - visual.height - visual.offsetTop)) : 0;
  return new ScreenUtil(window.innerWidth, window.innerHeight, inset);
}

let current: ScreenUtil | undefined;
// Reading the window's size in the middle of drawing forces the browser to lay the page out first, once for each
// view that asks: the size is read again only after the window or its visible part has changed.
let stale = true;
let watching = false;

function watchForChanges(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const invalidate = () => {
    stale = true;
  };
  // Registered before any view's own listener, so a view told of a change reads the new size.
  window.addEventListener('resize', invalidate);
  window.visualViewport?.addEventListener('resize', invalidate);
  window.visualViewport?.addEventListener('scroll', invalidate);
}

/** The scaling for the window as it is now (same object while the size stays). */
export function screenUtil(): ScreenUtil {
  watchForChanges();
  if (current && !stale) return current;
  const next = readViewport();
  if (!current || !current.equals(next)) current = next;
  stale = typeof window === 'undefined';
  return current;
}

function subscribe(onChange: () => void): () => void {
  watchForChanges();
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** The scaling for the current window; the calling view re-renders when the window or keyboard changes it. */
export function useScreenUtil(): ScreenUtil {
  return useSyncExternalStore(subscribe, screenUtil, screenUtil);
}
