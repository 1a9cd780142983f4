/*
 * Runs tables of inputs through the pure function behind the level screen and through the reader
 * for its route values. Each row holds the arguments first and the expected output after them, so
 * a new case is a new row.
 */
import { describe, expect, it } from 'vitest';
import { levelView, wholeOr0 } from './levelView';

describe('the level screen for a total and a level', () => {
  // Threshold minus growth gives the gap in the sentence: 1000 - 350 = 650 at level 2. Levels 7
  // and -1 have no table entry, so their threshold is 0, the gap becomes 0 - 30 = -30 and the bar
  // is full.
  it.each<[number, number, string, number, string, string, string]>([
    [0, 0, '当前等级为LV.0,距离下一等级还差0经验值', 1, '0/0EXP', 'LV.0', 'LV.1'],
    [-5, 0, '当前等级为LV.0,距离下一等级还差5经验值', 0, '-5/0EXP', 'LV.0', 'LV.1'],
    [150, 1, '当前等级为LV.1,距离下一等级还差50经验值', 0.75, '150/200EXP', 'LV.1', 'LV.2'],
    [200, 1, '当前等级为LV.1,距离下一等级还差0经验值', 1, '200/200EXP', 'LV.1', 'LV.2'],
    [350, 2, '当前等级为LV.2,距离下一等级还差650经验值', 0.35, '350/1000EXP', 'LV.2', 'LV.3'],
    [2500, 3, '当前等级为LV.3,距离下一等级还差-500经验值', 1, '2500/2000EXP', 'LV.3', 'LV.4'],
    [-100, 3, '当前等级为LV.3,距离下一等级还差2100经验值', 0, '-100/2000EXP', 'LV.3', 'LV.4'],
    [4999, 4, '当前等级为LV.4,距离下一等级还差1经验值', 0.9998, '4999/5000EXP', 'LV.4', 'LV.5'],
    [5000, 5, '当前等级为LV.5,经验值满级', 1, '5000/5000EXP', 'LV.5', 'LV.5'],
    [9000, 5, '当前等级为LV.5,经验值满级', 1, '9000/5000EXP', 'LV.5', 'LV.5'],
    [30, 7, '当前等级为LV.7,距离下一等级还差-30经验值', 1, '30/0EXP', 'LV.7', 'LV.8'],
    [30, -1, '当前等级为LV.-1,距离下一等级还差-30经验值', 1, '30/0EXP', 'LV.-1', 'LV.0'],
  ])('growth %i at level %i', (growth, level, line, progress, chip, left, right) => {
    const view = levelView(growth, level);
    expect(view.line).toBe(line);
    expect(view.progress).toBeCloseTo(progress, 6);
    expect(view.chip).toBe(chip);
    expect([view.leftLabel, view.rightLabel]).toEqual([left, right]);
  });

  // Level 6 has no entry, so it takes the default accent and level 0's card, which keeps the image
  // path among existing levels.
  it.each<[number, number, string]>([
    [0, 0xff7c88a7, 'assets/images/lv/head_lv0.png'],
    [2, 0xff7c88a7, 'assets/images/lv/head_lv2.png'],
    [3, 0xff8e7853, 'assets/images/lv/head_lv3.png'],
    [4, 0xffa37665, 'assets/images/lv/head_lv4.png'],
    [5, 0xffeecf9b, 'assets/images/lv/head_lv5.png'],
    [6, 0xff7c88a7, 'assets/images/lv/head_lv0.png'],
  ])('level %i takes accent %s and its card', (level, accent, card) => {
    expect(levelView(0, level)).toMatchObject({ accent, card });
  });

  // The string '12' is not converted: only a number that is already whole passes.
  it.each<[unknown, number]>([
    [12, 12],
    [-3, -3],
    [undefined, 0],
    ['12', 0],
    [1.5, 0],
  ])('the route value %j reads as %i', (value, read) => {
    expect(wholeOr0(value)).toBe(read);
  });
});
