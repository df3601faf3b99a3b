/*
 * Checks that the service reaches the root navigator through its current key, with real
 * controllers assigned to the key by hand instead of by a mounted view.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService } from './navigation-service';
import { NavigatorController } from '@/core/navigation/navigator-controller';

describe('NavigationService', () => {
  it('has no app context until a navigator is built under a new key', () => {
    const service = new NavigationService();
    const nav = new NavigatorController('root', { build: () => null });
    service.navigatorKey.current = nav;
    expect(service.appContext).toBe(nav);
    // The new key starts with no navigator, so the old one is no longer reachable through the
    // service.
    const fresh = service.getNewNavigationKey();
    expect(service.navigatorKey).toBe(fresh);
    expect(service.appContext).toBeNull();
  });

  it('pops the root navigator to its first screen, and does nothing with only that one', () => {
    const service = new NavigationService();
    const nav = new NavigatorController('root', { build: () => null });
    service.navigatorKey.current = nav;
    service.popAllAppNavigator();
    expect(nav.entries).toHaveLength(1);
    nav.push({ build: () => null });
    nav.push({ build: () => null });
    // Three entries are popped down to the first one, which is never removed.
    service.popAllAppNavigator();
    expect(nav.entries).toHaveLength(1);
  });
});
