/*
 * Plays whole gestures against a mounted list and checks two results: how often the refresh
 * callback ran, and what the list shows in its data attribute and indicator height. Each test
 * mounts its own list with a fresh spy. The gesture helpers start at y 100 and take the distance
 * to travel, so a case's distance is exactly the pull that is compared with the threshold.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { PULL_TO_REFRESH_DISTANCE, PullToRefresh } from './pull-to-refresh';

function show() {
  const onRefresh = vi.fn();
  const { container } = render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>rows</p>
    </PullToRefresh>,
  );
  return { list: container.querySelector('.pull-to-refresh') as HTMLElement, onRefresh };
}

const byFinger = (list: HTMLElement, distance: number) => {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
};

/**
 * The moves must carry `buttons: 1`, because the component ignores mouse moves made without the
 * primary button held.
 */
const byMouse = (list: HTMLElement, distance: number) => {
  fireEvent.mouseDown(list, { clientY: 100, buttons: 1 });
  fireEvent.mouseMove(list, { clientY: 100 + distance, buttons: 1 });
  fireEvent.mouseUp(list, { clientY: 100 + distance });
};

describe('PullToRefresh', () => {
  it.each([
    { name: 'a finger far enough from the top', gesture: byFinger, top: 0, distance: PULL_TO_REFRESH_DISTANCE, refreshes: 1 },
    { name: 'a finger not far enough', gesture: byFinger, top: 0, distance: PULL_TO_REFRESH_DISTANCE - 1, refreshes: 0 },
    { name: 'a finger from inside the list', gesture: byFinger, top: 300, distance: 2 * PULL_TO_REFRESH_DISTANCE, refreshes: 0 },
    { name: 'a finger pulling up', gesture: byFinger, top: 0, distance: -2 * PULL_TO_REFRESH_DISTANCE, refreshes: 0 },
    { name: 'a mouse far enough from the top', gesture: byMouse, top: 0, distance: PULL_TO_REFRESH_DISTANCE + 10, refreshes: 1 },
    { name: 'a mouse not far enough', gesture: byMouse, top: 0, distance: 10, refreshes: 0 },
  ])('$name: $refreshes refresh', ({ gesture, top, distance, refreshes }) => {
    const { list, onRefresh } = show();
    // Set before the gesture: the component reads the scroll position only when the touch or press
    // begins.
    list.scrollTop = top;
    gesture(list, distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // Letting go resets the pull to 0, whether or not it refreshed.
    expect(list.dataset.pulling).toBe('false');
  });

  it('shows how far it is pulled while the finger is down, and nothing once the touch is cancelled', () => {
    const { list, onRefresh } = show();
    const indicator = list.querySelector('.pull-to-refresh__indicator') as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 140 }] });
    expect([list.dataset.pulling, indicator.style.blockSize]).toEqual(['true', '40px']);
    fireEvent.touchMove(list, { touches: [{ clientY: 600 }] });
    // The finger is 600 - 100 = 500 pixels down, but the shown pull stops at 100.
    expect(indicator.style.blockSize).toBe('100px');
    // The system took the touch over: no refresh.
    fireEvent.touchCancel(list);
    expect([list.dataset.pulling, indicator.style.blockSize]).toEqual(['false', '0px']);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
