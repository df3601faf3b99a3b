import type { SystemUi } from './system-ui';

/** A browser tab owns neither its orientation nor any system bar. */
export class WebSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {}
  async showSystemBars(): Promise<void> {}
}
