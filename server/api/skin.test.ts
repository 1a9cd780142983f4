// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { QueryParams } from '../../src/common/net/QueryParams';
import { asObject } from '../../src/entity/base';
import { SkinHistoryReportEntity } from '../../src/entity/SkinHistoryReportEntity';
import { SkinTestEntity } from '../../src/entity/SkinTestEntity';
import { chinaMonth } from './analysis/chinaTime';
import { DEMO_TOKEN } from '../auth';
import { standInClient } from '../standInClient.testing';
import { skinRequests } from '../../src/dao/analysisRequests.testing';
import { pngSize } from '../files/pngSize.testing';

const standIn = standInClient({ token: DEMO_TOKEN });
const PHOTO = 'https://oss.test.cn/upload/face-20240305.jpg';
const DAY_MS = 24 * 3600_000;

/**
 * The size default of 100 is also the largest the route accepts, so a month normally fits on one
 * page and callers can compare the content length with the total.
 */
const monthPage = async (monthly: string, page = 1, size = 100): Promise<SkinHistoryReportEntity> =>
  SkinHistoryReportEntity.fromJson(asObject(await standIn.data('GET', '/api/face/history', { monthly, page, size })));

/**
 * Steps back one day at a time over `count * 31` days and lets the Set drop repeated months,
 * keeping the newest first. The result can hold more than `count` months: for 2 on 2024-03-01, day
 * 61 is 2023-12-31, giving 202403, 202402, 202401 and 202312. Callers must therefore treat it as a
 * window that surely covers the demo data, not as an exact number of months.
 */
const lastMonths = (count: number): string[] => [...new Set(Array.from({ length: count * 31 }, (_, day) => chinaMonth(Date.now() - day * DAY_MS)))];

/** What the report screens rely on in a result: every feature once, the five axes in order, scores in range. */
function expectBelievable(result: SkinTestEntity): void {
  // Fixes both the set and the order of the features, which the lookups by index below depend on:
  // index 9 is feature 10, index 0 is feature 1.
  expect(result.skin_data.map((feature) => feature.skin)).toStrictEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  for (const feature of result.skin_data) {
    expect(feature.score).toBeGreaterThanOrEqual(0);
    expect(feature.score).toBeLessThanOrEqual(100);
  }
  // The level is converted to a number and must be a fraction strictly between 0 and 1. An absent
  // feature or level turns into NaN, which fails both comparisons instead of slipping through.
  const tone = Number(result.skin_data[9]?.level);
  expect(tone).toBeGreaterThan(0);
  expect(tone).toBeLessThan(1);
  expect(Number(result.skin_data[0]?.percent)).toBeGreaterThan(0);
  expect(result.skin_data[2]?.number).toBeGreaterThan(0);
  // Comparing pairs in sequence checks numbering, naming and order together, so swapping two axes
  // fails even when each is still present.
  expect(result.conclusion.map((axis) => [axis.cid, axis.name])).toStrictEqual([
    [1, '细腻度'],
    [2, '匀净度'],
    [3, '紧致度'],
    [4, '耐受度'],
    [5, '水油平衡度'],
  ]);
  expect([1, 2, 3, 4]).toContain(result.skin_type);
  expect(result.skin_score).toBeGreaterThan(30);
  expect(result.skin_score).toBeLessThanOrEqual(100);
  expect(result.part_data.length).toBeGreaterThan(0);
}

describe('every call as the app sends it', () => {
  it.each(skinRequests)('$operation $args is answered with data its model reads', async (request) => {
    const reply = await standIn.callExpected(request);
    expect(reply).toMatchObject({ status: 200, result: { isSuccess: true } });
    const data = asObject(reply.result?.data ?? null);
    // Only the reading request is a GET. The demo account has eight examinations in all, so no
    // single month of it can exceed this bound.
    if (request.method === 'GET') expect(SkinHistoryReportEntity.fromJson(data).content.length).toBeLessThanOrEqual(8);
    else expectBelievable(SkinTestEntity.fromJson(data));
  });

  it.each(skinRequests)('$operation refuses a caller without a token', async (request) => {
    expect((await standIn.callExpected(request, { token: null })).status).toBe(401);
  });

  it.each(skinRequests)('$operation takes a failure forced through the control API, for the next call only', async (request) => {
    // The rule is set for this path alone and is used up by the first call after it. The two calls
    // below must stay in this order: the first sees the forced failure, the second the ordinary
    // answer again.
    await standIn.force({ path: request.path, code: 500, message: '服务繁忙' });
    expect((await standIn.callExpected(request)).result).toMatchObject({ isSuccess: false, message: '服务繁忙' });
    expect((await standIn.callExpected(request)).result?.isSuccess).toBe(true);
  });
});

