import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { PULL_DISTANCE, PULL_UP_MARGIN, RefreshList } from './refresh-list';

function show(loadMoreOffered = true) {
  const onRefresh = vi.fn();
  const onLoadMore = vi.fn();
  const { container } = render(
    <RefreshList onRefresh={onRefresh} onLoadMore={onLoadMore} loadMoreOffered={loadMoreOffered}>
      <p>rows</p>
    </RefreshList>,
  );
  const list = container.querySelector('.refresh-list') as HTMLElement;
  // jsdom lays nothing out: the list says how tall it is and where it stands.
  const at = (scrollTop: number, scrollHeight = 2000, clientHeight = 800) => {
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: clientHeight });
    list.scrollTop = scrollTop;
    fireEvent.scroll(list);
  };
  return { list, at, onRefresh, onLoadMore };
}

const pull = (list: HTMLElement, distance: number) => {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
};

describe('RefreshList', () => {
  it.each([
    { name: 'far enough from the top', top: 0, distance: PULL_DISTANCE, refreshes: 1 },
    { name: 'not far enough', top: 0, distance: PULL_DISTANCE - 1, refreshes: 0 },
    { name: 'from inside the list', top: 300, distance: 2 * PULL_DISTANCE, refreshes: 0 },
  ])('refreshes on a pull-down $name', ({ top, distance, refreshes }) => {
    const { list, onRefresh } = show();
    list.scrollTop = top;
    pull(list, distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('asks for more once per approach to the end, and again once the list has grown', () => {
    const { at, onLoadMore } = show();
    at(100);
    expect(onLoadMore).not.toHaveBeenCalled();
    at(2000 - 800 - PULL_UP_MARGIN + 1);
    at(2000 - 800);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Grown: the next scroll near the new end asks again.
    at(3000 - 800, 3000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Scrolled away and back without growing: asks again.
    at(100, 3000);
    at(3000 - 800, 3000);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('counts every later arrival at the end of a list that overflows by less than the margin', () => {
    // 150 px beyond the screen: the list never stands farther than the margin from its end.
    const { list, at, onLoadMore } = show();
    at(150, 950);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Nothing grew. Back up a little and down again: a new arrival.
    at(60, 950);
    at(150, 950);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // A finger drawn up at the end, where nothing scrolls any more: one more, once per touch.
    fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 440 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 380 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    // A drag too short to be a pull, or one that starts away from the end, asks nothing.
    fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 480 }] });
    fireEvent.touchEnd(list, { touches: [] });
    at(60, 950);
    fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('asks for nothing at the end once more is no longer offered', () => {
    const { at, onLoadMore } = show(false);
    at(2000 - 800);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
