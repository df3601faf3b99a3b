import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
import { AnimationController } from '@/core/ui/animation/animation-controller';
import { Curves } from '@/core/ui/animation/curves';
import { addPostFrameCallback } from '@/core/ui/animation/frame-scheduler';

/** How far below its place the hidden bar sits, beyond its own height. */
export const HIDE_OVERSHOOT = 22;

interface OffsetAnimationProps {
  hideBar: boolean;
  barHeight: number;
  /** Told on every tick: whether the slide runs, and whether the bar is fully down. */
  onHideProgress: (running: boolean, hidden: boolean) => void;
  children: ReactNode;
}

/** Slides the bar down out of view while `hideBar` is set, and back up when it is cleared. */
export function OffsetAnimation({ hideBar, barHeight, onHideProgress, children }: OffsetAnimationProps) {
  const [controller] = useState(() => new AnimationController({ durationMs: 200 }));
  const el = useRef<HTMLDivElement>(null);
  const distance = useRef(barHeight + HIDE_OVERSHOOT);
  const report = useRef(onHideProgress);

  const apply = useCallback(() => {
    const offset = Curves.ease(controller.value) * distance.current;
    if (el.current) el.current.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  }, [controller]);

  useLayoutEffect(() => {
    distance.current = barHeight + HIDE_OVERSHOOT;
    report.current = onHideProgress;
    apply();
  });

  useEffect(() => {
    const tell = () => {
      apply();
      report.current(controller.isAnimating, controller.isCompleted);
    };
    const offValue = controller.addListener(tell);
    const offStatus = controller.addStatusListener(tell);
    return () => {
      offValue();
      offStatus();
    };
  }, [controller, apply]);

  // After every build, once the frame is drawn; an unmounted view cancels its run.
  useEffect(() => addPostFrameCallback(() => (hideBar ? controller.forward() : controller.reverse())));

  useDisposeOnUnmount(controller);

  return (
    <div ref={el} className="pnb-offset-animation" data-hidden={hideBar ? 'true' : 'false'}>
      {children}
    </div>
  );
}
