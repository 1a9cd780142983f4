/*
 * Where the report's two scroll views stand and where their pills jump to. The thresholds and the
 * divisor are logical pixels, the overview's targets design-height units: on a screen whose height
 * factor is not 1, a jump can end with another pill highlighted than the one tapped.
 */

/** The section of the overview at this offset: "总结" up to 720, "肤质情况" up to 1020, "肤色" beyond. */
export function overviewIndexAt(offset: number): number {
  if (offset <= 720) return 0;
  return offset <= 1020 ? 1 : 2;
}

/** The problem slot at this offset of the problem list: one per 268 pixels, the last slot 6. */
export function problemIndexAt(offset: number): number {
  return Math.min(6, Math.trunc(offset / 268));
}

/** The summary is 722 design units high, the skin condition 305. */
const OVERVIEW_TARGETS = [0, 722, 722 + 305] as const;

/** Where the overview's sub-tab jumps, in pixels at this design-height factor. */
export function overviewTarget(index: number, heightFactor: number): number {
  return (OVERVIEW_TARGETS[index] ?? 0) * heightFactor;
}

/** Where problem slot `index` jumps: 310 pixels a card, unscaled. */
export function problemTarget(index: number): number {
  return index * 310;
}

/** The bezier curve through (0, 0), (x1, y1), (x2, y2), (1, 1) as an easing: progress of time to progress of the move. */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with s, so halving finds the s of this t.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step += 1) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The standard "ease". */
export const ease = cubicEasing(0.25, 0.1, 0.25, 1.0);

export const JUMP_MS = 1000;

/**
 * Moves the element's scroll position to `target` (stopping at its end) over a second on "ease";
 * the element's own scroll events fire on the way. Yields the cancel.
 */
export function animateScroll(element: HTMLElement, target: number, now: () => number = () => performance.now()): () => void {
  const from = element.scrollTop;
  const to = Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight));
  const start = now();
  let frame = 0;
  const step = () => {
    const progress = Math.min(1, (now() - start) / JUMP_MS);
    element.scrollTop = from + (to - from) * ease(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
