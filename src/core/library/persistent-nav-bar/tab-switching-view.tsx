import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ShownOnTop } from '@/core/navigation/navigator-view';
import { AnimationController } from '@/core/ui/animation/animation-controller';
import type { Curve } from '@/core/ui/animation/curves';
import type { ScreenTransitionAnimation } from './models/screen-transition-animation';

interface Slide {
  controller: AnimationController;
  from: number;
  to: number;
}

interface TabSwitchingViewProps {
  currentTabIndex: number;
  tabCount: number;
  tabBuilder: (index: number) => ReactNode;
  screenTransitionAnimation: ScreenTransitionAnimation;
  backgroundColor: string;
  /** Called once a switch's slide has ended and the tab left has gone quiet. */
  onSwitchSettled?: () => void;
}

const TabSelectedContext = createContext(true);

/** Whether the tab the calling view lies in is the selected one (true outside a tab shell). */
export function useTabSelected(): boolean {
  return useContext(TabSelectedContext);
}

/**
 * Calls `onReturn` each time the calling view's tab is selected again after
 * another tab was (not when the tab is first built): a tab screen that
 * refreshes what it shows when the shopper comes back does it here.
 */
export function useTabReturned(onReturn: () => void): void {
  const selected = useTabSelected();
  const wasSelected = useRef(selected);
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const cameBack = selected && !wasSelected.current;
    wasSelected.current = selected;
    if (cameBack) latest.current();
  }, [selected]);
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/**
 * One slot per tab, built the first time the tab is shown and kept, with its
 * navigator, the screens pushed in it and their state: a tab left and
 * selected again shows what it showed. A switch slides the new tab in and the
 * old one out, by tab index whatever the reading direction.
 */
export function TabSwitchingView({
  currentTabIndex: current,
  tabCount,
  tabBuilder,
  screenTransitionAnimation: transition,
  backgroundColor,
  onSwitchSettled,
}: TabSwitchingViewProps) {
  const animate = transition.animateSwitch;
  const [{ lastIndex, settledCount }, setSwitch] = useState({ lastIndex: current, settledCount: 0 });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const slides = useRef<Slide[]>([]);
  const slotEls = useRef<Array<HTMLDivElement | null>>([]);
  const showAnimation = useRef(false);
  const currentRef = useRef(current);
  const lastAnimate = useRef(animate);
  const curveInUse = useRef<Curve | null>(null);

  const applyOffset = useCallback((i: number) => {
    const el = slotEls.current[i];
    const slide = slides.current[i];
    if (!el) return;
    if (!slide || !lastAnimate.current) {
      el.style.transform = '';
      return;
    }
    const t = curveInUse.current ? curveInUse.current(slide.controller.value) : slide.controller.value;
    const offset = slide.from + (slide.to - slide.from) * t;
    el.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
  }, []);

  const disposeSlides = useCallback(() => {
    for (const s of slides.current) s.controller.dispose();
    slides.current = [];
  }, []);

  const ensureSlides = useCallback(() => {
    const first = slides.current[0];
    const stale =
      slides.current.length !== tabCount ||
      (first && first.controller.durationMs !== transition.duration) ||
      curveInUse.current !== transition.curve;
    if (!stale) return;
    disposeSlides();
    curveInUse.current = transition.curve;
    slides.current = Array.from({ length: tabCount }, (_, i) => {
      const controller = new AnimationController({ durationMs: transition.duration });
      controller.addListener(() => applyOffset(i));
      controller.addStatusListener((status) => {
        if (status !== 'completed' || !showAnimation.current) return;
        showAnimation.current = false;
        // The old tab's slot goes quiet; it keeps its screens for the shopper's return.
        setSwitch((s) => ({ lastIndex: currentRef.current, settledCount: s.settledCount + 1 }));
      });
      return { controller, from: 0, to: 0 };
    });
  }, [tabCount, transition.duration, transition.curve, applyOffset, disposeSlides]);

  useLayoutEffect(() => {
    currentRef.current = current;
  }, [current]);

  // Turning the slides on or off ends any slide under way; the tabs keep their screens.
  useLayoutEffect(() => {
    if (lastAnimate.current === animate) return;
    lastAnimate.current = animate;
    if (!animate) disposeSlides();
    showAnimation.current = false;
    setSwitch((s) => ({ lastIndex: currentRef.current, settledCount: s.settledCount }));
  }, [animate, disposeSlides]);

  useLayoutEffect(() => {
    if (!animate || lastAnimate.current !== animate) return;
    ensureSlides();
    const c = current;
    const l = lastIndex;
    // Read only for a switch: reading it lays the page out at once, and the first draw of a tab shell is the
    // largest layout there is, better left to the frame.
    const w = c === l ? 0 : screenWidth();
    const start = (i: number, from: number, to: number) => {
      const slide = slides.current[i];
      if (!slide || slide.controller.isAnimating) return false;
      slide.from = from;
      slide.to = to;
      slide.controller.reset();
      applyOffset(i);
      slide.controller.forward();
      return true;
    };
    if (c === l && showAnimation.current) {
      // Back to the tab being left before the slide ended: it takes its place again at once and the other goes,
      // rather than both sliding on and leaving the screen empty.
      showAnimation.current = false;
      slides.current.forEach((slide, i) => {
        slide.controller.stop();
        slide.from = 0;
        slide.to = 0;
        applyOffset(i);
      });
      setSwitch((s) => ({ lastIndex: c, settledCount: s.settledCount + 1 }));
      return;
    }
    // The new page first, then the old one.
    if (c > l && start(c, w, 0)) showAnimation.current = true;
    else if (c < l && start(c, -w, 0)) showAnimation.current = true;
    if (c < l) start(l, 0, w);
    else if (c > l) start(l, 0, -w);
  }, [animate, current, lastIndex, ensureSlides, applyOffset]);

  useEffect(() => disposeSlides, [disposeSlides]);

  // After the commit that quieted the tab left.
  const settled = useRef(onSwitchSettled);
  useLayoutEffect(() => {
    settled.current = onSwitchSettled;
  });
  useEffect(() => {
    if (settledCount > 0) settled.current?.();
  }, [settledCount]);

  const isActive = (i: number) => i === current || (animate && i === lastIndex);
  // A tab is built the first time it is shown, and then kept.
  const shownNow = Array.from({ length: tabCount }, (_, i) => i).filter(isActive);
  if (shownNow.some((i) => !built.has(i))) setBuilt(new Set([...built, ...shownNow]));
  const slotRef = useCallback(
    (i: number) => (el: HTMLDivElement | null) => {
      slotEls.current[i] = el;
      if (el) applyOffset(i);
    },
    [applyOffset],
  );

  return (
    <div className="pnb-tab-switching" style={{ backgroundColor }}>
      <div className="pnb-tab-switching__area">
        {Array.from({ length: tabCount }, (_, i) => {
          const active = isActive(i);
          return (
            <div
              key={i}
              ref={slotRef(i)}
              className={`pnb-tab-slot ${active ? 'pnb-tab-slot--active' : 'pnb-tab-slot--inactive'}`}
              data-tab-index={i}
              aria-hidden={!active}
              inert={!active}
            >
              <TabSelectedContext.Provider value={i === current}>
                <ShownOnTop shown={i === current}>
                  {active || built.has(i) ? tabBuilder(i) : <div className="pnb-tab-slot__empty" />}
                </ShownOnTop>
              </TabSelectedContext.Provider>
            </div>
          );
        })}
      </div>
    </div>
  );
}
