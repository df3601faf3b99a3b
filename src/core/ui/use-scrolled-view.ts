import { startTransition, useLayoutEffect, useState, type RefObject } from 'react';

/** The part of a scroller in view: how far it is scrolled and how tall it shows. */
export interface ScrolledView {
  top: number;
  height: number;
}

/**
 * Follows the scroller's position and height, at most once a frame, for a
 * list that draws only the rows near the visible ones. With `content`, the
 * position counts from where that element starts in the scroller (below a
 * header, say). A new view is drawn as a transition, so drawing the rows that
 * scroll into view yields to input and paint: no long frame on a quick fling.
 */
export function useScrolledView(host: RefObject<HTMLElement | null>, content?: RefObject<HTMLElement | null>): ScrolledView {
  const [view, setView] = useState<ScrolledView>({ top: 0, height: 0 });
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      const top = el.scrollTop - (content?.current?.offsetTop ?? 0);
      const height = el.clientHeight;
      startTransition(() => setView((v) => (v.top === top && v.height === height ? v : { top, height })));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [host, content]);
  return view;
}
