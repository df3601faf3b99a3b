/*
 * Checks where a pushed screen lands and what is reported to analytics for it. The first group
 * calls the push on bare navigator controllers without rendering; the second mounts the whole tab
 * shell inside a root navigator and tells the two targets apart by where the screen sits in the
 * DOM. Both groups share the recording client and the navigation service that beforeEach creates
 * and registers anew, so recorded calls belong to the running test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { BackDispatcher, BackDispatcherContext } from '@/core/navigation/back-dispatcher';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView, useNavigator } from '@/core/navigation/navigator-view';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { restoreFrames, useManualFrames } from '../../../../tests/manual-frames';
import { PersistentBottomNavBarItem, PersistentTabController, PersistentTabView } from './index';
import { pushNewScreenWithRouteSettings, resetPushAnalyticsForTesting } from './push-new-screen';

let analytics: RecordingAnalyticsClient;
let service: NavigationService;

/**
 * The reported screen names in call order; calls of other kinds are left out, so an empty result
 * does not mean that the client was never called.
 */
function screens(): string[] {
  return analytics.calls.flatMap((c) => (c.op === 'setCurrentScreen' ? [c.screenName] : []));
}

beforeEach(() => {
  getIt.reset();
  resetPushAnalyticsForTesting();
  analytics = new RecordingAnalyticsClient();
  getIt.registerSingleton(FirebaseAnalyticsNotifier, new FirebaseAnalyticsNotifier(() => analytics));
  service = new NavigationService();
  getIt.registerSingleton(NavigationService, service);
});

describe('pushNewScreenWithRouteSettings', () => {
  // Slashes vanish wherever they stand, so '/a/b/' becomes 'ab'. A name of slashes alone is still
  // reported, as an empty string, while an empty or null name is not reported: what counts is the
  // name before the slashes are removed.
  it.each([
    { name: '/ProductDetailsScreenContent', reported: ['ProductDetailsScreenContent'] },
    { name: 'CategoriesLv2Screen/', reported: ['CategoriesLv2Screen'] },
    { name: '/a/b/', reported: ['ab'] },
    { name: '///', reported: [''] },
    { name: '', reported: [] },
    { name: null, reported: [] },
  ])('reports $name as $reported and keeps the route name as given', ({ name, reported }) => {
    const nav = new NavigatorController('tab', { build: () => null });
    void pushNewScreenWithRouteSettings(nav, <p />, { name });
    // Read straight after the push without awaiting, so the report has to be made synchronously.
    expect(screens()).toEqual(reported);
    expect(nav.top?.settings.name).toBe(name);
  });

  it('reports nothing and pushes a route without a name when no settings are given', () => {
    const nav = new NavigatorController('tab', { build: () => null });
    void pushNewScreenWithRouteSettings(nav, <p />, null);
    expect(analytics.calls).toEqual([]);
    // The navigator's initial route and the pushed one.
    expect(nav.entries).toHaveLength(2);
    expect(nav.top?.settings.name).toBeNull();
  });

  // Each setup runs after beforeEach and breaks one link: no registered notifier, a client that
  // fails, or a disabled notifier. The push and its result must survive all three.
  it.each([
    { name: 'analytics missing', setup: () => getIt.reset() },
    { name: 'analytics failing', setup: () => void (analytics.failWith = new Error('offline')) },
    { name: 'analytics switched off', setup: () => getIt.get(FirebaseAnalyticsNotifier).disable() },
  ])('still pushes with $name', async ({ setup }) => {
    setup();
    const nav = new NavigatorController('tab', { build: () => null });
    const result = pushNewScreenWithRouteSettings<string>(nav, <p />, { name: '/X' });
    expect(nav.entries).toHaveLength(2);
    // The value given to pop is what the push's promise resolves with.
    nav.pop('done');
    expect(await result).toBe('done');
  });

  // Leaving the option out or passing null counts as true; just an explicit false sends the screen
  // elsewhere.
  it.each([{ withNavBar: undefined }, { withNavBar: null }, { withNavBar: true }])(
    'pushes on the caller’s navigator with withNavBar $withNavBar',
    ({ withNavBar }) => {
      const root = new NavigatorController('root', { build: () => null });
      // Gives the service a real root navigator, so a push to the wrong place would show up in its
      // entries.
      service.navigatorKey.current = root;
      const tab = new NavigatorController('tab', { build: () => null });
      void pushNewScreenWithRouteSettings(tab, <p />, { name: '/X' }, { withNavBar });
      expect(tab.entries).toHaveLength(2);
      expect(root.entries).toHaveLength(1);
    },
  );

  it('fails, pushing nothing, on a navigator that is gone', () => {
    const tab = new NavigatorController('tab', { build: () => null });
    tab.dispose();
    // The error must be thrown by the call itself; a rejected promise would not satisfy toThrow.
    expect(() => pushNewScreenWithRouteSettings(tab, <p />, { name: '/X' })).toThrow();
    expect(() => pushNewScreenWithRouteSettings(tab, <p />, { name: '/X' }, { withNavBar: false })).toThrow();
  });
});

