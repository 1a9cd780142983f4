import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { computeFactors, factorProperties, ScreenUtil, type ScreenFactors } from './ScreenUtil';

/** A width and a height in CSS pixels. */
export interface SpaceSize {
  width: number;
  height: number;
}

interface ScreenAdapterProps {
  children: ReactNode;
  /**
   * The size of the space as measured before the first render, when the caller knows it: the app
   * is then laid out in the first render instead of one render later. The box is measured all the
   * same, and wins.
   */
  space?: SpaceSize;
}

/**
 * Measures the space given to the app and lays the app out against the 360 x 780 design. While
 * the space has no width yet, it shows an empty box.
 */
export function ScreenAdapter({ children, space }: ScreenAdapterProps) {
  const box = useRef<HTMLDivElement>(null);
  const [factors, setFactors] = useState(() => firstFactors(space));
  // What the box shows now. The observer reports the first size again once it starts; a state
  // update that changes nothing would still render the adapter once more, so none is made.
  const shown = useRef(factors);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      const next = width === 0 ? null : computeFactors(width, height);
      if (next !== null) ScreenUtil.update(next);
      if (next === null ? shown.current === null : sameFactors(shown.current, next)) return;
      shown.current = next;
      setFactors(next);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  const style: CSSProperties = { width: '100%', height: '100%', position: 'relative', overflow: 'hidden' };
  return (
    <div ref={box} className="screen-adapter" data-testid="screen-adapter" style={factors ? { ...style, ...factorProperties(factors) } : style}>
      {factors ? children : null}
    </div>
  );
}

/** The factors of a space measured beforehand, made current before anything is drawn with them. */
function firstFactors(space: SpaceSize | undefined): ScreenFactors | null {
  if (space === undefined || space.width <= 0) return null;
  const factors = computeFactors(space.width, space.height);
  ScreenUtil.update(factors);
  return factors;
}

function sameFactors(a: ScreenFactors | null, b: ScreenFactors): boolean {
  return a !== null && a.width === b.width && a.height === b.height;
}
