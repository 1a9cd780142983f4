import { useRef, type PointerEvent } from 'react';

/** How far down a drag must go to put a bottom sheet away. */
export const SWIPE_CLOSE_PX = 60;

/**
 * The pointer handlers of a bottom sheet that a downward drag closes: spread them on the sheet's
 * element; `close` runs when a drag ends more than 60 pixels below where it began.
 */
export function useSwipeDownToClose(close: () => void): { onPointerDown: (event: PointerEvent) => void; onPointerUp: (event: PointerEvent) => void } {
  const dragFrom = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (event) => {
      dragFrom.current = event.clientY;
    },
    onPointerUp: (event) => {
      const from = dragFrom.current;
      dragFrom.current = undefined;
      if (from !== undefined && event.clientY - from > SWIPE_CLOSE_PX) close();
    },
  };
}
