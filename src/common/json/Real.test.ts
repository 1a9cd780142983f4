/*
 * Checks the text form of reals: whole values gain ".0", negative zero keeps its sign, and
 * exponent forms stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { formatReal, Real } from './Real';

describe('formatReal', () => {
  it.each([
    [37, '37.0'],
    [0.75, '0.75'],
    [300, '300.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12.5, '-12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [123456789012, '123456789012.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%s is written as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('gives a Real the same text in a template, as the signing text and the address need', () => {
    // A template uses `toString`, not `valueOf`, which would give "max=37".
    expect(`max=${new Real(37)}`).toBe('max=37.0');
  });
});
