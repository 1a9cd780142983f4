import { useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../style/color';
import { DASH_WIDTH, dashCount } from './dashCount';

export interface MOXSeparatorProps {
  /** Height of the dashes in logical pixels. */
  height: number;
  /** 0xAARRGGBB. */
  color: number;
}

/** A horizontal dashed line across the full width its parent gives; dashes spread with equal gaps. */
export function MOXSeparator({ height, color }: MOXSeparatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setCount(dashCount(element.getBoundingClientRect().width));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const fill = argb(color);
  return (
    <div ref={box} role="separator" style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} style={{ flexShrink: 0, width: DASH_WIDTH, height, background: fill }} />
      ))}
    </div>
  );
}
