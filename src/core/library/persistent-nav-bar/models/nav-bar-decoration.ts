/** One shadow of the bar box; colours are CSS colours. */
export interface BoxShadow {
  readonly color: string;
  readonly blurRadius: number;
  readonly spreadRadius?: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
}

/** The look of the bar box and of the strip the tab area leaves free under it. */
export class NavBarDecoration {
  readonly colorBehindBar: string;
  readonly boxShadows: readonly BoxShadow[];

  constructor({ colorBehindBar = '#ffffff', boxShadows = [] }: { colorBehindBar?: string; boxShadows?: readonly BoxShadow[] } = {}) {
    this.colorBehindBar = colorBehindBar;
    this.boxShadows = boxShadows;
  }
}
