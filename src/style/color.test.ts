/*
 * Checks both directions of the colour helpers: an ARGB number to CSS text, and components with an
 * opacity to an ARGB number.
 */
import { describe, expect, it } from 'vitest';
import { argb, fromRGBO } from './color';

describe('argb', () => {
  it.each([
    [0xfff0f4fa, '#f0f4fa'],
    [0xff3478f6, '#3478f6'],
    [0x1f000000, 'rgba(0, 0, 0, 0.1216)'],
    [0x80666666, 'rgba(102, 102, 102, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s → %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('fromRGBO', () => {
  // The alpha fraction is dropped, not rounded: 0.12 x 255 = 30.6 gives 0x1e.
  it.each([
    [51, 51, 51, 1, 0xff333333],
    [0, 0, 0, 0.12, 0x1e000000],
    [255, 81, 78, 0.5, 0x7fff514e],
    [60, 60, 60, 0, 0x003c3c3c],
  ])('(%i, %i, %i, %d) → %s', (red, green, blue, opacity, value) => {
    expect(fromRGBO(red, green, blue, opacity)).toBe(value);
  });
});
