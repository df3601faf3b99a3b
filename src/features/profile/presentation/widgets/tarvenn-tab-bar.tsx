import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useLatest } from '@/core/common/use-latest';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { getIt } from '@/core/service-locator/locator';
import { addPostFrameCallback } from '@/core/ui/animation/frame-scheduler';
import { Curves } from '@/core/ui/animation/curves';
import { cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { KeepAliveScope } from '@/core/ui/keep-alive';
import { PageViewController } from './page-view-controller';
import { TabBarLogic } from './tarvenn-tab-bar-logic';
import '@/core/ui/hit-area.css';
import './tarvenn-tab-bar.css';

/** How long a switch between pages takes. */
export const PAGE_SWITCH_MS = 300;

/** One tab: its caption, its circle's look, its icon unselected and selected, and its page. */
export interface TarvennTabBarTabs {
  text: string;
  /** The circle's look while not selected; selected, its fill becomes the selected colour. */
  decoration: CSSProperties;
  icon: ReactNode;
  selectedIcon: ReactNode;
  screen: ReactNode;
}

export interface TarvennTabBarProps {
  tabs: readonly TarvennTabBarTabs[];
  /** Called with the page reached by a swipe. */
  onPageChanged?: ((index: number) => void) | null;
  /** Spacing around the row of tabs, in pixels. */
  rowPadding: number;
  /** The height of the row of tabs, in pixels. */
  rowHeight: number;
  selectedColor: ArgbColor;
  unselectedLabelStyle: CSSProperties;
  selectedLabelStyle: CSSProperties;
}

function reportScreen(name: string): void {
  try {
    void getIt
      .get(FirebaseAnalyticsNotifier)
      .setCurrentScreen(name)
      .catch(() => undefined);
  } catch {
    // No analytics: the switch goes on unreported.
  }
}

/** The pages the row shows some part of, at a position counted in pages. */
function pagesInView(position: number): ReadonlySet<number> {
  return new Set([Math.floor(position + 0.001), Math.ceil(position - 0.001)]);
}

const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>) => a.size === b.size && [...a].every((x) => b.has(x));

/**
 * A row of round icon tabs over a page view that shows one tab's page at a
 * time and can be swiped. The selection lives in `notifyTopBar`. A page that
 * asks to be kept stays mounted with its state while another is shown; the
 * others are built anew each time they come into view.
 */
/** What one tab bar keeps across its builds: the rules, the page view and which pages were built or asked to be kept. */
class TabBarView {
  readonly logic: TabBarLogic;
  readonly controller: PageViewController;
  readonly kept = new Set<number>();
  readonly built: Set<number>;
  lastPage: number;

  constructor(rebuild: () => void, onPageChanged: RefObject<((index: number) => void) | null | undefined>) {
    this.logic = new TabBarLogic({
      animateToPage: (index) => {
        // A swipe that has just reached this page is left to the row's own snapping.
        if (!this.controller.isAnimating && this.controller.isAttached && Math.round(this.controller.position) === index) return;
        this.controller.animateToPage(index, PAGE_SWITCH_MS, Curves.ease);
      },
      reportScreen,
      onPageChanged: (index) => onPageChanged.current?.(index),
      rebuild,
    });
    // On the page the subject holds (0 when it held none).
    this.controller = new PageViewController(this.logic.initialPage);
    this.built = new Set([this.logic.initialPage]);
    this.lastPage = this.logic.initialPage;
  }

  /** The pages now in view; reports a page change when the nearest page is another one. */
  scrolled(pageCount: number): ReadonlySet<number> {
    const position = this.controller.position;
    const visible = pagesInView(position);
    for (const page of visible) this.built.add(page);
    const page = Math.round(position);
    if (page !== this.lastPage && page >= 0 && page < pageCount) {
      this.lastPage = page;
      this.logic.pageChanged(page);
    }
    return visible;
  }

  private readonly keepers = new Map<number, () => void>();

  /** One unchanging function per page: a new one on every build would build the kept pages again too. */
  keepAliveOf(page: number): () => void {
    let keeper = this.keepers.get(page);
    if (!keeper) {
      keeper = () => void this.kept.add(page);
      this.keepers.set(page, keeper);
    }
    return keeper;
  }

  isMounted(page: number, inView: ReadonlySet<number>): boolean {
    return inView.has(page) || (this.kept.has(page) && this.built.has(page));
  }
}

/**
 * A row of round icon tabs over a page view that shows one tab's page at a
 * time and can be swiped. The selection lives in `notifyTopBar`. A page that
 * asks to be kept stays mounted with its state while another is shown; the
 * others are built anew each time they come into view.
 */
export function TarvennTabBar({ tabs, onPageChanged, rowPadding, rowHeight, selectedColor, unselectedLabelStyle, selectedLabelStyle }: TarvennTabBarProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pageChanged = useLatest(onPageChanged);
  const [view] = useState(() => new TabBarView(rebuild, pageChanged));
  const { logic, controller } = view;
  const row = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set([logic.initialPage]));

  useLayoutEffect(() => logic.start(), [logic]);

  useLayoutEffect(() => {
    controller.attach(row.current);
    if (controller.isAttached) controller.jumpToPage(logic.initialPage);
    return () => controller.attach(null);
  }, [controller, logic]);

  useEffect(() => {
    const cancel = addPostFrameCallback(() => logic.listen());
    return () => {
      cancel();
      logic.dispose();
    };
  }, [logic]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onScroll = () => {
    const visible = view.scrolled(tabs.length);
    setInView((previous) => (sameSet(previous, visible) ? previous : visible));
  };

  const selected = logic.selected;
  return (
    <div className="tarvenn-tab-bar">
      <div className="tarvenn-tab-bar__row" role="tablist" style={{ blockSize: rowHeight, padding: rowPadding }}>
        {tabs.map((tab, i) => {
          const isSelected = i === selected;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="app-hit-area tarvenn-tab-bar__tab"
              data-tab-index={i}
              onClick={() => logic.tap(i)}
            >
              <span
                className="tarvenn-tab-bar__circle"
                style={{ ...tab.decoration, backgroundColor: isSelected ? cssColor(selectedColor) : 'transparent' }}
              >
                {isSelected ? tab.selectedIcon : tab.icon}
              </span>
              <span className="tarvenn-tab-bar__caption" style={isSelected ? selectedLabelStyle : unselectedLabelStyle}>
                {tab.text}
              </span>
            </button>
          );
        })}
      </div>
      <div ref={row} className="tarvenn-tab-bar__pages" onScroll={onScroll} data-testid="profile-pages">
        {tabs.map((tab, i) => {
          const shown = view.isMounted(i, inView);
          return (
            // A page with nothing focusable in it (an empty list) is still reached by the keyboard, so it scrolls too.
            <section
              key={i}
              className="tarvenn-tab-bar__page"
              role="tabpanel"
              aria-label={tab.text}
              tabIndex={0}
              data-page-index={i}
              inert={!inView.has(i)}
            >
              {shown ? (
                <KeepAliveScope keepAlive={view.keepAliveOf(i)} shown={inView.has(i)}>
                  {tab.screen}
                </KeepAliveScope>
              ) : null}
            </section>
          );
        })}
      </div>
    </div>
  );
}
