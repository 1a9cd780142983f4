/*
 * Checks when a text counts as longer than its line limit, and in what box it is measured, with
 * stubbed heights in place of a layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../common/screen/ScreenUtil';
import { IsExpansion } from './IsExpansion';

// jsdom lays nothing out: the box reports the height of the lines it was given, 19 pixels a line.
function layOutLines(lines: number) {
  // Four lines against a limit of 3 give a content height of 76 in a box of 57; three lines give
  // 57 in both.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(19 * lines);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return 19 * Math.min(lines, Number(this.style.webkitLineClamp));
  });
}

describe('IsExpansion', () => {
  // The screen factors are shared, so the scaled screen of the last test must not outlive it.
  afterEach(() => ScreenUtil.update({ width: 1, height: 1, radius: 1, font: 1 }));

  it.each([
    [3, 3, false],
    [4, 3, true],
    [2, 2, false],
    [5, 4, true],
  ])('a text of %i lines against a limit of %i → %s', (lines, limit, exceeds) => {
    layOutLines(lines);
    expect(IsExpansion('一段公告', limit)).toBe(exceeds);
  });

  it('never unfolds the empty text', () => {
    layOutLines(10);
    expect(IsExpansion('', 2)).toBe(false);
  });

  it('measures in 16-pixel type across the full screen width, whatever the caller styles', () => {
    // The width follows the screen, 360 × 412 / 360 = 412, while the type stays at 16 pixels
    // unscaled.
    ScreenUtil.update({ width: 412 / 360, height: 915 / 780, radius: 412 / 360, font: 412 / 360 });
    layOutLines(1);
    IsExpansion('一段公告', 3);
    const box = [...document.body.children].find((element) => element.textContent === '一段公告') as HTMLElement;
    expect(box.style.width).toBe('412px');
    expect(box.style.fontSize).toBe('16px');
  });
});
