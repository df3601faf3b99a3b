import { act } from '@testing-library/react';

/** Gives the window a size (CSS px) and tells the listeners, as a rotation or an opening keyboard would. */
export function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
