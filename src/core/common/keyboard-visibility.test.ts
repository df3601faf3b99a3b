/*
 * Drives VisualViewportKeyboard through a hand-made window: the test changes the viewport's height
 * or scale, fires the resize listeners itself, then reads the measured state, the number of
 * notifications and the listeners left after unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import { VisualViewportKeyboard } from './keyboard-visibility';

function fakeWindow(innerHeight: number) {
  const listeners = new Set<() => void>();
  const viewport = {
    height: innerHeight,
    scale: 1,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const win = { innerHeight, visualViewport: viewport } as unknown as Window;
  return { win, viewport, resize: () => listeners.forEach((l) => l()), listeners };
}

describe('VisualViewportKeyboard', () => {
  it('sees the keyboard when the visual viewport loses more than a browser bar, zoomed or not', () => {
    const { win, viewport, resize, listeners } = fakeWindow(900);
    const keyboard = new VisualViewportKeyboard(win);
    let changes = 0;
    const off = keyboard.subscribe(() => changes++);
    expect(keyboard.visible).toBe(false);
    viewport.height = 840; // a browser bar
    resize();
    expect(keyboard.visible).toBe(false);
    // 900 − 560 = 340 is above the 150 px limit; the 60 px lost before was not.
    viewport.height = 560;
    resize();
    expect(keyboard.visible).toBe(true);
    viewport.height = 450; // zoomed in 2×, no keyboard
    viewport.scale = 2;
    resize();
    expect(keyboard.visible).toBe(false);
    // Three resizes give two calls, since the first left the state at false.
    expect(changes).toBe(2);
    off();
    expect(listeners.size).toBe(0);
  });
});
