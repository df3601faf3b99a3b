import { createContext, useContext } from 'react';
import { log, errorText } from '@/core/log';

/** Answers a back press: true when it was dealt with, false to let the next handler below try. */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * The one road of the system back press. Handlers are asked newest first (the
 * view on top answers before the ones it covers); when none deals with it, the
 * fallback runs. Presses are taken one at a time, in order, even while a
 * handler is still answering.
 */
export class BackDispatcher {
  private readonly handlers: BackHandler[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(private fallback: () => void | Promise<void> = () => undefined) {}

  /** Adds a handler on top; returns its removal. */
  addHandler(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  setFallback(fallback: () => void | Promise<void>): void {
    this.fallback = fallback;
  }

  /** One back press; settles when it has been answered. */
  handleBack(): Promise<void> {
    const press = this.queue.then(() => this.answer());
    this.queue = press.catch(() => undefined);
    return press;
  }

  private async answer(): Promise<void> {
    for (const handler of [...this.handlers].reverse()) {
      try {
        if (await handler()) return;
      } catch (e) {
        log.warn(`Back press: a handler failed: ${errorText(e)}`);
        return;
      }
    }
    await this.fallback();
  }
}

/** The app's dispatcher, fed by the platform's back button (see system-back-button.ts). */
export const backDispatcher = new BackDispatcher();

export const BackDispatcherContext = createContext<BackDispatcher>(backDispatcher);

export function useBackDispatcher(): BackDispatcher {
  return useContext(BackDispatcherContext);
}
