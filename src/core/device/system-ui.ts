import { isNative } from '@/core/platform';
import { NativeSystemUi } from './system-ui.native';
import { WebSystemUi } from './system-ui.web';

/** The phone's screen orientation and system bars, as start-up sets them. */
export interface SystemUi {
  /** Portrait only, upright or upside down. */
  lockPortrait(): Promise<void>;
  /** Shows both the status bar and the navigation bar. */
  showSystemBars(): Promise<void>;
}

export function defaultSystemUi(): SystemUi {
  return isNative() ? new NativeSystemUi() : new WebSystemUi();
}
