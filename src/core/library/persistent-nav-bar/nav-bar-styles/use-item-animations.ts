import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
import { AnimationController } from '@/core/ui/animation/animation-controller';
import { Curves } from '@/core/ui/animation/curves';
import { addPostFrameCallback } from '@/core/ui/animation/frame-scheduler';
import type { NavBarEssentials } from '../models/nav-bar-essentials';

export const ITEM_ANIMATION_MS = 400;

export interface ItemAnimations {
  /** One per item, in item order. */
  readonly controllers: readonly AnimationController[];
  /** The item that was current before the last change (not the essentials' member of that name). */
  readonly previousIndex: number;
  /** The item whose controller was last run forward. */
  readonly currentIndex: number;
  /** Item i's animation progress through the ease curve, 0 at rest, 1 fully selected. */
  progress(i: number): number;
  /** The animate-first tap order. */
  onTap(i: number): void;
}

/**
 * The state of the animated styles: one 400 ms controller per item, the
 * selected one run forward and the one left run back. A change in the number
 * of items brings a fresh set at rest; the first selection is shown animated
 * once the first frame is drawn. The view re-renders on every tick.
 */
export function useItemAnimations(essentials: NavBarEssentials): ItemAnimations {
  const count = essentials.items.length;
  const controllers = useMemo(() => Array.from({ length: count }, () => new AnimationController({ durationMs: ITEM_ANIMATION_MS })), [count]);
  const [indices, setIndices] = useState({ previousIndex: 0, currentIndex: 0 });
  const [, setTick] = useState(0);

  // A selection changed from outside the bar (the back press, the host) is taken up in the build.
  let { previousIndex, currentIndex } = indices;
  if (essentials.selectedIndex !== currentIndex) {
    previousIndex = currentIndex;
    currentIndex = essentials.selectedIndex;
    setIndices({ previousIndex, currentIndex });
  }

  useEffect(() => {
    const offs = controllers.map((c) => c.addListener(() => setTick((t) => t + 1)));
    return () => offs.forEach((off) => off());
  }, [controllers]);
  const owned = useMemo(() => ({ dispose: () => controllers.forEach((c) => c.dispose()) }), [controllers]);
  useDisposeOnUnmount(owned);

  const shown = useRef({ previousIndex, currentIndex });
  useLayoutEffect(() => {
    if (shown.current.currentIndex === currentIndex) return;
    shown.current = { previousIndex, currentIndex };
    controllers[currentIndex]?.forward();
    controllers[previousIndex]?.reverse();
  }, [controllers, currentIndex, previousIndex]);

  const latest = useRef(controllers);
  useLayoutEffect(() => {
    latest.current = controllers;
  }, [controllers]);
  useEffect(() => addPostFrameCallback(() => latest.current[shown.current.currentIndex]?.forward()), []);

  return {
    controllers,
    previousIndex,
    currentIndex,
    progress: (i) => Curves.ease(controllers[i]?.value ?? 0),
    onTap: (i) => {
      if (i !== currentIndex) setIndices({ previousIndex: currentIndex, currentIndex: i });
      else if (essentials.popOnReselect && i === essentials.previousIndex) essentials.popToRoot(i);
      essentials.onTabSelected(i);
    },
  };
}
