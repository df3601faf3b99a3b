/*
 * Drives the grid's pull-down with synthetic touches and checks when a refresh is asked for and
 * what the header shows meanwhile. One helper renders a three-item grid around a given onRefresh,
 * another plays a whole pull, and the tests combine them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { PULL_TO_REFRESH_PX, ProductCardGrid } from './product-card-grid';
import { ProductPager, type PullOutcome } from './product-pager';

/**
 * The fetch passed to the pager is only a filler: these tests watch onRefresh, which the grid
 * calls for a pull instead of touching the pager itself.
 */
function show(onRefresh: () => Promise<PullOutcome> | void) {
  const pager = new ProductPager<string>(['a', 'b', 'c'], () => Promise.resolve({ kind: 'none' }));
  const { container } = render(
    <ProductCardGrid pager={pager} keyOf={(s) => s} renderCard={(s) => <p>{s}</p>} onRefresh={onRefresh} testId="grid" />,
  );
  return container.querySelector('.product-card-grid') as HTMLElement;
}

const pull = (grid: HTMLElement, distance: number) => {
  fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(grid, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(grid, { touches: [] });
};

describe('ProductCardGrid pull-down', () => {
  it.each([
    { name: 'far enough from the top', top: 0, distance: PULL_TO_REFRESH_PX, refreshes: 1 },
    { name: 'not far enough', top: 0, distance: PULL_TO_REFRESH_PX - 1, refreshes: 0 },
    { name: 'from inside the list', top: 300, distance: 2 * PULL_TO_REFRESH_PX, refreshes: 0 },
  ])('refreshes when pulled $name', ({ top, distance, refreshes }) => {
    // Returns undefined, like an owner that swaps the pager, so the grid sets no busy flag and no
    // header state.
    const onRefresh = vi.fn();
    const grid = show(onRefresh);
    grid.scrollTop = top;
    pull(grid, distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('a refresh in place shows its spinner until it ends, and a retry when it failed', async () => {
    // Each onRefresh call overwrites this with its own promise's resolver, so the second finish
    // below settles the retry, not the first pull.
    let finish: (o: PullOutcome) => void = () => {};
    const onRefresh = vi.fn(() => new Promise<PullOutcome>((resolve) => (finish = resolve)));
    const grid = show(onRefresh);
    pull(grid, PULL_TO_REFRESH_PX);
    expect(grid.querySelector('.product-card-grid__header')).not.toBeNull();
    // A second pull while the first runs asks nothing more.
    pull(grid, PULL_TO_REFRESH_PX);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the grid's code after its await run and re-render before the header is
    // queried.
    await act(async () => finish('failed'));
    const retry = grid.querySelector('.product-card-grid__header button') as HTMLButtonElement;
    expect(retry).not.toBeNull();
    fireEvent.click(retry);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await act(async () => finish('completed'));
    expect(grid.querySelector('.product-card-grid__header')).toBeNull();
  });
});
