/*
 * Checks with plain numbers where a tooltip's top-left corner lands and how two boxes are cut down
 * to their common part; no chart is drawn. A placement case hands over a tapped point, a tip size
 * and the box the user can see. The table holds points whose tip finds room on one side and one
 * point beyond the seen part, and a separate case covers tips too large for either side.
 */
import { describe, expect, it } from 'vitest';
import { intersect, tooltipInside, type ChartBox } from './tooltipInside';

// A chart as the trend screen draws it at 360 x 780: 600 wide, 300 high, of which the screen shows
// the part from 0 to 360 until the user scrolls it.
const SCREEN: ChartBox = { left: 0, top: 0, right: 360, bottom: 300 };
/**
 * The seen part starts at 240 here, so a placement that measured from 0 instead of `visible.left`
 * would fail.
 */
const SCROLLED: ChartBox = { left: 240, top: 0, right: 600, bottom: 300 };
const TIP: [number, number] = [150, 50];

describe('tooltipInside', () => {
  // Right edge, x 355: the tip would span 365 to 515, past 360, so it goes left at 355 - 10 - 150
  // = 195. Off the seen part, x 500: neither 510 nor 340 fits, so it is moved in to 360 - 150 =
  // 210.
  it.each<[string, [number, number], ChartBox, [number, number]]>([
    ['a point in the middle: right of and above it', [100, 150], SCREEN, [110, 90]],
    ['a point at the right edge of the screen: left of it', [355, 150], SCREEN, [195, 90]],
    ['a point at the left edge: right of it', [2, 150], SCREEN, [12, 90]],
    ['a point at the top: below it', [100, 5], SCREEN, [110, 15]],
    ['a point at the bottom right corner: left of and above it', [358, 298], SCREEN, [198, 238]],
    ['a point at the left edge of a chart scrolled to its end', [242, 150], SCROLLED, [252, 90]],
    ['a point at the right edge of a chart scrolled to its end', [598, 150], SCROLLED, [438, 90]],
    ['a point off the seen part at the right: the tip at the seen right edge', [500, 150], SCREEN, [210, 90]],
  ])('%s', (_case, point, visible, corner) => {
    const placed = tooltipInside(point, TIP, visible);
    expect(placed).toEqual(corner);
    expect(placed[0]).toBeGreaterThanOrEqual(visible.left);
    expect(placed[0] + TIP[0]).toBeLessThanOrEqual(visible.right);
    expect(placed[1]).toBeGreaterThanOrEqual(visible.top);
    expect(placed[1] + TIP[1]).toBeLessThanOrEqual(visible.bottom);
  });

  it('moves a tip with room on neither side in just far enough, and starts one wider than the screen at its edge', () => {
    // 200 wide at x 180 of 360: neither right (190..390) nor left (-30..170) fits.
    expect(tooltipInside([180, 150], [200, 50], SCREEN)).toEqual([160, 90]);
    // Wider and taller than the screen: 360 - 400 = -40 and 300 - 320 = -20 are both raised to the
    // starting edge, 0.
    expect(tooltipInside([180, 150], [400, 320], SCREEN)).toEqual([0, 0]);
  });
});

describe('intersect', () => {
  it('keeps the common part, and gives an empty box for boxes that do not meet', () => {
    expect(intersect({ left: -240, top: 0, right: 360, bottom: 300 }, { left: 0, top: 50, right: 400, bottom: 780 })).toEqual({ left: 0, top: 50, right: 360, bottom: 300 });
    expect(intersect({ left: 0, top: 0, right: 10, bottom: 10 }, { left: 20, top: 20, right: 30, bottom: 30 })).toEqual({ left: 20, top: 20, right: 20, bottom: 20 });
  });
});
