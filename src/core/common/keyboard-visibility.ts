import { useSyncExternalStore } from 'react';

/** Whether the on-screen keyboard takes space at the bottom of the screen. */
export interface KeyboardVisibility {
  readonly visible: boolean;
  subscribe(listener: () => void): () => void;
}

/** Anything shorter than this is a browser bar coming and going, not a keyboard. */
const KEYBOARD_MIN_PX = 150;

/**
 * The web's signal: the visual viewport shrinks below the layout viewport
 * while a keyboard covers the page. A native shell that resizes the whole web
 * view needs its keyboard plugin instead.
 */
export class VisualViewportKeyboard implements KeyboardVisibility {
  private readonly listeners = new Set<() => void>();
  private _visible = false;

  constructor(private readonly win: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    this._visible = this.measure();
  }

  get visible(): boolean {
    return this._visible;
  }

  subscribe(listener: () => void): () => void {
    const viewport = this.win?.visualViewport;
    this.listeners.add(listener);
    if (this.listeners.size === 1) viewport?.addEventListener('resize', this.onResize);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) viewport?.removeEventListener('resize', this.onResize);
    };
  }

  private readonly onResize = () => {
    const next = this.measure();
    if (next === this._visible) return;
    this._visible = next;
    for (const l of [...this.listeners]) l();
  };

  private measure(): boolean {
    const viewport = this.win?.visualViewport;
    if (!this.win || !viewport) return false;
    return this.win.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_PX;
  }
}

/** A keyboard whose state the test sets. */
export class ManualKeyboard implements KeyboardVisibility {
  private readonly listeners = new Set<() => void>();
  private _visible = false;

  get visible(): boolean {
    return this._visible;
  }

  set(visible: boolean): void {
    if (visible === this._visible) return;
    this._visible = visible;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let appKeyboard: KeyboardVisibility | null = null;

export function keyboardVisibility(): KeyboardVisibility {
  appKeyboard ??= new VisualViewportKeyboard();
  return appKeyboard;
}

/** Re-renders the caller when the keyboard comes or goes. */
export function useKeyboardVisible(source: KeyboardVisibility = keyboardVisibility()): boolean {
  return useSyncExternalStore(
    (cb) => source.subscribe(cb),
    () => source.visible,
    () => false,
  );
}
