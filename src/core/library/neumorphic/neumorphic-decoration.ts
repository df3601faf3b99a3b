import type { ArgbColor } from '@/core/ui/app-colors';

/** Corner radii in logical pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  circular: (r: number): BorderRadius => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r }),
  zero: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 } as BorderRadius,
};

export type BoxShape = 'rectangle' | 'circle';

/** The look of a neumorphic card. */
export class NeumorphicDecoration {
  /** The base colour; absent takes the theme's background colour. */
  readonly color: ArgbColor | null;
  readonly borderRadius: BorderRadius | null;
  /** Kept for callers; the card is always drawn as a rectangle with the border radius. */
  readonly shape: BoxShape;

  constructor({
    color = null,
    borderRadius = null,
    shape = 'rectangle',
  }: { color?: ArgbColor | null; borderRadius?: BorderRadius | null; shape?: BoxShape } = {}) {
    this.color = color;
    this.borderRadius = borderRadius;
    this.shape = shape;
  }
}
