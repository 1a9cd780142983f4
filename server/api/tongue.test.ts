// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isReal } from '../../src/common/json/Real';
import type { QueryParams } from '../../src/common/net/QueryParams';
import { asObject } from '../../src/entity/base';
import { TongueHistoryReportEntity } from '../../src/entity/TongueHistoryReportEntity';
import { TongueTestEntity } from '../../src/entity/TongueTestEntity';
import { chinaMonth } from './analysis/chinaTime';
import { DEMO_TOKEN } from '../auth';
import { standInClient } from '../standInClient.testing';
import { tongueRequests } from '../../src/dao/analysisRequests.testing';
import { CONSTITUTION_KEYS, CONSTITUTIONS, TONGUE_FEATURES } from './analysis/tongueReport';
import { pngSize } from '../files/pngSize.testing';

const standIn = standInClient({ token: DEMO_TOKEN });
const PHOTO = 'https://oss.test.cn/upload/tongue-20240305.jpg';
const DAY_MS = 24 * 3600_000;

/** The constitutions whose names the tongue report knows. */
const CONSTITUTION_NAMES = ['气虚体质', '阴虚体质', '阳虚体质', '血瘀体质', '平和体质', '痰湿体质', '湿热体质', '气郁体质', '特禀体质'];

const monthPage = async (monthly: string): Promise<TongueHistoryReportEntity> =>
  TongueHistoryReportEntity.fromJson(asObject(await standIn.data('GET', '/api/tongue/history', { monthly, page: 1, size: 100 })));

/**
 * Walks back 62 days for a count of 2 and keeps each month once, newest first. That may be more
 * than two months: from 2024-03-31 it reaches 2024-01-30 and yields 202403, 202402 and 202401. The
 * sum over the months relies on this removal of duplicates, as a month listed twice would be
 * counted twice.
 */
const lastMonths = (count: number): string[] => [...new Set(Array.from({ length: count * 31 }, (_, day) => chinaMonth(Date.now() - day * DAY_MS)))];

/** What the tongue report relies on: a known constitution, ten known features, the telling ones above one half. */
function expectBelievable(result: TongueTestEntity): void {
  expect(CONSTITUTION_NAMES).toContain(result.tiaoli.tizhi_name);
  // The second constitution is optional, with an empty name standing for none. When present it
  // must be a known name and, by the next check, differ from the first.
  expect(result.tiaoli.second_tizhi_name === '' || CONSTITUTION_NAMES.includes(result.tiaoli.second_tizhi_name)).toBe(true);
  expect(result.tiaoli.second_tizhi_name).not.toBe(result.tiaoli.tizhi_name);
  expect(result.tiaoli.shiliao.length).toBeGreaterThan(0);
  expect(result.char).toHaveLength(10);
  // Converted once for the checks below. A value that is not numeric becomes NaN and fails the
  // range checks, as NaN is neither above 0 nor below 1.
  const probabilities = result.char.map((feature) => Number(feature.probability));
  for (const feature of result.char) expect(TONGUE_FEATURES).toContain(feature.type);
  // Ten entries alone could include repeats; ten distinct types among them rule that out.
  expect(new Set(result.char.map((feature) => feature.type)).size).toBe(10);
  // Strictly above one half, so a feature at exactly 0.5 does not count towards the three.
  expect(probabilities.filter((probability) => probability > 0.5).length).toBeGreaterThanOrEqual(3);
  for (const probability of probabilities) expect(probability).toBeGreaterThan(0);
  for (const probability of probabilities) expect(probability).toBeLessThan(1);
  // The port is left open in the pattern, since only the local host and the path are fixed.
  expect(result.cutTongue).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/tongue-report\/cut-[a-z]+\.png$/);
}

describe('every call as the app sends it', () => {
  it.each(tongueRequests)('$operation $args is answered with data its model reads', async (request) => {
    const reply = await standIn.callExpected(request);
    expect(reply).toMatchObject({ status: 200, result: { isSuccess: true } });
    const data = asObject(reply.result?.data ?? null);
    // The demo account has seven examinations in total, so a single month stays within this bound.
    if (request.method === 'GET') expect(TongueHistoryReportEntity.fromJson(data).content.length).toBeLessThanOrEqual(8);
    else expectBelievable(TongueTestEntity.fromJson(data));
  });

  it.each(tongueRequests)('$operation refuses a caller without a token', async (request) => {
    expect((await standIn.callExpected(request, { token: null })).status).toBe(401);
  });

  it.each(tongueRequests)('$operation takes a failure forced through the control API, for the next call only', async (request) => {
    // The forced failure is consumed by the next call to this path, so the call order below is
    // part of the test: first the failure, then a normal answer showing that the rule is gone.
    await standIn.force({ path: request.path, code: 500, message: '服务繁忙' });
    expect((await standIn.callExpected(request)).result).toMatchObject({ isSuccess: false, message: '服务繁忙' });
    expect((await standIn.callExpected(request)).result?.isSuccess).toBe(true);
  });
});

