import { useRef, type PointerEvent } from 'react';
import { dragTarget } from './prologueDrag';

/** Travel below which a press is a tap (on "跳过", say) rather than the start of a drag. */
const TAP_SLOP_PX = 6;

interface Drag {
  pointer: number;
  startX: number;
  startScroll: number;
  startPage: number;
  dragging: boolean;
}

/**
 * Lets a mouse or a pen turn the pages of a horizontal page view as a finger swipe does; touch
 * keeps the browser's own scrolling. While dragging, the view follows the pointer with snapping
 * off; on release (also outside the view, the pointer being captured) it settles on a page.
 */
export function usePageDrag(pageCount: number) {
  const drag = useRef<Drag | undefined>(undefined);

  const settle = (event: PointerEvent<HTMLElement>) => {
    const element = event.currentTarget;
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined || current.pointer !== event.pointerId || !current.dragging) return;
    const page = dragTarget(current.startPage, event.clientX - current.startX, element.clientWidth, pageCount);
    element.style.scrollSnapType = '';
    element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      const element = event.currentTarget;
      if (event.pointerType === 'touch' || event.button !== 0) return;
      // No text selection and no dragging of the picture itself.
      event.preventDefault();
      const width = element.clientWidth;
      drag.current = {
        pointer: event.pointerId,
        startX: event.clientX,
        startScroll: element.scrollLeft,
        startPage: width > 0 ? Math.round(element.scrollLeft / width) : 0,
        dragging: false,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const element = event.currentTarget;
      const current = drag.current;
      if (current === undefined || current.pointer !== event.pointerId) return;
      const dragged = event.clientX - current.startX;
      if (!current.dragging) {
        if (Math.abs(dragged) < TAP_SLOP_PX) return;
        // Captured only now, so a plain click still reaches the button under it.
        current.dragging = true;
        element.setPointerCapture(event.pointerId);
        element.style.scrollSnapType = 'none';
      }
      element.scrollLeft = current.startScroll - dragged;
    },
    onPointerUp: settle,
    onPointerCancel: settle,
  };
}
