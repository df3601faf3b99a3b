import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorController, NavigatorKey } from './navigator-controller';
import { NavigatorView, useNavigator } from './navigator-view';

const page = (label: string) => ({ settings: { name: `/${label}` }, build: () => <p>{label}</p> });

describe('NavigatorController', () => {
  it('pushes, pops with a result and pops until the first screen', async () => {
    const nav = new NavigatorController('t', page('home'));
    const result = nav.push<string>(page('a'));
    nav.push(page('b'));
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/home', '/a', '/b']);
    nav.pop();
    nav.pop('picked');
    expect(await result).toBe('picked');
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
    expect(seen).toEqual(['push /a', 'replace /b', 'pop /b']);
  });
});

describe('NavigatorView', () => {
  it('shows the top screen, keeps the lower ones mounted, and fills its key', () => {
    const key = new NavigatorKey();
    function Opener() {
      const nav = useNavigator();
      return <button onClick={() => nav.push(page('details'))}>open</button>;
    }
    render(<NavigatorView navigatorKey={key} initial={{ settings: { name: '/home' }, build: () => <Opener /> }} />);
    expect(key.current?.entries).toHaveLength(1);
    act(() => screen.getByText('open').click());
    expect(screen.getByText('details')).toBeTruthy();
    expect(screen.getByText('open').closest('.app-route')?.getAttribute('aria-hidden')).toBe('true');
    act(() => {
      key.current?.pop();
    });
    expect(screen.getByText('open').closest('.app-route')?.getAttribute('aria-hidden')).toBe('false');
  });

  it('shows the first screen without a transition and a replacement of it with its own', () => {
    const key = new NavigatorKey();
    render(<NavigatorView navigatorKey={key} initial={{ settings: { name: '/splash' }, build: () => <p>splash</p> }} />);
    expect(screen.getByText('splash').closest('.app-route')?.className).toContain('app-route--root');
    act(() => {
      key.current?.pushReplacement({ settings: { name: '/main' }, build: () => <p>main</p>, transition: 'fade' });
    });
    expect(screen.getByText('main').closest('.app-route')?.className).toContain('app-route--entering');
  });
});
