import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { type ScreenSize, ScreenUtil } from './screen-util';

const ScreenScaleContext = createContext<ScreenUtil | null>(null);

export interface ScreenScaleProps {
  children: ReactNode;
  /** A fixed screen size instead of the viewport's (previews, tests). */
  size?: ScreenSize;
}

/**
 * Installs the scale factors for everything below it: the `--kivo-w`, `--kivo-h` and `--kivo-sp` custom
 * properties on the root element for CSS, and `useScale()` for TypeScript. Both follow viewport changes.
 */
export function ScreenScale({ children, size }: ScreenScaleProps) {
  const fixedWidth = size?.width;
  const fixedHeight = size?.height;
  const [util, setUtil] = useState(() => new ScreenUtil(size ?? ScreenUtil.measureViewport()));

  useLayoutEffect(() => {
    const fixed = fixedWidth !== undefined && fixedHeight !== undefined;
    const update = () => {
      const measured = fixed ? { width: fixedWidth, height: fixedHeight } : ScreenUtil.measureViewport();
      const next = new ScreenUtil(measured);
      setUtil((current) => (current.sameFactors(next) ? current : next));
    };
    if (fixed) {
      update();
      return;
    }
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    // The viewport was measured at the first render. Measuring it again here, with the new tree just put in,
    // would make the browser lay out the whole page at once; the observer's first call comes after the layout
    // it makes anyway (and catches the scroll bars a longer page brings or takes away).
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    if (observer) observer.observe(document.documentElement);
    else update();
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
      observer?.disconnect();
    };
  }, [fixedWidth, fixedHeight]);

  useLayoutEffect(() => {
    const style = document.documentElement.style;
    const variables = Object.entries(util.cssVariables());
    for (const [name, value] of variables) style.setProperty(name, value);
    ScreenUtil.setCurrent(util);
    return () => {
      for (const [name] of variables) style.removeProperty(name);
      ScreenUtil.setCurrent(undefined);
    };
  }, [util]);

  return <ScreenScaleContext.Provider value={util}>{children}</ScreenScaleContext.Provider>;
}

/** The scale factors in force (`w`, `h`, `sp` and the factors themselves); re-renders when they change. */
export function useScale(): ScreenUtil {
  return useContext(ScreenScaleContext) ?? ScreenUtil.current;
}
