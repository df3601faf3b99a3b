import type { ReactNode } from 'react';

/**
 * Marks where the screens' scaling from the 1080 × 1920 design begins. Views
 * read the scaling with `useScreenUtil()`, which follows the window by itself.
 */
export function ScreenUtilInit({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
