export interface ViewportSize {
  width: number;
  height: number;
}

function viewport(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Sizes as a share of the screen. */
export class CoreStyle {
  /** `percentage` % of the screen width; outside 1–100 the full width. */
  static setWidthPercentage(percentage: number, size: ViewportSize = viewport()): number {
    return CoreStyle.share(percentage, size.width);
  }

  static setHeightPercentage(percentage: number, size: ViewportSize = viewport()): number {
    return CoreStyle.share(percentage, size.height);
  }

  private static share(percentage: number, full: number): number {
    if (percentage >= 1 && percentage <= 100) return (full * percentage) / 100;
    return full;
  }
}
