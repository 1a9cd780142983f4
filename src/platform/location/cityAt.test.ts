/*
 * Looks up points inside four areas and one outside the table; the 深圳市 point also lies in the 广州市
 * box, so it guards the table's order.
 */
import { describe, expect, it } from 'vitest';
import { cityAt } from './cityAt';

describe('the stand-in geocoder', () => {
  it.each([
    [30.2741, 120.1551, '杭州市'],
    [31.2304, 121.4737, '上海市'],
    [39.9042, 116.4074, '北京市'],
    [22.5431, 114.0579, '深圳市'],
    [43.8171, 125.3235, undefined],
  ])('%d, %d lies in %s', (latitude, longitude, city) => {
    expect(cityAt(latitude, longitude)?.city).toBe(city);
  });
});
