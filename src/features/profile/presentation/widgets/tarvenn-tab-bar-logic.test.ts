/*
 * Checks the selection rules of the tab bar without a DOM. A small harness replaces the page view
 * with a number: animateToPage only records a target, and settle later walks there one page at a
 * time, feeding each page into pageChanged. Both the harness and the logic take the subject as an
 * argument, so a test can hand one subject to two bars in turn to imitate a restart. The harness
 * starts the logic before listening, and clears what it recorded up to then.
 */
import { describe, expect, it } from 'vitest';
import { ReplayLastSubject } from '@/core/common/replay-last-subject';
import { log } from '@/core/log';
import { TabBarLogic } from './tarvenn-tab-bar-logic';

/**
 * A tab bar over a page view that moves one page per step: an animation to a
 * page reports every page on the way, as the page view does while it slides.
 */
function tabBar(subject = new ReplayLastSubject<number>()) {
  const screens: string[] = [];
  const pushed: number[] = [];
  const pageChanges: number[] = [];
  // Read before the logic is made, so the pretend page view and initialPage begin on the same
  // page.
  let shown = subject.value ?? 0;
  let target: number | null = null;
  const logic = new TabBarLogic(
    {
      animateToPage: (index) => {
        target = index;
      },
      reportScreen: (name) => screens.push(name),
      onPageChanged: (index) => pageChanges.push(index),
      rebuild: () => undefined,
    },
    subject,
  );
  logic.start();
  subject.subscribe((i) => pushed.push(i));
  // Drops the value that start() put in, so that pushed holds only what the test itself causes.
  pushed.length = 0;
  logic.listen();
  return {
    logic,
    subject,
    screens,
    pushed,
    pageChanges,
    /** Lets the running animation reach its page, page by page. */
    settle() {
      // After tap(2) from page 0 this reports page 1, then page 2. A null target means no
      // animation was asked for, and nothing moves.
      while (target !== null && shown !== target) {
        shown += Math.sign(target - shown);
        logic.pageChanged(shown);
      }
      target = null;
    },
    /** A swipe of one page towards `to`. */
    swipe(to: number) {
      // Set before the report: pageChanged pushes the page into the subject, whose listener asks
      // for an animation to it, and settle must then find nothing left to walk.
      shown = to;
      logic.pageChanged(to);
      this.settle();
    },
    // A getter, because shown is reassigned while pages move; a plain property would keep the
    // value from creation.
    get shown() {
      return shown;
    },
  };
}

describe('the profile tab bar', () => {
  it('with nothing chosen yet opens on My Info and puts 0 into the subject once started, not while it is made', () => {
    const subject = new ReplayLastSubject<number>();
    // Only constructed, neither started nor listening, which shows that the constructor reads the
    // subject without writing to it.
    const made = new TabBarLogic({ animateToPage: () => undefined, reportScreen: () => undefined, rebuild: () => undefined }, subject);
    expect(made.initialPage).toBe(0);
    expect(subject.hasValue).toBe(false);
    const bar = tabBar(subject);
    expect(bar.logic.initialPage).toBe(0);
    expect(subject.hasValue).toBe(true);
    expect(subject.value).toBe(0);
  });

  it('a new bar (after a restart) opens on the tab chosen last', () => {
    const subject = new ReplayLastSubject<number>();
    const first = tabBar(subject);
    first.logic.tap(2);
    first.settle();
    // Ends the first bar's subscription; the subject still holds 2, and the next bar takes its
    // initial page from there.
    first.logic.dispose();
    expect(tabBar(subject).logic.initialPage).toBe(2);
  });

  it.each([
    {
      name: 'a tap on My Orders from My Info passes Languages without moving the highlight there',
      start: 0,
      act: (bar: ReturnType<typeof tabBar>) => {
        bar.logic.tap(2);
        // The highlight goes straight to the tapped tab.
        expect(bar.logic.selected).toBe(2);
        // Page 1 is reported to analytics but differs from the selected 2, so the tap flag stays
        // set; page 2 matches and clears it. Neither step calls onPageChanged.
        bar.settle();
      },
      screens: ['Languages', 'My_Orders'],
      pushed: [2],
      pageChanges: [],
    },
    {
      name: 'a swipe from Languages to My Orders moves the highlight and calls back',
      start: 1,
      act: (bar: ReturnType<typeof tabBar>) => bar.swipe(2),
      screens: ['My_Orders'],
      pushed: [2],
      pageChanges: [2],
    },
    {
      name: 'a tap on the tab shown leaves the swipes after it working',
      start: 1,
      act: (bar: ReturnType<typeof tabBar>) => {
        // The index equals the shown page, so no tap flag is set, yet the index is still pushed.
        // That is why pushed reads 1, then 0 after the swipe.
        bar.logic.tap(1);
        bar.settle();
        bar.swipe(0);
      },
      screens: ['My_Info'],
      pushed: [1, 0],
      pageChanges: [0],
    },
    {
      name: 'a swipe after a finished tap switch moves the highlight again',
      start: 0,
      act: (bar: ReturnType<typeof tabBar>) => {
        bar.logic.tap(1);
        bar.settle();
        bar.swipe(2);
      },
      screens: ['Languages', 'My_Orders'],
      pushed: [1, 2],
      pageChanges: [2],
    },
  ])('$name', ({ start, act, screens, pushed, pageChanges }) => {
    const subject = new ReplayLastSubject<number>();
    subject.next(start);
    const bar = tabBar(subject);
    act(bar);
    expect(bar.screens).toEqual(screens);
    expect(bar.pushed).toEqual(pushed);
    expect(bar.pageChanges).toEqual(pageChanges);
    // However the pages moved, selection and page view must agree at the end, and a tap flag left
    // set would make the next swipe lose its selection change.
    expect(bar.logic.selected).toBe(bar.shown);
    expect(bar.logic.isTapSwitching).toBe(false);
  });

  it('logs "Page scroll error" when the pages cannot move, and the selection still changes', () => {
    const lines: string[] = [];
    const restore = log.capture(lines);
    try {
      const logic = new TabBarLogic(
        {
          animateToPage: () => {
            throw new Error('not attached');
          },
          reportScreen: () => undefined,
          rebuild: () => undefined,
        },
        new ReplayLastSubject<number>(),
      );
      logic.listen();
      logic.tap(1);
      expect(logic.selected).toBe(1);
      // tap animates through the subscription and once more directly, so the message can appear
      // more than once; the test asks only for at least one.
      expect(lines.filter((l) => l.endsWith('Page scroll error')).length).toBeGreaterThan(0);
    } finally {
      restore();
    }
  });

  it('after dispose an index that arrives moves nothing', () => {
    const subject = new ReplayLastSubject<number>();
    const moves: number[] = [];
    const logic = new TabBarLogic({ animateToPage: (i) => moves.push(i), reportScreen: () => undefined, rebuild: () => undefined }, subject);
    logic.listen();
    // Forgets moves made while subscribing, so the final check sees only what arrives after
    // dispose.
    moves.length = 0;
    logic.dispose();
    subject.next(2);
    expect(moves).toEqual([]);
  });
});
