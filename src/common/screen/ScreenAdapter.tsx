import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { computeFactors, factorProperties, ScreenUtil, type ScreenFactors } from './ScreenUtil';

/**
 * Measures the space given to the app and lays the app out against the 360 x 780 design. While
 * the space has no width yet, it shows an empty box.
 */
export function ScreenAdapter({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [factors, setFactors] = useState<ScreenFactors | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // What the box shows now. The observer reports the first size again once it starts; a state
    // update that changes nothing would still render the adapter once more, so none is made.
    let shown: ScreenFactors | null = null;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      const next = width === 0 ? null : computeFactors(width, height);
      if (next !== null) ScreenUtil.update(next);
      if (next === null ? shown === null : sameFactors(shown, next)) return;
      shown = next;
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

function sameFactors(a: ScreenFactors | null, b: ScreenFactors): boolean {
  return a !== null && a.width === b.width && a.height === b.height;
}
