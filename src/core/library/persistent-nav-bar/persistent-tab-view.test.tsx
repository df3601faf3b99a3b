/*
 * Mounts the tab shell in Host with five tabs and checks the back press, the tab switch and the
 * bar from outside, through the DOM, the controller and the host callbacks. Root runs inside each
 * built tab and writes what it sees (its navigator, its mounts, its returns) into module arrays
 * indexed by tab, which the tests then read. Time moves solely through frames, so a test must
 * render a change inside act first and advance the frames after it. beforeEach renews the arrays,
 * the frames and the service locator, so no test sees another's counts.
 */
import { useEffect, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { BackDispatcher, BackDispatcherContext } from '@/core/navigation/back-dispatcher';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { restoreFrames, useManualFrames, type ManualFrames } from '../../../../tests/manual-frames';
import {
  PersistentBottomNavBarItem,
  PersistentTabController,
  PersistentTabView,
  pushNewScreenWithRouteSettings,
  ScreenTransitionAnimation,
  tabRootRouteName,
  useTabReturned,
} from './index';
import { resetPushAnalyticsForTesting } from './push-new-screen';

const TABS = 5;
/**
 * Indexed by tab and filled by Root, so a tab that has not been built yet has no entry here.
 */
let navigators: Array<NavigatorController | null>;
let frames: ManualFrames;

/**
 * Starts empty, unlike returns, which starts with five zeros so that a tab without any return
 * reads 0 instead of undefined.
 */
let rootMounts: number[];
let returns: number[];

function Root({ index }: { index: number }) {
  const nav = useNavigator();
  // Without a dependency list this runs after every render of Root, so the array follows the
  // navigator if the context ever hands over a different one.
  useLayoutEffect(() => {
    navigators[index] = nav;
  });
  // The index of a tab does not change, so this runs once per mount; a higher count means the root
  // was thrown away and built again.
  useEffect(() => {
    rootMounts[index] = (rootMounts[index] ?? 0) + 1;
  }, [index]);
  useTabReturned(() => {
    returns[index] = (returns[index] ?? 0) + 1;
  });
  return <p>root {index}</p>;
}

interface HostProps {
  controller: PersistentTabController;
  dispatcher?: BackDispatcher;
  onTabSelected?: (i: number) => void;
  onBackAtRoot?: () => Promise<boolean>;
  barHeight?: number;
  hideBar?: boolean;
}

/**
 * The default dispatcher is a new one on each render of Host, which makes the shell move its back
 * handler to it. A test that presses back therefore passes its own dispatcher and keeps hold of
 * it.
 */
function Host({ controller, dispatcher = new BackDispatcher(), onTabSelected, onBackAtRoot, barHeight = 56, hideBar = false }: HostProps) {
  return (
    <BackDispatcherContext.Provider value={dispatcher}>
      <PersistentTabView
        controller={controller}
        screens={Array.from({ length: TABS }, (_, i) => (
          <Root key={i} index={i} />
        ))}
        items={Array.from(
          { length: TABS },
          (_, i) =>
            new PersistentBottomNavBarItem({
              icon: <span>icon {i}</span>,
              title: `Tab ${i}`,
              activeColor: 'rgb(236, 103, 26)',
              inactiveColor: 'rgb(0, 0, 0)',
              titleStyle: { fontWeight: 400 },
            }),
        )}
        barHeight={barHeight}
        hideBar={hideBar}
        onTabSelected={onTabSelected}
        onBackAtRoot={onBackAtRoot}
        transition={new ScreenTransitionAnimation({ animateSwitch: true, duration: 200 })}
      />
    </BackDispatcherContext.Provider>
  );
}

/**
 * Returns the push's own promise, which stays pending until the screen is popped, so awaiting it
 * before the pop would hang the test. The label doubles as the route name: push(2, 'first') adds
 * the route '/first'.
 */
function push(tab: number, label: string): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = pushNewScreenWithRouteSettings(navigators[tab], <p>{label}</p>, { name: `/${label}` });
  });
  return result;
}

function slot(i: number): HTMLElement {
  // The cast hides a null: for a slot that is not in the DOM, isShown and offset throw instead of
  // answering false or 0.
  return document.querySelector(`[data-tab-index="${i}"]`) as HTMLElement;
}

/**
 * Reads the active class, not the position, so during a slide both the tab coming in and the tab
 * going out count as shown.
 */
function isShown(i: number): boolean {
  return slot(i).classList.contains('pnb-tab-slot--active');
}

/**
 * The slot's horizontal shift in pixels, with its sign: 'translateX(-512px)' gives -512. A slot at
 * rest may carry no transform at all, and that reads as 0 too.
 */
