import { ReplayLastSubject } from '@/core/common/replay-last-subject';
import { log } from '@/core/log';

let topBar: ReplayLastSubject<number> | null = null;

/**
 * The profile page's selected tab. Made on first use and kept for the whole
 * run, so a page built anew (after a restart of the views too) opens on the
 * tab chosen last; it has no value until the first tab bar starts.
 */
export function notifyTopBar(): ReplayLastSubject<number> {
  topBar ??= new ReplayLastSubject<number>();
  return topBar;
}

/** For tests: an empty subject again, as a fresh run has. */
export function resetNotifyTopBarForTesting(): void {
  topBar = null;
}

/** The analytics screen name of each page of the profile page, by page index. */
export const TAB_SCREEN_NAMES: readonly string[] = ['My_Info', 'Languages', 'My_Orders'];

export interface TabBarParts {
  /** Starts the animated move of the page view; throws when it cannot start. */
  animateToPage(index: number): void;
  /** Tells analytics the screen now shown; not waited for. */
  reportScreen(name: string): void;
  /** Called after a swipe with the page reached. */
  onPageChanged?: ((index: number) => void) | null;
  /** Draws the tab row again. */
  rebuild(): void;
}

/**
 * The rules of the tab row over its page view. A tap moves the selection at
 * once and lets the pages pass on the way without moving it; a swipe moves
 * the selection to the page it reaches.
 */
export class TabBarLogic {
  /** Set while a switch started by a tap is under way. */
  private tapSwitch = false;
  /** The page the page view last reported. */
  private shownPage: number;
  readonly initialPage: number;
  private stop: (() => void) | null = null;

  constructor(
    private readonly parts: TabBarParts,
    private readonly subject: ReplayLastSubject<number> = notifyTopBar(),
  ) {
    this.initialPage = subject.value ?? 0;
    this.shownPage = this.initialPage;
  }

  /**
   * Puts the initial page into the subject, so that from here on it has a
   * value. Called once the tab bar is on screen, never while it is drawn: the
   * subject's listeners (another tab bar) change their own views.
   */
  start(): void {
    this.subject.next(this.initialPage);
  }

  get selected(): number {
    return this.subject.value ?? 0;
  }

  get isTapSwitching(): boolean {
    return this.tapSwitch;
  }

  /** Follows the subject (after the first frame): every index that arrives moves the pages there. */
  listen(): void {
    if (this.stop) return;
    const sub = this.subject.subscribe((index) => {
      this.animate(index);
      this.parts.rebuild();
    });
    this.stop = () => sub.unsubscribe();
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  tap(index: number): void {
    // A tap on the page already shown brings no page change to clear the flag, so it is not set:
    // otherwise the swipes after it would never move the selection.
    if (index !== this.shownPage) this.tapSwitch = true;
    this.subject.next(index);
    this.animate(index);
  }

  pageChanged(index: number): void {
    this.shownPage = index;
    const name = TAB_SCREEN_NAMES[index];
    if (name !== undefined) this.parts.reportScreen(name);
    if (this.tapSwitch) {
      // A page passed on the way to the tapped tab does not move the selection.
      if (this.selected === index) this.tapSwitch = false;
    } else {
      this.subject.next(index);
      this.parts.onPageChanged?.(index);
    }
    this.parts.rebuild();
  }

  private animate(index: number): void {
    try {
      this.parts.animateToPage(index);
    } catch {
      log.debug('Page scroll error');
    }
  }
}
