import { useEffect, useState } from 'react';

/**
 * Runs `callback` once what the page shows now has surely been drawn: at the second frame from
 * now, since the first may already have been under way when the change was made. A change that
 * answers a tap goes first; heavier work started here cannot hold that answer back. Gives the
 * call that cancels it.
 */
export function afterDrawn(callback: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => callback());
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * `on`, but turned on only once the page drawn with it off has surely been shown (at the second
 * frame, as `afterDrawn`); turned off at once. Heavier parts that follow a tap come in this way,
 * after the tap's own answer.
 */
export function useAfterDrawn(on: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!on) return;
    const cancel = afterDrawn(() => setDrawn(true));
    return () => {
      cancel();
      setDrawn(false);
    };
  }, [on]);
  return on && drawn;
}
