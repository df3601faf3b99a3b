import { useEffect, useState, type ReactNode } from 'react';
import { log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { NavigationService } from '@/core/navigation/navigation-service';

let keyCounter = 0;
const newKey = (): string => `restart-${++keyCounter}`;

// React has no view context to search upwards from, so the mounted wrapper
// leaves its restart handle here for `RestartWidget.restartApp`.
let mountedRestart: (() => void) | null = null;

/**
 * Everything below it is thrown away and built again on a restart; the
 * holders above it stay.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(newKey);
  useEffect(() => {
    const restart = () => setKey(newKey());
    mountedRestart = restart;
    return () => {
      if (mountedRestart === restart) mountedRestart = null;
    };
  }, []);
  return (
    <div key={key} className="restart-widget">
      {children}
    </div>
  );
}

/** A new root navigator key, then a new wrapper key: the frame is built again and shows its home screen. */
RestartWidget.restartApp = function restartApp(): void {
  const restart = mountedRestart;
  if (!restart) {
    log.warn('restartApp: no restart wrapper is mounted');
    return;
  }
  getIt.get(NavigationService).getNewNavigationKey();
  restart();
};