function offset(i: number): number {
  const m = /translateX\((-?[\d.]+)px\)/.exec(slot(i).style.transform);
  return m ? Number(m[1]) : 0;
}

function tapItem(i: number): void {
  fireEvent.click(screen.getAllByRole('tab')[i]);
}

/** Switches and lets the slide finish. */
function jump(controller: PersistentTabController, i: number): void {
  // The switch has to be rendered before the clock moves, or there would be no slide to advance.
  // The 300 outlasts the 200 duration that Host sets.
  act(() => controller.jumpToTab(i));
  frames.advance(300);
}

beforeEach(() => {
  navigators = [];
  rootMounts = [];
  returns = [0, 0, 0, 0, 0];
  frames = useManualFrames();
  // The reset comes before the registration, so each test gets its own notifier. NavigationService
  // is not registered here, which makes the shell skip its selected-tab watch.
  getIt.reset();
  resetPushAnalyticsForTesting();
  const analytics = new FirebaseAnalyticsNotifier(() => new RecordingAnalyticsClient());
  getIt.registerSingleton(FirebaseAnalyticsNotifier, analytics);
});

afterEach(() => {
  restoreFrames();
  // The rtl cases set the direction on the document itself, which outlives the rendered tree and
  // would leak into later tests.
  document.documentElement.dir = '';
});

