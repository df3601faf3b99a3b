import type { ReactNode } from 'react';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './screen-util';

export const DESIGN_SIZE = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } as const;

/**
 * Marks where the screens' scaling from the 1080 × 1920 design begins. Views
 * read the scaling with `useScreenUtil()`, which follows the window by itself.
 */
export function ScreenUtilInit({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
