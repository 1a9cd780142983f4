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
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width === 0) {
        setFactors(null);
        return;
      }
      const next = computeFactors(width, height);
      ScreenUtil.update(next);
      setFactors((previous) => (sameFactors(previous, next) ? previous : next));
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
