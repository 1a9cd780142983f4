/** A mapping of the progress 0..1 of an animation to the share 0..1 of its way. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

const CUBIC_ERROR_BOUND = 0.001;

function cubicAt(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/** A cubic Bézier from (0, 0) to (1, 1) with the control points (a, b) and (c, d), solved to 0.001. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  return (t) => {
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = cubicAt(a, c, midpoint);
      if (Math.abs(t - estimate) < CUBIC_ERROR_BOUND) return cubicAt(b, d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  };
}

/** The standard ease-out curve. */
export const easeOut: Curve = cubic(0, 0, 0.58, 1);

/** The curve mirrored through its centre: fast where the source is slow. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

export interface IntegralCurve {
  /** The area under the source curve, sampled in steps of 0.01. */
  readonly integral: number;
  readonly transform: Curve;
}

/**
 * The running area under a source curve, normalised to 0..1: a velocity profile turned into the share
 * of the way covered. The source is sampled at 0, 0.01, 0.02, … by repeated addition, as long as the
 * sample point is at most 1.
 */
export function integralCurve(source: Curve): IntegralCurve {
  const points: number[] = [];
  const sums: number[] = [];
  let sum = 0;
  for (let t = 0; t <= 1; t += 0.01) {
    const value = t === 0 || t === 1 ? t : source(t);
    sum += value * 0.01;
    points.push(t);
    sums.push(sum);
  }
  points.push(1);
  sums.push(sum);
  const table = sums.map((value) => value / sum);
  return {
    integral: sum,
    transform: (t) => {
      if (t < 0) return 0;
      const index = points.findIndex((point) => point > t);
      return index === -1 ? 1 : (table[index] ?? 1);
    },
  };
}
