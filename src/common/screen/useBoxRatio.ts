import { useLayoutEffect, useState, type RefObject } from 'react';

function ratioOf(element: HTMLElement): number {
  const { width, height } = element.getBoundingClientRect();
  return height > 0 ? width / height : 0;
}

/** The width of the element divided by its height, kept up to date as it changes size; 0 while it has no height. */
export function useBoxRatio(box: RefObject<HTMLElement | null>): number {
  const [ratio, setRatio] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setRatio(ratioOf(element));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [box]);
  return ratio;
}
