import type { ErrorState } from '@/core/bloc/error-state';
import { log } from '@/core/log';

/** What the gate does once it decides: leave the splash, or show the first failure. */
export interface SplashGateActions {
  outFromSplash(): void;
  showSplashError(first: ErrorState): void;
}

/** The label of the splash's own start-up loads. */
export const SPLASH_RUN = 'SplashBloc';

/** The labels of the home loads the splash's own run starts again (after the shops) when it is rerun. */
export const HOME_BANNER = 'Home banner';
export const CATEGORIES = 'Categories Bloc';
const RELOADED_BY_SPLASH_RUN: ReadonlySet<string> = new Set([HOME_BANNER, CATEGORIES]);

/**
 * The splash's gate. It counts the load signals and the clip's end from 1 and
 * opens at the check that finds 4 or more with the clip ended: the splash
 * leaves when no load failed, otherwise the first failure is shown (once,
 * while its dialog is open) and the counter is lowered by the failures but
 * one. The splash leaves once: whatever comes after is ignored.
 *
 * A retry leaves only once every retried load has answered without failure:
 * a load that was not retried answering first must not take the shopper on
 * without, say, a token. And once the clip has ended, a failure of the
 * splash's own loads is shown at once: the home loads it started after the
 * shops may still be waiting for their own time-out, and the shopper should
 * not wait twice.
 */
export class SplashGate {
  private counter = 1;
  private clipEnded = false;
  private dialogShown = false;
  private left = false;
  private readonly failures: Array<{ state: ErrorState; label: string }> = [];
  /** The loads a retry repeated that have not answered cleanly since. */
  private readonly retried = new Set<string>();

  constructor(private readonly actions: SplashGateActions) {}

  get count(): number {
    return this.counter;
  }

  get hasLeft(): boolean {
    return this.left;
  }

  /** A load answered; `label` names it in the debug console. */
  splashScreenLoaded(label: string): void {
    if (this.left) return;
    log.debug(`${label} ${this.counter}`);
    this.retried.delete(label);
    this.checkSplashOut();
  }

  /** A load failed: its state joins the failures. */
  handleSplashBlocError(state: ErrorState, label = 'Load'): void {
    if (this.left) return;
    this.failures.push({ state, label });
    if (this.clipEnded && label === SPLASH_RUN) this.showSplashError(state);
    this.checkSplashOut();
  }

  /** The clip's end; it counts once. */
  clipEnd(): void {
    if (this.left || this.clipEnded) return;
    log.debug(`Animation ${this.counter}`);
    this.clipEnded = true;
    const own = this.failures.find((f) => f.label === SPLASH_RUN);
    if (own) this.showSplashError(own.state);
    this.checkSplashOut();
  }

  /**
   * Retry: every listed failure's callback in arrival order, then the list is
   * empty and the dialog closed. When the splash's own run is among them, its
   * rerun starts the home loads again, with the shops it has just stored: the
   * failed home loads' own callbacks would ask a second time, with what they
   * asked before (the tree under no shop's root), so they are left to it.
   */
  retry(): void {
    const listed = this.failures.splice(0);
    for (const f of listed) this.retried.add(f.label);
    this.dialogShown = false;
    const rerun = listed.some((f) => f.label === SPLASH_RUN);
    for (const f of listed) {
      if (rerun && RELOADED_BY_SPLASH_RUN.has(f.label)) continue;
      f.state.callback?.();
    }
  }

  private checkSplashOut(): void {
    if (this.counter >= 4 && this.clipEnded) {
      if (this.failures.length === 0) {
        if (this.retried.size > 0) return;
        this.left = true;
        this.actions.outFromSplash();
      } else {
        this.counter -= this.failures.length - 1;
        this.showSplashError();
      }
      return;
    }
    this.counter += 1;
  }

  /** The dialog, with the first failure unless told: the splash's own, shown without waiting, says why the start failed. */
  private showSplashError(shown: ErrorState = this.failures[0].state): void {
    if (this.dialogShown) return;
    this.dialogShown = true;
    this.actions.showSplashError(shown);
  }
}
