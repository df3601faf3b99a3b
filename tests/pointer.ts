/*
 * Lets a test play touch gestures in jsdom: it fakes an element's box, then fires down, move and
 * up events at chosen coordinates.
 */
import { fireEvent } from '@testing-library/react';

/** Gives an element a place on the page, which jsdom does not lay out. */
export function placeElement(el: Element, rect: { left: number; top: number; width: number; height: number }): void {
  const r = { ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top };
  (el as HTMLElement).getBoundingClientRect = () => ({ ...r, toJSON: () => r }) as DOMRect;
}

/**
 * Down, move and up share one pointer id, so code that tracks pointers sees a single finger's
 * gesture.
 */
const base = { pointerId: 1, isPrimary: true, pointerType: 'touch', button: 0 };

export const pointer = {
  down: (el: Element, clientX: number, clientY = 0) => fireEvent.pointerDown(el, { ...base, clientX, clientY }),
  move: (el: Element, clientX: number, clientY = 0) => fireEvent.pointerMove(el, { ...base, clientX, clientY }),
  up: (el: Element, clientX: number, clientY = 0) => fireEvent.pointerUp(el, { ...base, clientX, clientY }),
};
