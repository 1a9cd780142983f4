/** A rectangle in the chart's own coordinates (pixels from its top-left corner). */
export interface ChartBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Room between the tapped point and its tooltip. */
export const TOOLTIP_GAP = 10;

/**
 * Where the tooltip of a point tapped at `point` goes, as its top-left corner: right of the point,
 * else left of it; above the point, else below it; where neither side has room, moved in just far
 * enough to fit. It never leaves `visible`, the part of the chart the user can see; one wider or
 * taller than that starts at its left or top edge.
 */
export function tooltipInside(point: readonly [number, number], size: readonly [number, number], visible: ChartBox, gap = TOOLTIP_GAP): [number, number] {
  const [x, y] = point;
  const [width, height] = size;
  return [side(x + gap, x - gap - width, width, visible.left, visible.right), side(y - gap - height, y + gap, height, visible.top, visible.bottom)];
}

function side(first: number, second: number, length: number, start: number, end: number): number {
  if (first >= start && first + length <= end) return first;
  if (second >= start && second + length <= end) return second;
  return Math.max(start, Math.min(first, end - length));
}

/** The intersection of two boxes; an empty one has its right at its left or its bottom at its top. */
export function intersect(a: ChartBox, b: ChartBox): ChartBox {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  return { left, top, right: Math.max(left, Math.min(a.right, b.right)), bottom: Math.max(top, Math.min(a.bottom, b.bottom)) };
}
