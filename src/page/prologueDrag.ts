/** How far, as a share of the page width, a mouse or pen must drag to turn the page. */
export const TURN_SHARE = 0.2;

/**
 * The page a mouse or pen drag comes to rest on: one page on in the direction of the drag once it
 * has gone a fifth of the page width, else back to the page it started on; never past either end.
 * `dragged` is the pointer's travel, positive to the right (which brings back the page before).
 */
export function dragTarget(startPage: number, dragged: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const step = Math.abs(dragged) >= pageWidth * TURN_SHARE ? -Math.sign(dragged) : 0;
  return Math.min(pageCount - 1, Math.max(0, startPage + step));
}
