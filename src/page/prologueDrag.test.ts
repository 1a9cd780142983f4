/*
 * Checks dragTarget for three pages 360 wide, where a fifth of the width is 72.
 */
import { describe, expect, it } from 'vitest';
import { dragTarget } from './prologueDrag';

describe('dragTarget', () => {
  // A travel of -72 just reaches the limit and turns from page 0 to 1; -71 falls one short and
  // stays.
  it.each<[string, number, number, number]>([
    ['a drag to the left past a fifth turns to the next page', 0, -72, 1],
    ['a drag to the left short of a fifth springs back', 0, -71, 0],
    ['a drag to the right past a fifth turns back a page', 2, 80, 1],
    ['a long drag turns one page only', 0, -700, 1],
    ['no drag at all stays', 1, 0, 1],
    ['past the last page it stays on the last', 2, -200, 2],
    ['before the first page it stays on the first', 0, 200, 0],
  ])('%s', (_case, start, dragged, expected) => {
    expect(dragTarget(start, dragged, 360, 3)).toBe(expected);
  });

  it('a view not laid out yet rests on the first page', () => {
    expect(dragTarget(2, -100, 0, 3)).toBe(0);
  });
});
