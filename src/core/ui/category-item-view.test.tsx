/*
 * Renders the category tile and checks which pictures it holds, what a tap does and where its
 * margins go. Load and error events are fired by hand, so the results don't depend on fetching a
 * picture. The expected lists follow document order, so they also fix which picture comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppImages } from './app-images';
import { CategoryItemView } from './category-item-view';

/**
 * Reads the attribute as written, not the resolved address the src property gives, so it compares
 * directly with the AppImages entries.
 */
const shownImages = () => [...document.querySelectorAll('.category-item-view img')].map((img) => img.getAttribute('src'));

describe('CategoryItemView', () => {
  it('shows the placeholder under a picture that is still loading, then the picture alone', () => {
    render(<CategoryItemView imageUrl="http://127.0.0.1/media/rice.png" name="Rice" startMargin={0} endMargin={8} />);
    expect(shownImages()).toEqual([AppImages.tarvennPlaceholder, 'http://127.0.0.1/media/rice.png']);
    // The lookup needs a single match, so the placeholder must not carry the same alt text.
    fireEvent.load(screen.getByAltText('Rice'));
    expect(shownImages()).toEqual(['http://127.0.0.1/media/rice.png']);
  });

  it('shows the landscape placeholder for a picture that fails to load', () => {
    render(<CategoryItemView imageUrl="http://127.0.0.1/media/missing.png" name="Rice" startMargin={0} endMargin={8} />);
    fireEvent.error(screen.getByAltText('Rice'));
    // A single entry: the failed picture and the loading placeholder both have to be gone.
    expect(shownImages()).toEqual([AppImages.placeHolderLandscape]);
  });

  it('shows the placeholder and an empty caption without a picture or a name', () => {
    const { container } = render(<CategoryItemView startMargin={0} endMargin={8} />);
    expect(shownImages()).toEqual([AppImages.tarvennPlaceholder]);
    expect(container.querySelector('.category-item-view__name')!.textContent).toBe('');
  });

  it('runs its action on a tap, and a tile without one takes taps quietly', () => {
    const onTap = vi.fn();
    render(<CategoryItemView name="Rice" onTap={onTap} startMargin={0} endMargin={8} />);
    // The button has no content of its own; it is found by its aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'Rice' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    render(<CategoryItemView name="Bread" startMargin={0} endMargin={8} />);
    fireEvent.click(screen.getByRole('button', { name: 'Bread' }));
  });

  it('keeps its margins on the reading direction\'s sides', () => {
    const { container } = render(<CategoryItemView startMargin={12} endMargin={4} />);
    const tile = container.querySelector<HTMLElement>('.category-item-view')!;
    // Inline start is the left side in left-to-right text and the right side in right-to-left
    // text.
    expect(tile.style.marginInlineStart).toBe('12px');
    expect(tile.style.marginInlineEnd).toBe('4px');
  });
});
