/*
 * Pins the arithmetic from a window size to the four factors, and from the factors to CSS lengths,
 * against the 360 x 780 design. The functions under test are pure, so no set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { computeFactors, factorProperties } from './ScreenUtil';

describe('computeFactors', () => {
  // Either side can be the smaller: 720 x 780 takes radius and font from the height (1), 412 x 915
  // from the width (about 1.144 against 1.173).
  it.each([
    // window, factors (width, height, radius, font)
    [720, 1560, 2, 2, 2, 2],
    [720, 780, 2, 1, 1, 1],
    [360, 780, 1, 1, 1, 1],
    [412, 915, 412 / 360, 915 / 780, 412 / 360, 412 / 360],
  ])('%i x %i', (width, height, fw, fh, fr, ff) => {
    expect(computeFactors(width, height)).toEqual({ width: fw, height: fh, radius: fr, font: ff });
  });

  it('scales 10 design units by the factors, as the styles do', () => {
    const tall = computeFactors(720, 1560);
    const wide = computeFactors(720, 780);
    expect([10 * tall.width, 10 * tall.height, 10 * tall.font]).toEqual([20, 20, 20]);
    expect([10 * wide.width, 10 * wide.height, 10 * wide.radius, 10 * wide.font]).toEqual([20, 10, 10, 10]);
  });

  it('exposes the factors as CSS lengths of one design unit', () => {
    expect(factorProperties(computeFactors(720, 780))).toEqual({ '--sw': '2px', '--sh': '1px', '--sr': '1px', '--sf': '1px' });
  });
});
