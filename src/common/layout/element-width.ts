import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The element's inner width: measured before the first paint, and again on every resize where the
 * browser tells; 0 and never measured while `measured` is false (the reading lays out the page
 * at once, inside the commit that made it).
 */
export function useElementWidth(element: RefObject<HTMLElement | null>, measured = true): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target || !measured) return;
    const measure = () => setWidth(target.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(target);
    return () => observer?.disconnect();
  }, [element, measured]);
  return width;
}
