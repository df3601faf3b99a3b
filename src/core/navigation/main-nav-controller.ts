import { ReplayLastSubject } from '@/core/common/replay-last-subject';

/** The main screen's tabs in bar order; the index is the tab's position, the name its analytics screen name. */
export class MainNavOptions {
  static readonly HOME = new MainNavOptions('HOME', 0);
  static readonly CATEGORIES = new MainNavOptions('CATEGORIES', 1);
  static readonly CART = new MainNavOptions('CART', 2);
  static readonly WISH_LIST = new MainNavOptions('WISH_LIST', 3);
  static readonly PROFILE = new MainNavOptions('PROFILE', 4);
  static readonly values: readonly MainNavOptions[] = [
    MainNavOptions.HOME,
    MainNavOptions.CATEGORIES,
    MainNavOptions.CART,
    MainNavOptions.WISH_LIST,
    MainNavOptions.PROFILE,
  ];

  private constructor(
    readonly name: 'HOME' | 'CATEGORIES' | 'CART' | 'WISH_LIST' | 'PROFILE',
    readonly index: number,
  ) {}

  toString(): string {
    return `MainNavOptions.${this.name}`;
  }
}

/**
 * The tab the main screen should show. It replays its last value, so a
 * request sent before the main screen listens is still handled; the main
 * screen puts null back after each switch. Never closed.
 */
export const mainNavController = new ReplayLastSubject<MainNavOptions | null>();
