import { errorClassName } from '@/core/errors/error-class-name';
import { log } from '@/core/log';

export type LogoutReset = () => void | Promise<void>;

/**
 * How every app-wide holder of a shopper's data (a notifier, a state
 * machine, the user record) empties itself at logout. Holders register under
 * a key of their own (their class, their instance); registering the same key
 * again replaces the entry, so a holder made again is not reset twice.
 */
export class ResetOnLogout {
  private readonly entries = new Map<object, { name: string; reset: LogoutReset }>();

  /** Returns a function that takes the entry off again (for a holder that goes away). */
  register(key: object, name: string, reset: LogoutReset): () => void {
    const entry = { name, reset };
    this.entries.set(key, entry);
    return () => {
      if (this.entries.get(key) === entry) this.entries.delete(key);
    };
  }

  /** The names of the registered holders, in registration order. */
  get names(): string[] {
    return [...this.entries.values()].map((e) => e.name);
  }

  /** Runs every reset in registration order; a failing one is logged and the others still run. Never fails. */
  async runAll(): Promise<void> {
    for (const { name, reset } of [...this.entries.values()]) {
      try {
        await reset();
      } catch (e) {
        log.warn(`Logout: resetting ${name} failed: ${errorClassName(e)}`);
      }
    }
  }
}

/** The app's one registry, run by `Utils.logout`. */
export const resetOnLogout = new ResetOnLogout();
