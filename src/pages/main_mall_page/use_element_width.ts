/*
 * Tells a component how wide one of its elements is: the returned ref callback stores the element,
 * and an effect measures it and follows its resizes.
 */
import { useCallback, useEffect, useState } from 'react';

/** The width of an element in logical pixels, measured again when it changes. */
export function useElementWidth(): [(element: HTMLElement | null) => void, number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    if (!element) return undefined;
    // An element not laid out has a `clientWidth` of 0; the window's width then stands in.
    const measure = () => setWidth(element.clientWidth || window.innerWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [useCallback((next: HTMLElement | null) => setElement(next), []), width];
}
