/*
 * Runs back presses through a dispatcher alone, then through the platform hook that feeds it
 * browser history events or Android button events. The faked Capacitor plugin stores listeners in
 * a shared map, so a test can fire a press by hand. The platform override is global and is reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTesting } from '@/core/platform';
import { BackDispatcher } from './back-dispatcher';
import { NavigatorController } from './navigator-controller';
import { installSystemBackButton } from './system-back-button';

/**
 * Vitest moves `vi.mock` above the imports, so the map its factory uses has to be hoisted with it.
 */
const appListeners = vi.hoisted(() => new Map<string, () => void>());
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, cb: () => void) => {
      appListeners.set(event, cb);
      return Promise.resolve({ remove: async () => void appListeners.delete(event) });
    },
    exitApp: vi.fn(async () => undefined),
  },
}));

afterEach(() => setPlatformForTesting(undefined));

describe('BackDispatcher', () => {
  it('asks the newest handler first, passes down when it declines, and falls back when nobody answers', async () => {
    const fallback = vi.fn();
    const dispatcher = new BackDispatcher(fallback);
    const seen: string[] = [];
    dispatcher.addHandler(() => (seen.push('lower'), true));
    // Added last, so asked first; its false, delivered through a promise, sends the press down to
    // the lower handler.
    const removeUpper = dispatcher.addHandler(async () => (seen.push('upper'), false));
    await dispatcher.handleBack();
    expect(seen).toEqual(['upper', 'lower']);
    expect(fallback).not.toHaveBeenCalled();

    removeUpper();
    const empty = new BackDispatcher(fallback);
    await empty.handleBack();
    // The one call comes from the empty dispatcher; the first press ended at the lower handler.
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('answers presses one at a time, in order, while a handler is still answering', async () => {
    const dispatcher = new BackDispatcher();
    const order: string[] = [];
    let release!: () => void;
    let calls = 0;
    dispatcher.addHandler(async () => {
      const n = ++calls;
      order.push(`start ${n}`);
      // Only the first press blocks, so the second could overtake it if presses were not queued.
      if (n === 1) await new Promise<void>((r) => (release = r));
      order.push(`end ${n}`);
      return true;
    });
    const first = dispatcher.handleBack();
    const second = dispatcher.handleBack();
    // One microtask lets the first press reach its handler, which assigns `release`; calling it
    // earlier would throw.
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});

describe('installSystemBackButton', () => {
  it('on the web turns the browser’s back navigation into a back press and stays in the app', async () => {
    setPlatformForTesting('web');
    const dispatcher = new BackDispatcher();
    const root = new NavigatorController('root', { build: () => null });
    // Gives the first press a screen to pop: two entries become one.
    root.push({ build: () => null });
    const leave = vi.fn(async () => undefined);
    const remove = installSystemBackButton(dispatcher, () => root, leave);
    const settle = () => new Promise((r) => setTimeout(r, 0));

    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(root.entries).toHaveLength(1);
    expect(leave).not.toHaveBeenCalled();
    // Our entry is back on top, so the next back press stays in the app too.
    expect((window.history.state as Record<string, unknown>).appBackGuard).toBe(true);

    // A state carrying the guard mark is no back press; with one screen left, a press here would
    // have called `leave`.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { appBackGuard: true } }));
    await settle();
    expect(leave).not.toHaveBeenCalled();

    // Nothing is left to pop, so this press leaves the app.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(leave).toHaveBeenCalledTimes(1);
    remove();
  });

  it('on Android listens to the back button', async () => {
    setPlatformForTesting('android');
    const dispatcher = new BackDispatcher();
    const handler = vi.fn(() => true);
    dispatcher.addHandler(handler);
    const remove = installSystemBackButton(dispatcher, () => null);
    appListeners.get('backButton')?.();
    // This second press queues behind the button's, so awaiting it covers both handler calls.
    await dispatcher.handleBack();
    expect(handler).toHaveBeenCalledTimes(2);
    remove();
    // The plugin hands over its remover through a promise, so the deletion may come a microtask
    // after `remove()`.
    await Promise.resolve();
    expect(appListeners.has('backButton')).toBe(false);
  });
});
