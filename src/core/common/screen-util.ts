export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size the screens were drawn for; every scaled size is in its units. */
export const DESIGN_SIZE: Size = { width: 1080, height: 1920 };

/**
 * Sizes scaled from the design to the screen: widths by the width ratio,
 * heights by the height ratio, text sizes by the width ratio.
 */
export class ScreenUtil {
  constructor(
    readonly screen: Size,
    readonly design: Size = DESIGN_SIZE,
  ) {}

  get screenWidth(): number {
    return this.screen.width;
  }

  get screenHeight(): number {
    return this.screen.height;
  }

  get scaleWidth(): number {
    return this.screen.width / this.design.width;
  }

  get scaleHeight(): number {
    return this.screen.height / this.design.height;
  }

  setWidth(width: number): number {
    return width * this.scaleWidth;
  }

  setHeight(height: number): number {
    return height * this.scaleHeight;
  }

  setSp(fontSize: number): number {
    return fontSize * this.scaleWidth;
  }

  private static _current: ScreenUtil | null = null;

  /** The scaling of the current viewport, for code outside the views; kept up to date by `ScreenUtilInit`. */
  static get current(): ScreenUtil {
    ScreenUtil._current ??= new ScreenUtil(viewportSize());
    return ScreenUtil._current;
  }

  static setCurrent(util: ScreenUtil): void {
    ScreenUtil._current = util;
  }
}

export function viewportSize(): Size {
  if (typeof window === 'undefined') return DESIGN_SIZE;
  return { width: window.innerWidth, height: window.innerHeight };
}
