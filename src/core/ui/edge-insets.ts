/*
 * Describes spacing and corner radii by reading direction and turns them into React styles. The
 * builders fill in whole values from a few numbers, and the style functions map those to CSS
 * logical properties, so the browser does the mirroring in right-to-left layouts.
 */
import type { CSSProperties } from 'react';

/** Space around or inside a box, by reading direction (start/end mirror in right-to-left layouts). */
export interface EdgeInsets {
  top: number;
  bottom: number;
  /**
   * The left side in left-to-right text, the right side in right-to-left text.
   */
  start: number;
  end: number;
}

/**
 * Shares its name with the interface: one is a type, the other a value, so a single import serves
 * both.
 */
export const EdgeInsets = {
  zero: { top: 0, bottom: 0, start: 0, end: 0 } as EdgeInsets,
  all(v: number): EdgeInsets {
    return { top: v, bottom: v, start: v, end: v };
  },
  // One number serves both sides of an axis: { horizontal: 8 } gives start 8, end 8, top 0 and
  // bottom 0.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, bottom: vertical, start: horizontal, end: horizontal };
  },
  only({ top = 0, bottom = 0, start = 0, end = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, bottom, start, end };
  },
};

/**
 * Without insets the result is empty, so padding from a stylesheet stays in force; zero insets
 * would override it.
 */
export function paddingStyle(insets: EdgeInsets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    paddingBlockStart: insets.top,
    paddingBlockEnd: insets.bottom,
    paddingInlineStart: insets.start,
    paddingInlineEnd: insets.end,
  };
}

export function marginStyle(insets: EdgeInsets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    marginBlockStart: insets.top,
    marginBlockEnd: insets.bottom,
    marginInlineStart: insets.start,
    marginInlineEnd: insets.end,
  };
}

/** Corner radii by reading direction. */
export interface BorderRadius {
  topStart: number;
  topEnd: number;
  bottomStart: number;
  bottomEnd: number;
}

export const BorderRadius = {
  circular(r: number): BorderRadius {
    return { topStart: r, topEnd: r, bottomStart: r, bottomEnd: r };
  },
  only({ topStart = 0, topEnd = 0, bottomStart = 0, bottomEnd = 0 }: Partial<BorderRadius>): BorderRadius {
    return { topStart, topEnd, bottomStart, bottomEnd };
  },
};

export function radiusStyle(radius: BorderRadius | number | undefined): CSSProperties {
  // Compared with undefined and not tested for truth, so a radius of 0 still gives square corners.
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  // The CSS names put the block edge first and the inline edge second, so StartEnd is topEnd.
  return {
    borderStartStartRadius: radius.topStart,
    borderStartEndRadius: radius.topEnd,
    borderEndStartRadius: radius.bottomStart,
    borderEndEndRadius: radius.bottomEnd,
  };
}
