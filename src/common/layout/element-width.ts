import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's inner width: measured before the first paint, and again on every resize where the browser tells. */
export function useElementWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const measure = () => setWidth(target.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(target);
    return () => observer?.disconnect();
  }, [element]);
  return width;
}
