import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '@/core/log';
import type { SystemUi } from './system-ui';

/** The calls of the native "ScreenOrientation" plugin (@capacitor/screen-orientation) the app makes. */
interface ScreenOrientationPlugin {
  lock(options: { orientation: 'portrait' }): Promise<void>;
}

/** The calls of the native "StatusBar" plugin (@capacitor/status-bar) the app makes. */
interface StatusBarPlugin {
  show(): Promise<void>;
}

/**
 * Orientation and bars through the native plugins, reached by name over the
 * Capacitor bridge. A shell built without a plugin only logs that it is missing.
 */
export class NativeSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    if (!Capacitor.isPluginAvailable('ScreenOrientation')) {
      log.warn('ScreenOrientation plugin missing: orientation not locked');
      return;
    }
    // "portrait" admits both the upright and the upside-down position.
    await registerPlugin<ScreenOrientationPlugin>('ScreenOrientation').lock({ orientation: 'portrait' });
  }

  async showSystemBars(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) {
      log.warn('StatusBar plugin missing: system bars left as they are');
      return;
    }
    await registerPlugin<StatusBarPlugin>('StatusBar').show();
  }
}
