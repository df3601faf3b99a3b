/*
 * Exercises the navigator's stack twice: on the bare controller, and as NavigatorView renders it
 * into jsdom. The controller tests change the stack directly and read `entries`, results or
 * observer events back. The view tests reach the navigator through a controller they made
 * themselves or a NavigatorKey the mounted view fills. They change the stack inside `act`, so that
 * React has rendered and run its effects before text, slot classes and attributes are read from
 * the DOM.
 */
import { describe, expect, it } from 'vitest';
import { StrictMode, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { NavigatorController, NavigatorKey } from './navigator-controller';
import { NavigatorView, useBecameTop, useIsTopRoute, useNavigator } from './navigator-view';

/**
 * The label gets a slash for the route name, so page('a') is '/a' in `entries` and the text 'a' on
 * screen.
 */
const page = (label: string) => ({ settings: { name: `/${label}` }, build: () => <p>{label}</p> });

describe('NavigatorController', () => {
  it('pushes, pops with a result and pops until the first screen', async () => {
    const nav = new NavigatorController('t', page('home'));
    const result = nav.push<string>(page('a'));
    nav.push(page('b'));
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/home', '/a', '/b']);
    // Takes '/b' off without a result; the next pop takes '/a', and its value settles the promise
    // that pushing '/a' returned.
    nav.pop();
    nav.pop('picked');
    expect(await result).toBe('picked');
    // Only '/home' is left, and the first screen is not popped: the call answers false.
    expect(nav.pop()).toBe(false);
    nav.push(page('c'));
    nav.push(page('d'));
    nav.popToFirst();
    expect(nav.entries).toHaveLength(1);
  });

  it('tells observers of pushes, pops and replacements', () => {
    const nav = new NavigatorController('t', page('home'));
    const seen: string[] = [];
    nav.addObserver((event, route) => seen.push(`${event} ${route.settings.name}`));
    nav.push(page('a'));
    nav.pushReplacement(page('b'));
    nav.pop();
    // A replacement is one event naming the new screen; '/a' gets no pop of its own.
    expect(seen).toEqual(['push /a', 'replace /b', 'pop /b']);
  });
});

describe('NavigatorView', () => {
  it.each(['push', 'replace', 'reset'] as const)('a screen a %s takes away fades out without being mounted again', (how) => {
    // Gets one label per mount, as the effect below runs again only if the label changes.
    const mounts: string[] = [];
    function Counted({ label }: { label: string }) {
      useEffect(() => {
        mounts.push(label);
      }, [label]);
      return <p>{label}</p>;
    }
    const nav = new NavigatorController('t', { settings: { name: '/a' }, build: () => <Counted label="a" />, transition: 'fade' });
    render(<NavigatorView controller={nav} />);
    const next = { settings: { name: '/b' }, build: () => <Counted label="b" />, transition: 'fade' as const };
    act(() => {
      if (how === 'push') void nav.push(next);
      else if (how === 'replace') void nav.pushReplacement(next);
      else nav.resetTo(next);
    });
    // After a replace or reset 'a' is no longer in `entries`; the view still renders it as the
    // leaving screen until its timer ends. After a push it is simply covered. A second 'a' in
    // `mounts` would mean its slot had been dropped and built anew.
    expect(screen.getByText('a')).toBeTruthy();
    expect(mounts).toEqual(['a', 'b']);
  });

  it('shows the top screen, keeps the lower ones mounted, and fills its key', () => {
    const key = new NavigatorKey();
    function Opener() {
      const nav = useNavigator();
      return <button onClick={() => nav.push(page('details'))}>open</button>;
    }
    render(<NavigatorView navigatorKey={key} initial={{ settings: { name: '/home' }, build: () => <Opener /> }} />);
    // The view attaches its navigator in an effect, which `render` has already run by now.
    expect(key.current?.entries).toHaveLength(1);
    act(() => screen.getByText('open').click());
    expect(screen.getByText('details')).toBeTruthy();
    expect(screen.getByText('open').closest('.app-route')?.getAttribute('aria-hidden')).toBe('true');
    act(() => {
      key.current?.pop();
    });
    // Holds even if 'details' is still playing its exit, because the top is taken from `entries`
    // and not from the slots on screen.
    expect(screen.getByText('open').closest('.app-route')?.getAttribute('aria-hidden')).toBe('false');
  });

  it('shows the first screen without a transition and a replacement of it with its own', () => {
    const key = new NavigatorKey();
    render(<NavigatorView navigatorKey={key} initial={{ settings: { name: '/splash' }, build: () => <p>splash</p> }} />);
    expect(screen.getByText('splash').closest('.app-route')?.className).toContain('app-route--root');
    act(() => {
      key.current?.pushReplacement({ settings: { name: '/main' }, build: () => <p>main</p>, transition: 'fade' });
    });
    // The view remembers the key of the entry it started with. '/main' has another key, so it
    // enters with its transition although it is alone in the stack.
    expect(screen.getByText('main').closest('.app-route')?.className).toContain('app-route--entering');
  });
});

describe('NavigatorView under load', () => {
  it('renders the first screen once however many screens are pushed over it, and shuts covered screens off', () => {
    const key = new NavigatorKey();
    let homeRenders = 0;
    function Home() {
      homeRenders++;
      return <button>home button</button>;
    }
    render(<NavigatorView navigatorKey={key} initial={{ settings: { name: '/home' }, build: () => <Home /> }} />);
    for (let i = 1; i <= 10; i++) act(() => void key.current?.push(page(`p${i}`)));
    // Only the first push changes the home slot's state, from root to covered; the other nine
    // leave its props alone. Even that one change passes the same element down, so React skips
    // Home.
    expect(homeRenders).toBe(1);
    // The browser keeps focus out of an inert subtree (checked end to end; jsdom does not).
    expect(screen.getByText('home button').closest('.app-route')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('p10').closest('.app-route')?.hasAttribute('inert')).toBe(false);
  });

  it('tells a screen when it is on top again, not when it first appears', () => {
    const key = new NavigatorKey();
    const seen: string[] = [];
    function Cart() {
      const onTop = useIsTopRoute();
      // The hook starts from the state at mount, here already on top, so the first effect run sees
      // no return. Covering the screen records false, and the pop then makes the one 'reload'.
      useBecameTop(() => seen.push('reload'));
      return <p>{onTop ? 'cart on top' : 'cart covered'}</p>;
    }
    render(<NavigatorView navigatorKey={key} initial={{ settings: { name: '/cart' }, build: () => <Cart /> }} />);
    expect(screen.getByText('cart on top')).toBeTruthy();
    act(() => void key.current?.push(page('details')));
    expect(screen.getByText('cart covered')).toBeTruthy();
    act(() => void key.current?.pop());
    expect(screen.getByText('cart on top')).toBeTruthy();
    expect(seen).toEqual(['reload']);
  });

  it('counts a screen as on top only while the navigator around it is shown too', () => {
    const outer = new NavigatorKey();
    const inner = new NavigatorKey();
    const seen: string[] = [];
    function TabRoot() {
      const onTop = useIsTopRoute();
      useBecameTop(() => seen.push('back on top'));
      return <p>{onTop ? 'tab root on top' : 'tab root hidden'}</p>;
    }
    function Shell() {
      return <NavigatorView navigatorKey={inner} initial={{ settings: { name: '/tab' }, build: () => <TabRoot /> }} />;
    }
    render(<NavigatorView navigatorKey={outer} initial={{ settings: { name: '/main' }, build: () => <Shell /> }} />);
    expect(screen.getByText('tab root on top')).toBeTruthy();
    // The inner stack does not change here: its slot still counts as shown, but the outer slot's
    // false is combined with it, so the tab root reads false.
    act(() => void outer.current?.push(page('over the shell')));
    expect(screen.getByText('tab root hidden')).toBeTruthy();
    act(() => void outer.current?.pop());
    expect(screen.getByText('tab root on top')).toBeTruthy();
    expect(seen).toEqual(['back on top']);
  });

  it('keeps its navigator through a strict-mode remount and disposes it when really unmounted', async () => {
    const key = new NavigatorKey();
    const view = render(
      <StrictMode>
        <NavigatorView navigatorKey={key} initial={{ settings: { name: '/home' }, build: () => <p>home</p> }} />
      </StrictMode>,
    );
    // Strict mode runs the effects, cleans them up and runs them again. Waiting here lets pending
    // work finish, so a disposal set off by that rehearsal would show in the check below.
    await act(async () => {});
    // Read while the view is mounted, since the key is filled only for that time and the navigator
    // is still needed after the unmount.
    const nav = key.current;
    expect(nav?.isDisposed).toBe(false);
    act(() => void nav?.push(page('next')));
    expect(screen.getByText('next')).toBeTruthy();
    view.unmount();
    await act(async () => {});
    expect(nav?.isDisposed).toBe(true);
  });
});
