import {
  createContext,
  memo,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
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

/** Makes `navigator` the nearest one for the views below (overlays lying on a navigator use it). */
export function NavigatorProvider({ navigator, children }: { navigator: NavigatorController; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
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
 * CSS transition. Each screen's element was built once at its push, so a
 * change of the stack re-renders only the slots whose place changed.
 */
export function NavigatorView({ controller, initial, navigatorKey, debugName, className }: NavigatorViewProps) {
  const [own] = useState(() => (controller ? null : new NavigatorController(debugName, initial)));
  const nav = controller ?? (own as NavigatorController);
  const entries = useEntries(nav);
  const leaving = useLeaving(entries);

  useEffect(() => navigatorKey?.attach(nav), [navigatorKey, nav]);
  useDisposeOnUnmount(own);

  // The screen the navigator starts with appears without a transition; every
  // later one enters with its own, also when it replaces the only screen.
  const [initialKey] = useState(() => entries[0]?.key);
  const topKey = entries.at(-1)?.key;
  const shown = leaving ? [...entries, leaving] : entries;
  return (
    <NavigatorContext.Provider value={nav}>
      <div className={`app-navigator ${className ?? ''}`}>
        {shown.map((entry) => {
          const isTop = entry.key === topKey;
          const isLeaving = leaving?.key === entry.key;
          const state = isLeaving ? 'leaving' : isTop ? (entry.key === initialKey ? 'root' : 'entering') : 'covered';
          return <RouteSlot key={entry.key} entry={entry} state={state} />;
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

type SlotState = 'root' | 'entering' | 'covered' | 'leaving';

/**
 * One screen of the stack. A covered or leaving screen is `inert`: out of the
 * tab order and the accessibility tree, its controls unreachable.
 */
const RouteSlot = memo(function RouteSlot({ entry, state }: { entry: NavEntry; state: SlotState }) {
  const onTop = state === 'root' || state === 'entering';
  return (
    <div
      className={`app-route app-route--${entry.transition} app-route--${state}`}
      aria-hidden={!onTop}
      inert={!onTop}
      data-route={entry.settings.name ?? undefined}
    >
      <EntryContext.Provider value={entry}>
        <ShownOnTop shown={onTop}>{entry.element}</ShownOnTop>
      </EntryContext.Provider>
    </div>
  );
});

const TopContext = createContext(true);

/**
 * Marks the views below as shown or not, within whatever holds them: a
 * screen on top of a navigator that is itself covered (or in a tab that is
 * not selected) is not on top.
 */
export function ShownOnTop({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(TopContext);
  return <TopContext.Provider value={shown && outer}>{children}</TopContext.Provider>;
}

/**
 * Whether the calling view's screen is the one on top: the top of its
 * navigator, with every navigator and tab around it shown (true outside a navigator).
 */
export function useIsTopRoute(): boolean {
  return useContext(TopContext);
}

/**
 * Calls `onTop` each time the calling view's screen comes back on top after
 * being covered (not when it first appears): a screen that reloads on return
 * does it here.
 */
export function useBecameTop(onTop: () => void): void {
  const isTop = useIsTopRoute();
  const wasTop = useRef(isTop);
  const latest = useEffectEvent(onTop);
  useEffect(() => {
    const cameBack = isTop && !wasTop.current;
    wasTop.current = isTop;
    if (cameBack) latest();
  }, [isTop]);
}

const LEAVE_MS = 300;

/** Keeps a popped screen on screen while it plays its exit. */
function useLeaving(entries: readonly NavEntry[]): NavEntry | null {
  const [seen, setSeen] = useState<readonly NavEntry[]>(entries);
  const [leaving, setLeaving] = useState<NavEntry | null>(null);
  // Worked out while rendering, not in an effect: a render without the leaving
  // screen would unmount it, and the fade-out would then mount it anew, running
  // its start-up (requests included) a second time.
  if (seen !== entries) {
    const gone = seen.at(-1);
    setSeen(entries);
    setLeaving(gone && !entries.some((e) => e.key === gone.key) && entries.length > 0 && gone.transition !== 'none' ? gone : null);
  }
  useEffect(() => {
    if (leaving === null) return undefined;
    const t = setTimeout(() => setLeaving(null), LEAVE_MS);
    return () => clearTimeout(t);
  }, [leaving]);
  return leaving;
}

export type { ReactNode };
