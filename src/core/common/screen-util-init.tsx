import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { DESIGN_SIZE, ScreenUtil, viewportSize, type Size } from './screen-util';

const ScreenUtilContext = createContext<ScreenUtil | null>(null);

/** Scales from `designSize` to the viewport; views below re-render when the viewport changes size. */
export function ScreenUtilInit({ designSize = DESIGN_SIZE, children }: { designSize?: Size; children: ReactNode }) {
  const [util, setUtil] = useState(() => new ScreenUtil(viewportSize(), designSize));
  useEffect(() => {
    const update = () => setUtil(new ScreenUtil(viewportSize(), designSize));
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [designSize]);
  ScreenUtil.setCurrent(util);
  return <ScreenUtilContext.Provider value={util}>{children}</ScreenUtilContext.Provider>;
}

export function useScreenUtil(): ScreenUtil {
  return useContext(ScreenUtilContext) ?? ScreenUtil.current;
}
