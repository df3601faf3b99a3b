import { useEffect, type ReactNode } from 'react';
import type { NavigatorController } from '../src/core/navigation/navigator-controller';
import { useNavigator } from '../src/core/navigation/navigator-view';

/** The navigator the probed screen stands on, once it has rendered; tests set it back to null before each case. */
export const probe: { navigator: NavigatorController | null } = { navigator: null };

/** Wraps a screen so a test can read the navigator it stands on. */
export function NavigatorProbe({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => {
    probe.navigator = navigator;
  });
  return <>{children}</>;
}

/** The route names on the probed navigator, bottom first. */
export const routes = (): Array<string | null> => probe.navigator?.entries.map((e) => e.settings.name) ?? [];