describe('PersistentTabView back press', () => {
  it('pops the tab, then goes to tab 0 and tells the host, then asks the host', async () => {
    const controller = new PersistentTabController(0);
    const dispatcher = new BackDispatcher();
    const onTabSelected = vi.fn();
    // Answering false means the app may not be left; the shell then reports the press as handled.
    const onBackAtRoot = vi.fn(async () => false);
    render(<Host controller={controller} dispatcher={dispatcher} onTabSelected={onTabSelected} onBackAtRoot={onBackAtRoot} />);
    jump(controller, 2);
    push(2, 'first');
    push(2, 'second');
    // The tab's root plus the two pushed screens. The presses below use them up one by one:
    // '/first' on top, then the root, then tab 0, then the host's question.
    expect(navigators[2]?.entries).toHaveLength(3);

    const back = async () => act(() => dispatcher.handleBack());
    await back();
    expect(navigators[2]?.top?.settings.name).toBe('/first');
    await back();
    expect(navigators[2]?.top?.settings.name).toBe(tabRootRouteName);
    // Pops inside a tab are no tab change, so the host has heard nothing up to here.
    expect(onTabSelected).not.toHaveBeenCalled();
    await back();
    expect(controller.index).toBe(0);
    expect(onTabSelected).toHaveBeenCalledWith(0);
    expect(onBackAtRoot).not.toHaveBeenCalled();
    frames.advance(300);
    await back();
    expect(onBackAtRoot).toHaveBeenCalledTimes(1);
  });

  // Tab 0 is the case where the selected index alone would send the press to the host; the shell
  // must also look at whether tab 0 can pop.
  it('on tab 0 pops its own screen without asking the host', async () => {
    const controller = new PersistentTabController(0);
    const dispatcher = new BackDispatcher();
    const onBackAtRoot = vi.fn(async () => false);
    render(<Host controller={controller} dispatcher={dispatcher} onBackAtRoot={onBackAtRoot} />);
    push(0, 'product');
    await act(() => dispatcher.handleBack());
    expect(navigators[0]?.entries).toHaveLength(1);
    expect(onBackAtRoot).not.toHaveBeenCalled();
  });

  it('goes to tab 0 from the root of another tab, and lets the app go only when the host says so', async () => {
    const controller = new PersistentTabController(0);
    // The dispatcher runs this when no handler took the press. The shell declines just when
    // onBackAtRoot resolves to true, so one call here means the app was let go.
    const fallback = vi.fn();
    const dispatcher = new BackDispatcher(fallback);
    render(<Host controller={controller} dispatcher={dispatcher} onBackAtRoot={async () => true} />);
    jump(controller, 3);
    await act(() => dispatcher.handleBack());
    expect(controller.index).toBe(0);
    expect(fallback).not.toHaveBeenCalled();
    frames.advance(300);
    await act(() => dispatcher.handleBack());
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('PersistentTabView tab switch', () => {
  // newFrom is the side the new tab starts on and oldTo the side the old one leaves to, as signs
  // of the window width. With a width of 1024, going from 1 to 3 starts tab 3 at 1024 and moves
  // tab 1 below 0. The rtl rows equal the ltr rows: the order of the indexes decides the side, not
  // the text direction.
  it.each([
    { from: 1, to: 3, dir: 'ltr', newFrom: 1, oldTo: -1 },
    { from: 3, to: 1, dir: 'ltr', newFrom: -1, oldTo: 1 },
    { from: 1, to: 3, dir: 'rtl', newFrom: 1, oldTo: -1 },
    { from: 3, to: 1, dir: 'rtl', newFrom: -1, oldTo: 1 },
  ])('from $from to $to ($dir) slides by tab index', ({ from, to, dir, newFrom, oldTo }) => {
    document.documentElement.dir = dir;
    const width = window.innerWidth;
    const controller = new PersistentTabController(0);
    render(<Host controller={controller} />);
    jump(controller, from);

    act(() => controller.jumpToTab(to));
    expect(offset(to)).toBe(newFrom * width);
    expect(offset(from)).toBe(0);
    expect(isShown(to) && isShown(from)).toBe(true);

    // Halfway through the 200 duration. Sign and bound are checked instead of exact pixels, so the
    // test does not depend on the easing curve.
    frames.advance(100);
    expect(Math.sign(offset(to))).toBe(newFrom);
    expect(Math.abs(offset(to))).toBeLessThan(width);
    expect(Math.sign(offset(from))).toBe(oldTo);
    expect(Math.abs(offset(from))).toBeLessThan(width);

    // 100 + 150 = 250, past the end of the slide, when the old tab must lose its active class.
    frames.advance(150);
    expect(offset(to)).toBe(0);
    expect(isShown(to)).toBe(true);
    expect(isShown(from)).toBe(false);
  });

  it('a tap back on the tab being left while the slide runs shows that tab in place, and only it', () => {
    const width = window.innerWidth;
    const controller = new PersistentTabController(0);
    render(<Host controller={controller} />);
    act(() => controller.jumpToTab(1));
    frames.advance(100);
    act(() => controller.jumpToTab(0));
    frames.advance(400);
    expect(offset(0)).toBe(0);
    expect(isShown(0)).toBe(true);
    expect(isShown(1)).toBe(false);
    // A later switch slides as usual.
    act(() => controller.jumpToTab(2));
    // A full width to the right, the normal start for a higher index, shows that the interrupted
    // slide left nothing behind.
    expect(offset(2)).toBe(width);
    frames.advance(400);
    expect(offset(2)).toBe(0);
    expect(isShown(2)).toBe(true);
    expect(isShown(0)).toBe(false);
  });

  it('keeps every tab with its pushed screens, their state and its root across switches', () => {
    const controller = new PersistentTabController(0);
    render(<Host controller={controller} />);
    jump(controller, 1);
    push(1, 'pushed-in-1');
    act(() => {
      pushNewScreenWithRouteSettings(navigators[1], <input aria-label="note" />, { name: '/form' });
    });
    // The input is uncontrolled, so the typed text lives in the DOM element alone and is lost if
    // the tab is unmounted during the switches.
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'half-typed' } });
    const before = navigators[1];
    const mounts = rootMounts[1];
    jump(controller, 3);
    jump(controller, 0);
    expect(isShown(1)).toBe(false);
    jump(controller, 1);
    expect(navigators[1]).toBe(before);
    expect(before?.isDisposed).toBe(false);
    expect(before?.entries.map((e) => e.settings.name)).toEqual([tabRootRouteName, '/pushed-in-1', '/form']);
    expect((screen.getByLabelText('note') as HTMLInputElement).value).toBe('half-typed');
    expect(rootMounts[1]).toBe(mounts);
  });

  // Tab 2 is entered three times, but the first entry builds it, leaving two returns. Tab 0 is
  // built at the start and entered again once, which gives one.
  it('tells a tab screen of each return to its tab, not of its first build nor of a screen popped above it', () => {
    const controller = new PersistentTabController(0);
    render(<Host controller={controller} />);
    jump(controller, 2);
    expect(returns[2]).toBe(0);
    push(2, 'above');
    act(() => navigators[2]?.pop());
    // Lets whatever the pop set in motion run out before the count is read, so a late report would
    // still be caught.
    frames.advance(400);
    expect(returns[2]).toBe(0);
    jump(controller, 0);
    jump(controller, 2);
    jump(controller, 4);
    jump(controller, 2);
    expect(returns[2]).toBe(2);
    expect(returns[0]).toBe(1);
  });

  it('builds a tab only when it is first selected', () => {
    const controller = new PersistentTabController(0);
    render(<Host controller={controller} />);
    expect(screen.queryByText('root 4')).toBeNull();
    jump(controller, 4);
    expect(screen.getByText('root 4')).toBeTruthy();
  });
});

describe('PersistentTabView bar', () => {
  // The shell skips jumpToTab when the tapped tab is already selected but calls onTabSelected
  // regardless. The third tap finds the tab at its root: nothing is left to pop, and it still
  // counts.
  it('re-tapping the selected tab pops it to its root and still reports the tab', () => {
    const controller = new PersistentTabController(0);
    const onTabSelected = vi.fn();
    render(<Host controller={controller} onTabSelected={onTabSelected} />);
    tapItem(1);
    frames.advance(300);
    expect(onTabSelected).toHaveBeenLastCalledWith(1);
    push(1, 'a');
    push(1, 'b');
    tapItem(1);
    expect(navigators[1]?.entries).toHaveLength(1);
    expect(onTabSelected).toHaveBeenCalledTimes(2);
    expect(onTabSelected).toHaveBeenLastCalledWith(1);
    tapItem(1);
    expect(navigators[1]?.entries).toHaveLength(1);
    expect(onTabSelected).toHaveBeenCalledTimes(3);
    expect(controller.index).toBe(1);
  });

  it('grows the selected item and shrinks the one left, and makes its label heavier', () => {
    const controller = new PersistentTabController(0);
    render(<Host controller={controller} />);
    const box = (i: number) => screen.getAllByRole('tab')[i].querySelector('.pnb-tarvenn__item') as HTMLElement;
    const label = (i: number) => screen.getAllByRole('tab')[i].querySelector('.pnb-tarvenn__label') as HTMLElement;
    // The initially selected item also starts small and grows on first display, hence the wait
    // before it reads as full size.
    expect(box(0).style.transform).toBe('scale(0.8)');
    frames.advance(450);
    expect(box(0).style.transform).toBe('scale(1)');
    expect(box(2).style.transform).toBe('scale(0.8)');
    expect(label(0).style.fontWeight).toBe('700');

    tapItem(2);
    frames.advance(200);
    const mid = Number(/scale\(([\d.]+)\)/.exec(box(2).style.transform)?.[1]);
    expect(mid).toBeGreaterThan(0.8);
    expect(mid).toBeLessThan(1);
    // 200 + 250 = 450, the same span the first growth was given.
    frames.advance(250);
    expect(box(2).style.transform).toBe('scale(1)');
    expect(box(0).style.transform).toBe('scale(0.8)');
    expect(label(2).style.fontWeight).toBe('700');
    expect(label(0).style.fontWeight).toBe('400');
    expect(label(2).style.color).toBe('rgb(236, 103, 26)');
    expect(label(0).style.color).toBe('rgb(0, 0, 0)');
  });

  // With hideBar false and no hide running, a height of 0 makes the inset 0 and the timing '0ms',
  // so the area jumps instead of easing.
  it('draws no items and frees the tab area at once while the bar height is 0', () => {
    const controller = new PersistentTabController(0);
    const { rerender } = render(<Host controller={controller} />);
    expect(screen.getByTestId('tab-area').style.paddingBottom).toBe('56px');
    rerender(<Host controller={controller} barHeight={0} />);
    expect(document.querySelectorAll('.pnb-tarvenn__item--empty')).toHaveLength(TABS);
    expect(screen.queryByText('Tab 0')).toBeNull();
    expect(screen.getByTestId('tab-area').style.paddingBottom).toBe('0px');
    expect(screen.getByTestId('tab-area').style.transition).toBe('padding-bottom 0ms');
  });

  // The default height of 56 plus 22 gives the 78 checked below. The padding takes its final value
  // at once in the style; the transition string carries the timing.
  it('slides the bar down by its height plus 22 while hidden, and back', () => {
    const controller = new PersistentTabController(0);
    const { rerender } = render(<Host controller={controller} />);
    const bar = () => document.querySelector('.pnb-offset-animation') as HTMLElement;
    const area = () => screen.getByTestId('tab-area');
    rerender(<Host controller={controller} hideBar />);
    expect(area().style.paddingBottom).toBe('0px');
    expect(area().style.transition).toBe('padding-bottom 200ms linear');
    frames.advance(250);
    expect(bar().style.transform).toBe('translateY(78px)');

    // The finished hide is still recorded as hidden at this render, which selects the 400ms
    // ease-in over '0ms'.
    rerender(<Host controller={controller} hideBar={false} />);
    expect(area().style.paddingBottom).toBe('56px');
    expect(area().style.transition).toMatch(/^padding-bottom 400ms cubic-bezier\(0.42, 0, 1, 1\)$/);
    frames.advance(250);
    expect(bar().style.transform).toBe('');
  });
});
