/*
 * Checks the pure functions that decide how a store-house row looks; nothing is rendered. One
 * table feeds the same two numbers to the ring's share and to its day text, because both start
 * from the cycle minus the days used but only the share is held to 0..1. Whole rows are then
 * compared for a growing and a withered plant built from the same shared fields.
 */
import { describe, expect, it } from 'vitest';
import { GrassStoreEntity } from '../entity/GrassStoreListEntity';
import { daysLeftText, GROWING, ringFraction, storeRowLook, WITHERED } from './storeHouseRows';

describe('the ring of a growing plant', () => {
  it.each([
    ['part of the cycle used', 10, 3, 0.7, '7天'],
    ['none of it used', 30, 0, 1, '30天'],
    ['exactly all of it used', 45, 45, 0, '0天'],
    ['used past the cycle', 10, 12, 0, '-2天'],
    ['a cycle of 0 days', 0, 0, 0, '0天'],
    ['a cycle of 0 days with days used', 0, 3, 0, '-3天'],
    ['more days left than the cycle holds', 10, -5, 1, '15天'],
  ])('%s (%i days, %i used)', (_case, lifecycle, consumed, fraction, days) => {
    // The share is a floating-point quotient, hence the tolerance. With 10 days and 12 used, -2 /
    // 10 is held to 0 while the text still says -2.
    expect(ringFraction(lifecycle, consumed)).toBeCloseTo(fraction, 10);
    expect(daysLeftText(lifecycle, consumed)).toBe(days);
  });
});

const plant = (fields: Partial<GrassStoreEntity>) => Object.assign(new GrassStoreEntity(), fields);
/**
 * 90 days with 2 used would give a share of 88 / 90, so the 0 expected for the withered row shows
 * that these numbers are ignored there.
 */
const SHARED = { title: '灵芝', produced: '27.00', totalProduce: '1215.00', rewardExpireDate: '2025-09-16', lifecycle: 90, consumedTimes: 2, previewImg: 'http://h/preview.svg', perishImg: 'http://h/perish.svg' };

describe('a row, drawn by the list its plant came from', () => {
  it('shows a growing plant with its output so far, its reward period and its ring', () => {
    expect(storeRowLook(plant({ ...SHARED, plantDate: '2025-06-18', plantState: GROWING }))).toStrictEqual({
      growing: true,
      tile: 'rgba(84, 199, 107, 0.2)',
      picture: 'http://h/preview.svg',
      titleColour: '#1f7a35',
      lines: ['产出：27.00/1215.00', '有效时间：2025-09-16', '种植时间：2025-06-18'],
      ring: { fraction: 88 / 90, top: '88天', bottom: '剩余周期' },
    });
  });

  it('shows a withered plant with its total output and an empty ring, whatever its days', () => {
    expect(storeRowLook(plant({ ...SHARED, plantDate: '', plantState: WITHERED }))).toStrictEqual({
      growing: false,
      tile: '#f6f7f9',
      picture: 'http://h/perish.svg',
      titleColour: '#000000',
      lines: ['产出：1215.00', '种植时间：'],
      ring: { fraction: 0, centre: '已枯萎' },
    });
  });
});
