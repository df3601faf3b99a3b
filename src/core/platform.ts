import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

/** Which platform the app runs on; the web build behaves as Android where a rule branches. */
export function platformName(): PlatformName {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isIOS = (): boolean => platformName() === 'ios';
export const isAndroid = (): boolean => platformName() === 'android';
export const isWeb = (): boolean => platformName() === 'web';
/** True on native shells only: the place for plugins the browser lacks. */
export const isNative = (): boolean => platformName() !== 'web';

/** For tests: pretend to run on another platform (undefined restores the real one). */
export function setPlatformForTesting(name: PlatformName | undefined): void {
  override = name;
}
