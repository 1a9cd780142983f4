/** Each dash of a dashed line is 10 wide and takes a 20-wide share of the line. */
export const DASH_WIDTH = 10;
const DASH_SHARE = 20;

/** How many dashes a dashed line of the given width draws. */
export function dashCount(availableWidth: number): number {
  if (!Number.isFinite(availableWidth) || availableWidth <= 0) return 0;
  return Math.floor(availableWidth / DASH_SHARE);
}
