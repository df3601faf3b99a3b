import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorController, type NavEntry, type NavigatorKey, type RouteSpec } from './navigator-controller';
import './navigator-view.css';

const NavigatorContext = createContext<NavigatorController | null>(null);

/** The nearest navigator above the calling view. */
export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator: no navigator above this view');
  return nav;
}

export function useOptionalNavigator(): NavigatorController | null {
  return useContext(NavigatorContext);
}

const EntryContext = createContext<NavEntry | null>(null);

/** The route entry the calling view was built for. */
export function useRouteEntry(): NavEntry | null {
  return useContext(EntryContext);
}

function useEntries(nav: NavigatorController): readonly NavEntry[] {
  return useSyncExternalStore(
    (cb) => {
      const sub = nav.entries$.subscribe(cb);
      return () => sub.unsubscribe();
    },
    () => nav.entries,
    () => nav.entries,
  );
}

interface NavigatorViewProps {
  /** A navigator made outside (tab shells keep theirs); else one is made from `initial`. */
  controller?: NavigatorController;
  initial?: RouteSpec;
  /** Filled with the navigator while this view is mounted. */
  navigatorKey?: NavigatorKey;
  debugName?: string;
  className?: string;
}

/**
 * Renders a navigator's stack. Every screen stays mounted (so lower screens
 * keep their state); only the top one and the one leaving are shown, with a
 * CSS transition.
 */
export function NavigatorView({ controller, initial, navigatorKey, debugName, className }: NavigatorViewProps) {
  const [own] = useState(() => controller ?? new NavigatorController(debugName, initial));
  const nav = controller ?? own;
  const entries = useEntries(nav);
  const leaving = useLeaving(entries);

  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = nav;
    return () => {
      if (navigatorKey.current === nav) navigatorKey.current = null;
    };
  }, [navigatorKey, nav]);

  useEffect(() => {
    return () => {
      if (!controller) own.dispose();
    };
  }, [controller, own]);

  // The screen the navigator starts with appears without a transition; every
  // later one enters with its own, also when it replaces the only screen.
  const initialKey = useRef(entries[0]?.key).current;
  const topKey = entries.at(-1)?.key;
  const shown = leaving ? [...entries, leaving] : entries;
  return (
    <NavigatorContext.Provider value={nav}>
      <div className={`app-navigator ${className ?? ''}`}>
        {shown.map((entry) => {
          const isTop = entry.key === topKey;
          const isLeaving = leaving?.key === entry.key;
          const state = isLeaving ? 'leaving' : isTop ? (entry.key === initialKey ? 'root' : 'entering') : 'covered';
          return (
            <div
              key={entry.key}
              className={`app-route app-route--${entry.transition} app-route--${state}`}
              aria-hidden={!isTop}
              data-route={entry.settings.name ?? undefined}
            >
              <EntryContext.Provider value={entry}>{entry.build()}</EntryContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

const LEAVE_MS = 300;

/** Keeps a popped screen on screen while it plays its exit. */
function useLeaving(entries: readonly NavEntry[]): NavEntry | null {
  const previous = useRef<readonly NavEntry[]>(entries);
  const [leaving, setLeaving] = useState<NavEntry | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const gone = before.at(-1);
    if (gone && !entries.some((e) => e.key === gone.key) && entries.length > 0 && gone.transition !== 'none') {
      setLeaving(gone);
      const t = setTimeout(() => setLeaving(null), LEAVE_MS);
      return () => clearTimeout(t);
    }
    setLeaving(null);
    return undefined;
  }, [entries]);
  return leaving;
}

export type { ReactNode };
