/*
 * Tests the hook with animation frames held in a queue that the tests run by hand, and with
 * element sizes defined on the elements instead of measured. A probe component pushes the hook's
 * result into an array on every render, so the last entry is the current view and the array's
 * length counts the renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { useScrolledView, type ScrolledView } from './use-scrolled-view';

let frames: Array<() => void> = [];
beforeEach(() => {
  frames = [];
  // `push` returns the new length, so ids start at 1 and never collide with the hook's 0, which
  // means that no frame is pending.
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // Id 1 sits at index 0. A cancelled callback is replaced rather than removed, so the ids of
    // the others still match their places.
    frames[id - 1] = () => {};
  });
});
afterEach(() => vi.unstubAllGlobals());

const runFrames = () =>
  act(() => {
    // The queue is swapped before it runs, so a frame requested by a callback waits for the next
    // call.
    const due = frames;
    frames = [];
    due.forEach((cb) => cb());
  });

/** A scroller of `height` px showing a header of `headerPx` above its content; what the hook reports lands in `seen`. */
function showScroller(seen: ScrolledView[], { height, headerPx, withContent }: { height: number; headerPx: number; withContent: boolean }) {
  function Probe() {
    const host = useRef<HTMLDivElement>(null);
    const content = useRef<HTMLDivElement>(null);
    seen.push(useScrolledView(host, withContent ? content : undefined));
    return (
      <div
        ref={(el) => {
          // Refs are attached before layout effects run, so the faked height is there for the
          // hook's first read.
          host.current = el;
          if (el) Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
        }}
        data-testid="host"
      >
        <div style={{ height: headerPx }} />
        <div
          ref={(el) => {
            content.current = el;
            if (el) Object.defineProperty(el, 'offsetTop', { configurable: true, value: headerPx });
          }}
        />
      </div>
    );
  }
  const { getByTestId, unmount } = render(<Probe />);
  return { host: getByTestId('host'), unmount };
}

const scrollTo = (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
};

describe('useScrolledView', () => {
  // The content starts 56 px down: unscrolled its top is 0 - 56 = -56, and scrolled to 500 it is
  // 500 - 56 = 444.
  it.each([
    { name: 'the scroller itself', withContent: false, firstTop: 0, scrolledTop: 500 },
    { name: 'content below a 56 px header', withContent: true, firstTop: -56, scrolledTop: 444 },
  ])('reports the position of $name and its height, read once a frame', ({ withContent, firstTop, scrolledTop }) => {
    const seen: ScrolledView[] = [];
    const { host } = showScroller(seen, { height: 640, headerPx: 56, withContent });
    // No frame has run yet: the first read happens directly in the layout effect.
    expect(seen.at(-1)).toEqual({ top: firstTop, height: 640 });
    scrollTo(host, 200);
    scrollTo(host, 500);
    // Two scroll events in one frame ask for one read.
    expect(frames).toHaveLength(1);
    runFrames();
    expect(seen.at(-1)).toEqual({ top: scrolledTop, height: 640 });
  });

  it('a scroll that ends where it began draws nothing again', () => {
    const seen: ScrolledView[] = [];
    const { host } = showScroller(seen, { height: 640, headerPx: 0, withContent: false });
    const before = seen.at(-1);
    scrollTo(host, 0);
    runFrames();
    // The same view object: the rows that draw from it have nothing new to draw.
    expect(seen.at(-1)).toBe(before);
  });

  it('stops reading once the list is gone', () => {
    const seen: ScrolledView[] = [];
    const { host, unmount } = showScroller(seen, { height: 640, headerPx: 0, withContent: false });
    scrollTo(host, 300);
    unmount();
    const renders = seen.length;
    // The cancelled frame runs here as an empty function, so an unchanged render count shows that
    // the cancel worked; the empty queue after the next scroll shows that the listener is gone.
    runFrames();
    scrollTo(host, 600);
    expect(frames).toHaveLength(0);
    expect(seen).toHaveLength(renders);
  });
});