describe('pushNewScreenWithRouteSettings in the tab shell', () => {
  beforeEach(() => void useManualFrames());
  afterEach(() => restoreFrames());

  // Rendered as a tab's root screen, so useNavigator yields that tab's navigator. Both buttons
  // start from it, and withNavBar false alone takes the second screen out of the tab.
  function Opener() {
    const nav = useNavigator();
    return (
      <>
        <button onClick={() => void pushNewScreenWithRouteSettings(nav, <p>with bar</p>, { name: '/With' })}>with</button>
        <button
          onClick={() => void pushNewScreenWithRouteSettings(nav, <p>over bar</p>, { name: '/Over' }, { withNavBar: false })}
        >
          over
        </button>
      </>
    );
  }

  function App() {
    // Created once through the state initializer; a controller made on each render would lose the
    // selected tab.
    const [controller] = useState(() => new PersistentTabController(0));
    return (
      <NavigatorView
        navigatorKey={service.navigatorKey}
        initial={{
          settings: { name: '/MainAppScreen' },
          // The shell is itself a route of the root navigator, which lets it notice when another
          // route covers it.
          build: () => (
            <PersistentTabView
              controller={controller}
              screens={[<Opener key="0" />, <p key="1">tab 1</p>]}
              items={[0, 1].map((i) => new PersistentBottomNavBarItem({ icon: null, title: `Tab ${i}` }))}
            />
          ),
        }}
      />
    );
  }

  it('keeps the bar with the screen inside the tab, and covers it without', () => {
    render(<App />);
    // Looked up again on each call, from the bar up to the route holding it; its aria-hidden tells
    // whether that route is covered.
    const shellRoute = () => screen.getByTestId('bottom-nav-bar').closest('[data-route="/MainAppScreen"]');
    act(() => screen.getByText('with').click());
    expect(screen.getByText('with bar').closest('.pnb-tab')).not.toBeNull();
    expect(shellRoute()?.getAttribute('aria-hidden')).toBe('false');

    act(() => screen.getByText('over').click());
    const over = screen.getByText('over bar');
    expect(over.closest('.pnb-shell')).toBeNull();
    expect(over.closest('[data-route="/Over"]')).not.toBeNull();
    expect(shellRoute()?.getAttribute('aria-hidden')).toBe('true');
    expect(screens()).toEqual(['With', 'Over']);
  });

  // While '/Over' is on top, the shell's route is not the root's top entry, so its handler
  // declines and the fallback pops the root. With the cover gone, the second press is the shell's
  // again and pops inside the tab.
  it('leaves the back press over the bar to the root navigator', async () => {
    const dispatcher = new BackDispatcher(() => void service.appContext?.pop());
    render(
      <BackDispatcherContext.Provider value={dispatcher}>
        <App />
      </BackDispatcherContext.Provider>,
    );
    act(() => screen.getByText('with').click());
    act(() => screen.getByText('over').click());
    await act(() => dispatcher.handleBack());
    expect(service.appContext?.entries).toHaveLength(1);
    // The tab below still holds its own screen: the shell did not answer.
    expect(screen.getByText('with bar')).toBeTruthy();
    await act(() => dispatcher.handleBack());
    // The frames are not advanced, so the popped screen is still in the DOM and is recognised by
    // its leaving class.
    expect(screen.getByText('with bar').closest('.app-route')?.classList.contains('app-route--leaving')).toBe(true);
  });
});