describe('the face history', () => {
  it("lists the demo account's examinations month by month, newest first, with believable results", async () => {
    let total = 0;
    for (const month of lastMonths(2)) {
      const page = await monthPage(month);
      // Holds because the page size exceeds the demo examinations of a month; a smaller size would
      // cut the content but not the total.
      expect(page.content).toHaveLength(page.totalElements);
      total += page.totalElements;
      const times = page.content.map((item) => item.examineTime);
      // The times have a fixed width with the largest unit first, so sorting them as text is
      // sorting by time. The copy matters, since `sort` works in place and would otherwise reorder
      // the very array being checked.
      expect(times).toStrictEqual([...times].sort().reverse());
      for (const item of page.content) {
        // Builds the pattern from the month asked for: 202403 becomes `2024-03-` followed by a day
        // and a clock time, so an entry filed under the wrong month fails.
        expect(item.examineTime).toMatch(new RegExp(`^${month.slice(0, 4)}-${month.slice(4)}-\\d{2}T\\d{2}:\\d{2}:\\d{2}$`));
        // The label drops the seconds and the T: `2024-03-05T20:41:07` reads `2024-03-05 20:41`.
        expect(item.examineTimeLabel).toBe(item.examineTime.slice(0, 16).replace('T', ' '));
        expectBelievable(item.data);
        expect(item.data.analyse.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/face-report\/face-\d\.png$/);
      }
    }
    // Equals the number of seeded demo examinations, the oldest 44 days back and so inside the
    // 62-day window. It holds only while no examination added by another test is left in the
    // history.
    expect(total).toBe(8);
  });

  it('serves the pictures of the demo reports from the object-storage host', async () => {
    const pages = await Promise.all(lastMonths(2).map((month) => monthPage(month)));
    // Months are flattened before the first item is taken because the current month may be empty:
    // on the first of a month the newest demo examination, one day old, belongs to the month
    // before.
    const [item] = pages.flatMap((page) => page.content);
    // Only the path of the address is used; `file` picks the host by name. With no item, `new
    // URL('')` throws and the test fails here.
    const response = await standIn.file('oss', new URL(item?.data.analyse.image ?? '').pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(pngSize(new Uint8Array(await response.arrayBuffer()))).toStrictEqual([360, 360]);
  });

  it('pages a month, keeping its total', async () => {
    const month = chinaMonth(Date.now());
    // Two examinations are added so that the current month has a second entry on any day, even the
    // first of the month, when no demo examination falls in it.
    await standIn.data('POST', '/api/face/examine', { imgUrl: `${PHOTO}?1`, age: 30 });
    await standIn.data('POST', '/api/face/examine', { imgUrl: `${PHOTO}?2`, age: 30 });
    const all = await monthPage(month);
    // Pages count from 1, so page 2 with size 1 is the entry at index 1 of the full list.
    const second = await monthPage(month, 2, 1);
    expect(second.totalElements).toBe(all.totalElements);
    expect(second.content.map((item) => item.examineTime)).toStrictEqual([all.content[1]?.examineTime]);
  });

  it.each<[string, QueryParams, string]>([
    ['no month', { page: 1, size: 100 }, '请选择查询的月份'],
    ['a month with a separator', { monthly: '2024-03', page: 1, size: 100 }, '月份格式不正确，应为年份加两位月份，例如202403'],
    ['a month 00', { monthly: '202400', page: 1, size: 100 }, '月份格式不正确，应为年份加两位月份，例如202403'],
    ['page 0', { monthly: '202403', page: 0, size: 100 }, '页码参数不正确'],
    ['a size above 100', { monthly: '202403', page: 1, size: 101 }, '每页条数参数不正确'],
    ['a real size', { monthly: '202403', page: 1, size: 10.5 }, '每页条数参数不正确'],
  ])('refuses %s with a message', async (_case, query, message) => {
    expect((await standIn.call('GET', '/api/face/history', query)).result).toMatchObject({ isSuccess: false, message });
  });
});

describe('the face examination', () => {
  it('examines the photo for the age given and lists the result first in the month', async () => {
    // The report's time is in whole seconds, so the lower bound is rounded down too. Unrounded, a
    // start at 1000.9 s would exceed a dateline of 1000 written in that same second.
    const before = Math.floor(Date.now() / 1000);
    const result = SkinTestEntity.fromJson(asObject(await standIn.data('POST', '/api/face/examine', { imgUrl: PHOTO, age: 35 })));
    expectBelievable(result);
    expect(result.analyse.image).toBe(PHOTO);
    expect(result.dateline).toBeGreaterThanOrEqual(before);
    expect(result.skin_age).toBeGreaterThanOrEqual(16);
    // The skin age may differ from the given age by 15 years at most: 20 to 50 for age 35.
    expect(Math.abs(result.skin_age - 35)).toBeLessThanOrEqual(15);
    const [latest] = (await monthPage(chinaMonth(Date.now()))).content;
    expect(latest?.data).toStrictEqual(result);
  });

  it('gives one photo the same report each time', async () => {
    const first = await standIn.data('POST', '/api/face/examine', { imgUrl: PHOTO, age: 35 });
    const again = await standIn.data('POST', '/api/face/examine', { imgUrl: PHOTO, age: 35 });
    // The report is seeded from photo address and age, while the dateline comes from the clock. It
    // is levelled on both sides so that a second passing between the calls cannot fail the
    // comparison.
    expect({ ...asObject(again), dateline: 0 }).toStrictEqual({ ...asObject(first), dateline: 0 });
  });

  // The two bad addresses fail differently, one having a scheme other than the web's and one
  // having no scheme at all, yet share a message. Ages are accepted from 1 to 120, so 0 is just
  // outside and 200 well beyond.
  it.each<[string, QueryParams, string]>([
    ['no photo', { imgUrl: '', age: 35 }, '请先上传面部照片'],
    ['a photo address that is not a web address', { imgUrl: 'file:///sdcard/face.jpg', age: 35 }, '图片地址无效，请重新上传照片'],
    ['a photo address that is no address', { imgUrl: 'face.jpg', age: 35 }, '图片地址无效，请重新上传照片'],
    ['no age', { imgUrl: PHOTO }, '年龄参数不正确'],
    ['an age that is no number', { imgUrl: PHOTO, age: '三十' }, '年龄参数不正确'],
    ['age 0', { imgUrl: PHOTO, age: 0 }, '年龄参数不正确'],
    ['age 200', { imgUrl: PHOTO, age: 200 }, '年龄参数不正确'],
  ])('refuses %s with a message the waiting screen shows', async (_case, query, message) => {
    expect((await standIn.call('POST', '/api/face/examine', query)).result).toMatchObject({ isSuccess: false, message });
  });

});