describe('the tongue history', () => {
  it("lists the demo account's examinations month by month, newest first, with believable results", async () => {
    let total = 0;
    for (const month of lastMonths(2)) {
      const page = await monthPage(month);
      expect(page.content).toHaveLength(page.totalElements);
      total += page.totalElements;
      const times = page.content.map((item) => item.examineTime);
      // Text order equals time order for timestamps of this form, and sorting a copy keeps the
      // received order intact for the comparison.
      expect(times).toStrictEqual([...times].sort().reverse());
      for (const item of page.content) {
        expect(item.examineTimeLabel).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
        expectBelievable(item.data);
      }
    }
    // Reached only if the whole demo history lies inside the 62-day window and no examination from
    // another test remains in it.
    expect(total).toBe(7);
  });

  // The six letters have the right length for a month, so this row shows that the characters are
  // checked and not just the length.
  it.each<[string, QueryParams, string]>([
    ['no month', { page: 1, size: 100 }, '请选择查询的月份'],
    ['a six-letter month', { monthly: 'abcdef', page: 1, size: 100 }, '月份格式不正确，应为年份加两位月份，例如202403'],
    ['size 0', { monthly: '202403', page: 1, size: 0 }, '每页条数参数不正确'],
  ])('refuses %s with a message', async (_case, query, message) => {
    expect((await standIn.call('GET', '/api/tongue/history', query)).result).toMatchObject({ isSuccess: false, message });
  });
});

describe('the tongue examination', () => {
  it('examines the photo and lists the result first in the month', async () => {
    const data = asObject(await standIn.data('POST', '/api/tongue/examine', { imgUrl: PHOTO }));
    const result = TongueTestEntity.fromJson(data);
    expectBelievable(result);
    const [latest] = (await monthPage(chinaMonth(Date.now()))).content;
    // Compares the complete report, so what the history stores must match what the examination
    // returned, and the newest entry must come first.
    expect(latest?.data).toStrictEqual(result);
  });

  it('writes the nine constitution scores as reals, the primary constitution highest, over many photos', async () => {
    // The raw reply holds scores under constitution keys but names the primary constitution in
    // words; this map links the two.
    const names = new Map(CONSTITUTIONS.map((constitution) => [constitution.key, constitution.name]));
    const seen = new Set<string>();
    let withSecond = 0;
    for (let photo = 0; photo < 16; photo += 1) {
      // A different query on each photo makes sixteen distinct addresses, which is what gives the
      // reports their variety; one repeated address would not do.
      const data = asObject(await standIn.data('POST', '/api/tongue/examine', { imgUrl: `${PHOTO}?n=${photo}` }));
      expectBelievable(TongueTestEntity.fromJson(data));
      const tizhi = asObject(data.tizhi);
      // Compares the key order too, so the scores must be written in the order of
      // `CONSTITUTION_KEYS`.
      expect(Object.keys(tizhi)).toStrictEqual([...CONSTITUTION_KEYS]);
      // The raw data is checked, not the entity, because here reals are still distinguishable from
      // whole numbers. A score written as a plain integer fails.
      expect(Object.values(tizhi).every(isReal)).toBe(true);
      // Sorts the entries by falling score and takes the key of the first. Reals are objects at
      // this point, so the number is read from `value`.
      const [top] = Object.entries(tizhi).sort(([, a], [, b]) => (isReal(b) ? b.value : 0) - (isReal(a) ? a.value : 0))[0] ?? [];
      const tiaoli = asObject(data.tiaoli);
      expect(names.get(top ?? '')).toBe(tiaoli.tizhi_name);
      seen.add(String(tiaoli.tizhi_name));
      if (tiaoli.second_tizhi_name !== '') withSecond += 1;
    }
    // Over sixteen photos at least four primary constitutions must occur, and at least one report
    // must have a second. A generator stuck on one result would pass each single check above but
    // fail here.
    expect(seen.size).toBeGreaterThanOrEqual(4);
    expect(withSecond).toBeGreaterThan(0);
  });

  it('serves the cut-out tongue it names', async () => {
    const result = TongueTestEntity.fromJson(asObject(await standIn.data('POST', '/api/tongue/examine', { imgUrl: PHOTO })));
    // Takes the path from the address in the report itself, so the test fails if a report names a
    // picture the host does not have.
    const response = await standIn.file('oss', new URL(result.cutTongue).pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(pngSize(new Uint8Array(await response.arrayBuffer()))).toStrictEqual([300, 300]);
  });

  // An empty address and an absent one get the same message. The last row has a scheme, though not
  // a web one, and so is refused as invalid rather than missing.
  it.each<[string, QueryParams, string]>([
    ['an empty photo address, which the app sends unchecked', { imgUrl: '' }, '请先上传舌头照片'],
    ['no photo address', {}, '请先上传舌头照片'],
    ['a photo address that is not a web address', { imgUrl: 'javascript:alert(1)' }, '图片地址无效，请重新上传照片'],
  ])('refuses %s with a message', async (_case, query, message) => {
    expect((await standIn.call('POST', '/api/tongue/examine', query)).result).toMatchObject({ isSuccess: false, message });
  });

});
