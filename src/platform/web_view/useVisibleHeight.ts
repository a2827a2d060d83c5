import { useLayoutEffect, useState, type RefObject } from 'react';

function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return undefined;
}

/**
 * The height of the area the element is shown in: the visible height of its nearest scrolling ancestor, which
 * follows that area's resizes. Undefined when there is none; the element then keeps its own height rules.
 */
export function useVisibleHeight(element: RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const own = element.current;
    const area = own === null ? undefined : scrollingAncestor(own);
    if (area === undefined) return undefined;
    const measure = () => setHeight(area.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, [element]);
  return height;
}
