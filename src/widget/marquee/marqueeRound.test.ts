/*
 * Checks the marquee's arithmetic without rendering anything: sampled curves, the offsets and
 * times of a cycle, progress within a phase and the number of copies. The curve integrals come
 * first because the expected cycle lengths are built from them. The widths 20 and 10 in the
 * expected values are the gap and start padding from the settings.
 */
import { describe, expect, it } from 'vitest';
import { cubic, easeOut, flipped, integralCurve, linear } from './curves';
import { accelerationCurve, decelerationCurve, marqueeCopies, marqueeRound, phaseOffset } from './marqueeRound';

describe('integral curves', () => {
  it('integrates the linear curve to 0.495 and the ease-out curve to about 0.621', () => {
    // Repeated addition drifts just past 1, so only the samples 0 to 0.99 count: 0.01 * 49.5 =
    // 0.495, not 0.5.
    expect(accelerationCurve.integral).toBeCloseTo(0.495, 12);
    expect(decelerationCurve.integral).toBeCloseTo(0.621, 3);
  });

  // A lookup takes the first sample point strictly above t, so t = 0 already yields the entry for
  // 0.01. Drift puts the fiftieth step just above 0.5, hence a sum of 0.01 to 0.50: 0.1275 /
  // 0.495, about 0.258. Above 0.99 only the appended point 1 is left, which holds the full sum.
  it.each([
    [-0.5, 0],
    [-0.0001, 0],
    [0, 0.01 * 0.01 / 0.495],
    [0.5, (0.0001 * (50 * 51)) / 2 / 0.495],
    [0.995, 1],
    [1, 1],
    [3, 1],
  ])('the linear integral curve at %d is the normalised running sum of the next sample: %d', (t, value) => {
    expect(accelerationCurve.transform(t)).toBeCloseTo(value, 9);
  });

  it('rises from 0 to 1 without ever falling', () => {
    for (const curve of [accelerationCurve, decelerationCurve, integralCurve((t) => t * t)]) {
      let previous = 0;
      // Steps are half the sample spacing, so neighbouring lookups can hit the same table entry;
      // equal values must pass.
      for (let t = 0; t <= 1; t += 0.005) {
        const value = curve.transform(t);
        expect(value).toBeGreaterThanOrEqual(previous);
        previous = value;
      }
      expect(curve.transform(1)).toBe(1);
    }
  });

  it('solves the ease-out Bézier within its error bound, and mirrors a curve through its centre', () => {
    expect(easeOut(0.5)).toBeCloseTo(0.7, 1);
    // Equal x and y control values make both polynomials the same, so the result is t itself
    // within the solver's 0.001.
    expect(cubic(0.25, 0.25, 0.75, 0.75)(0.3)).toBeCloseTo(0.3, 2);
    expect(flipped(linear)(0.3)).toBeCloseTo(0.3, 12);
    expect(flipped((t) => t * t)(0.5)).toBeCloseTo(0.75, 12);
  });
});

describe('marqueeRound', () => {
  it('eases over 49.5 in 1 s and about 93.1 in 1.5 s, which leaves the text width less about 122.6 at constant speed', () => {
    const round = marqueeRound(300, 1000, 1500);
    expect(round.accelerationTarget - round.startPosition).toBeCloseTo(49.5, 9);
    expect(round.decelerationTarget - round.linearTarget).toBeCloseTo(93.15, 2);
    // The way is 300 + 20, and the easing phases take 49.5 + 93.15 = 142.65 of it, leaving 177.35.
    expect(round.linearTarget - round.accelerationTarget).toBeCloseTo(300 - 122.65, 2);
  });

  // For width 100 the way is 120: start 2 * 120 - 10 = 230, end 350, and 120 - 142.65 = -22.65
  // pixels at 100 a second truncates to -226 ms. The last row shows fractional phase times being
  // cut before use, so it equals the first.
  it.each([
    // text width, acceleration, deceleration → start, end, linear duration, total duration (ms)
    [300, 1000, 1500, 630, 950, 1773, 4273],
    [100, 1000, 1500, 230, 350, -226, 2274],
    [50, 1000, 1500, 130, 200, -726, 1774],
    [300, 0, 0, 630, 950, 3200, 3200],
    [0, 1000, 1500, 30, 50, -1226, 1274],
    [300, 1000.9, 1500.4, 630, 950, 1773, 4273],
  ])('a text %d wide with %d/%d ms runs from %d to %d; linear %i ms of %i ms', (width, acceleration, deceleration, start, end, linearMs, totalMs) => {
    const round = marqueeRound(width, acceleration, deceleration);
    expect(round.startPosition).toBeCloseTo(start, 9);
    expect(round.decelerationTarget).toBeCloseTo(end, 9);
    expect(round.linearDuration).toBe(linearMs);
    expect(round.totalDuration).toBe(totalMs);
  });

  it('lets a short text jump back in the linear phase and still end one text-plus-gap on', () => {
    const round = marqueeRound(50, 1000, 1500);
    expect(round.linearTarget).toBeLessThan(round.accelerationTarget);
    expect(round.decelerationTarget).toBeCloseTo(round.startPosition + 50 + 20, 9);
  });

  it('makes a zero-time phase a jump of length 0', () => {
    const round = marqueeRound(300, 0, 1500);
    expect(round.accelerationTarget).toBe(round.startPosition);
    // The zero duration returns the target before any division, which would otherwise give 0 / 0.
    expect(phaseOffset(630, 700, 0, 0, linear)).toBe(700);
  });
});

describe('phaseOffset', () => {
  it.each([
    [0, 100],
    [250, 125],
    [500, 150],
    [1000, 200],
    [1500, 200],
    [-20, 100],
  ])('%i ms into a 1000 ms linear move from 100 to 200 → %d', (elapsed, offset) => {
    expect(phaseOffset(100, 200, elapsed, 1000, linear)).toBeCloseTo(offset, 9);
  });
});

describe('marqueeCopies', () => {
  it.each([
    [300, 340, 6],
    [100, 340, 7],
    [0, 340, 21],
    [300, 0, 4],
  ])('a text %d wide in a view %d wide needs %i copies', (text, view, copies) => {
    expect(marqueeCopies(text, view)).toBe(copies);
    const round = marqueeRound(text, 1000, 1500);
    // The row must still fill the view at the cycle's furthest offset. For 300 and 340: 6 * 320 =
    // 1920 against 950 + 340 = 1290.
    expect(copies * (text + 20)).toBeGreaterThanOrEqual(round.decelerationTarget + view);
  });
});
