import type { PersistentBottomNavBarItem } from './persistent-bottom-nav-bar-item';

/** What the shell hands to a bar style; made anew on every build of the shell. */
export interface NavBarEssentials {
  readonly selectedIndex: number;
  /** The tab selected before the last tap on an item. */
  readonly previousIndex: number;
  readonly backgroundColor: string;
  readonly items: readonly PersistentBottomNavBarItem[];
  /** The shell's tap handler. */
  readonly onTabSelected: (index: number) => void;
  readonly barHeight: number;
  /** Pops the selected tab to its root; the index is ignored. */
  readonly popToRoot: (index: number) => void;
  readonly popOnReselect: boolean;
}
