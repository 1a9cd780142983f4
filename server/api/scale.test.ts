// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import { Real } from '../../src/common/json/Real';
import { asArrayOrNull, asObject } from '../../src/entity/base';
import { FatScaleHistoryEntity } from '../../src/entity/FatScaleHistoryEntity';
import { FatScaleHistoryEntityList } from '../../src/entity/FatScaleHistoryEntityList';
import { bodyFatScaleRequests, UPLOAD_MAP } from '../../src/dao/analysisRequests.testing';
import { DEMO_TOKEN, DEMO_USER_NAME, issueToken } from '../auth';
import { accountOf } from './account';
import { ageOn, chinaMonth } from './analysis/chinaTime';
import { DEMO_BODY } from './analysis/demoAccount';
import { standInClient } from '../standInClient.testing';

/**
 * Calls that name no token go out as the demo account. Its seed is what the numbers below rest on:
 * eight measurements with ids 1001 to 1008, the newest having the highest id.
 */
const standIn = standInClient({ token: DEMO_TOKEN });

/**
 * Reads the reply through the same list model the app uses, so a value the model cannot read shows
 * up here. Leaving out the token reads the demo account's list.
 */
const history = async (body: JsonObject, token?: string): Promise<FatScaleHistoryEntity[]> =>
  FatScaleHistoryEntityList.fromJson(asArrayOrNull(await standIn.data('POST', '/api/fat-scale/history', undefined, { json: body, token }))).list;

const UPLOAD = UPLOAD_MAP;

/**
 * The rest pattern builds a new object, so the shared UPLOAD keeps its weight. The key is absent
 * rather than null or empty.
 */
function withoutWeight(): JsonObject {
  const { weight: _weight, ...rest } = UPLOAD;
  return rest;
}

describe('every scale call as the app sends it', () => {
  it.each(bodyFatScaleRequests)('$operation $args is answered with data its model reads', async (request) => {
    const reply = await standIn.callExpected(request);
    expect(reply).toMatchObject({ status: 200, result: { isSuccess: true } });
    const data = reply.result?.data ?? null;
    // The request table may ask for a page size or a month, so only the upper bound is fixed: the
    // seed holds eight measurements.
    if (request.operation === 'fatScaleHistory') expect(FatScaleHistoryEntityList.fromJson(asArrayOrNull(data)).list.length).toBeLessThanOrEqual(8);
    // 1008 is the newest seeded measurement: ids start at 1001 and the eighth one stored gets 1001
    // + 7.
    if (request.operation === 'fatScaleDetails') expect(FatScaleHistoryEntity.fromJson(asObject(data)).id).toBe(1008);
  });

  it.each(bodyFatScaleRequests)('$operation refuses a caller without a token', async (request) => {
    // Null means that no token is sent at all, unlike leaving the option out, which falls back to
    // the demo token.
    expect((await standIn.callExpected(request, { token: null })).status).toBe(401);
  });

  it.each(bodyFatScaleRequests)('$operation takes a failure forced through the control API, for the next call only', async (request) => {
    // The failure is tied to the path and is used up by the first call there, so nothing else may
    // call this path before the request under test.
    await standIn.force({ path: request.path, code: 500, message: '服务繁忙' });
    expect((await standIn.callExpected(request)).result).toMatchObject({ isSuccess: false, message: '服务繁忙' });
    // Eight entries show that a failed upload stored nothing. This has to come before the repeated
    // call below, because an upload that succeeds adds a ninth. For the history request it also
    // shows that the failure is already used up.
    expect(await history({ page: 1 })).toHaveLength(8);
    expect((await standIn.callExpected(request)).result?.isSuccess).toBe(true);
  });

  it("weighs the demo account's own body: her gender, height and age on each day", async () => {
    const account = accountOf(DEMO_USER_NAME);
    // The account writes the birthday with slashes and DEMO_BODY with hyphens, so one is converted
    // before comparing. The account's gender is a word, while the measurements below carry it as
    // the number 2.
    expect(account?.details).toMatchObject({ gender: '女', birthday: DEMO_BODY.birthday.replaceAll('-', '/') });
    expect(account?.profile).toMatchObject({ height: DEMO_BODY.height });
    for (const item of await history({ page: 1 })) {
      // The stored time names no zone but is China time. Adding +08:00 gives the right instant
      // whatever zone the test machine runs in: "2024-03-05 08:15:30" becomes 00:15:30 UTC.
      const at = new Date(`${item.examineTime.replace(' ', 'T')}+08:00`).getTime();
      // The age is worked out for the day of the measurement, not for today, so a birthday that
      // falls within the seeded weeks gives two different ages in one list.
      expect(item).toMatchObject({ gender: 2, height: '165', age: String(ageOn(DEMO_BODY.birthday, at)) });
    }
  });
});

describe('the measurement history', () => {
  it('gives the last five, newest first, as the older scale home asks', async () => {
    const list = await history({ page: 1, size: 5 });
    expect(list).toHaveLength(5);
    // The seed stores its oldest row first and puts each later one at the front, so descending ids
    // mean newest first.
    expect(list.map((item) => item.id)).toStrictEqual([1008, 1007, 1006, 1005, 1004]);
    // Sorting as text is enough, because the times have a fixed width with leading zeros and run
    // from year to second.
    expect(list.map((item) => item.examineTime)).toStrictEqual([...list.map((item) => item.examineTime)].sort().reverse());
    // The server stores only texts such as "52.3"; the model derives the numeric weightValue and
    // fatRateValue from them.
    expect(list[0]).toMatchObject({ gender: 2, weight: '52.3', weightValue: 52.3, fatRateValue: 25.6 });
    expect(list[0]?.examineTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('weighs twice on the latest day, so a day of the recent records covers more than one', async () => {
    const days = (await history({ page: 1, size: 5 })).map((item) => item.examineTime.slice(0, 10));
    // Ids 1008 and 1007 share the latest day, so five measurements cover four days.
    expect(days[0]).toBe(days[1]);
    expect(new Set(days).size).toBe(4);
  });

  it('gives a whole month without a size, and nothing of other months', async () => {
    // Without a size the server does no paging, and the page number has no effect.
    const all = await history({ page: 1 });
    expect(all).toHaveLength(8);
    const month = chinaMonth(Date.now());
    // How many seeded rows fall in the current month depends on the day the test runs, so the
    // expected list is computed instead of written down. "2024-03-05 08:15:30" turns into
    // "20240305 08:15:30", which starts with the key "202403".
    const inMonth = all.filter((item) => item.examineTime.replaceAll('-', '').startsWith(month));
    expect(await history({ page: 1, monthly: month })).toStrictEqual(inMonth);
    // A well-formed month without measurements is an empty success, not a refusal.
    expect(await history({ page: 1, monthly: '201901' })).toStrictEqual([]);
  });

  it('keeps each account to its own measurements', async () => {
    // An account that has never been weighed gets an empty list, since only the demo account is
    // seeded.
    expect(await history({ page: 1 }, issueToken('13900139000'))).toStrictEqual([]);
  });

  // Each row breaks one rule and leaves the rest valid, because the server stops at the first
  // failed check: the body, then page, size and month. Numbers and texts are not converted into
  // each other, so 202403 and "5" are refused for their type alone.
  it.each<[string, JsonValue, string]>([
    ['a month with a separator', { page: 1, monthly: '2024-03' }, '月份格式不正确，应为年份加两位月份，例如202403'],
    ['a month number', { page: 1, monthly: 202403 }, '月份格式不正确，应为年份加两位月份，例如202403'],
    ['a month 13', { page: 1, monthly: '202413' }, '月份格式不正确，应为年份加两位月份，例如202403'],
    ['page 0', { page: 0 }, '页码参数不正确'],
    ['a size given as text', { page: 1, size: '5' }, '每页条数参数不正确'],
    ['a body that is a list', [1], '请求参数格式不正确'],
  ])('refuses %s with a message', async (_case, body, message) => {
    const reply = await standIn.call('POST', '/api/fat-scale/history', undefined, { json: body });
    expect(reply.result).toMatchObject({ isSuccess: false, message });
  });

});

describe('one stored measurement', () => {
  it('gives the measurement the history lists', async () => {
    const [latest] = await history({ page: 1, size: 1 });
    // If the history were empty, the fallback 0 would pass the range check and match no record, so
    // the call would fail here.
    const data = await standIn.data('POST', '/api/fat-scale/details', undefined, { json: { fatScaleHistoryId: latest?.id ?? 0 } });
    expect(FatScaleHistoryEntity.fromJson(asObject(data))).toStrictEqual(latest);
  });

  // 99 is a valid whole number below the first id, so it reaches the look-up and finds nothing.
  // The other two fail earlier, each with its own message for a missing and a mistyped id.
  it.each<[string, JsonObject, string]>([
    ['an unknown id', { fatScaleHistoryId: 99 }, '该测量记录不存在'],
    ['no id', {}, '缺少测量记录编号'],
    ['an id given as text', { fatScaleHistoryId: '1008' }, '测量记录编号不正确'],
  ])('refuses %s', async (_case, body, message) => {
    expect((await standIn.call('POST', '/api/fat-scale/details', undefined, { json: body })).result).toMatchObject({ isSuccess: false, message });
  });

  it("does not show another account's measurement", async () => {
    // The id exists, but the look-up searches only the caller's own list. The answer is therefore
    // the same as for an unknown id and does not reveal that the measurement is there.
    const reply = await standIn.call('POST', '/api/fat-scale/details', undefined, { json: { fatScaleHistoryId: 1008 }, token: issueToken('13900139000') });
    expect(reply.result).toMatchObject({ isSuccess: false, message: '该测量记录不存在' });
  });
});

describe('the upload', () => {
  it('stores a confirmed reading, which the history then lists first', async () => {
    const before = Date.now();
    expect((await standIn.call('POST', '/api/fat-scale/upload', undefined, { json: UPLOAD })).result?.isSuccess).toBe(true);
    const [latest] = await history({ page: 1, size: 1 });
    // The upload accepts serialNo but drops it when storing, so it cannot be expected back.
    const { serialNo: _serialNo, birthday: _birthday, ...stored } = UPLOAD;
    // The eight seeded measurements use ids 1001 to 1008, so the next one is 1009.
    expect(latest).toMatchObject({ ...stored, id: 1009, weightValue: 52.1, fatRateValue: 25.4 });
    // Shifting the instant by eight hours and reading it as UTC gives the China date: 17:00 UTC on
    // 5 March becomes 01:00 on 6 March.
    expect(latest?.examineTime.slice(0, 10)).toBe(new Date(before + 8 * 3600_000).toISOString().slice(0, 10));
  });

  it('stores a reading without a gender, as the scale home sends it when the code is no number', async () => {
    // Weight is the only value an upload must have. The others are stored as null, which the model
    // reads as 0 for the gender and as an empty text for the bmi.
    expect((await standIn.call('POST', '/api/fat-scale/upload', undefined, { json: { gender: null, weight: '60.0' } })).result?.isSuccess).toBe(true);
    expect((await history({ page: 1, size: 1 }))[0]).toMatchObject({ gender: 0, weight: '60.0', bmi: '' });
  });

  // The type check of the text values runs before the weight rule, so the number 55 gets the
  // format message that names its key, while a missing weight passes that check and gets the
  // weighing message. "0" looks like a decimal but fails the rule that a weight is above zero.
  it.each<[string, JsonValue, string]>([
    ['no weight', withoutWeight(), '体重数据不正确，请重新称量'],
    ['a weight that is not a number', { ...UPLOAD, weight: '称重中' }, '体重数据不正确，请重新称量'],
    ['a weight sent as a number', { ...UPLOAD, weight: 55 }, '测量数据格式不正确：weight'],
    ['a zero weight', { ...UPLOAD, weight: '0' }, '体重数据不正确，请重新称量'],
    ['an unknown gender', { ...UPLOAD, gender: 3 }, '性别参数不正确'],
    ['a gender given as text', { ...UPLOAD, gender: '2' }, '性别参数不正确'],
    ['an age sent as a number', { ...UPLOAD, age: 28 }, '测量数据格式不正确：age'],
    ['a serial number sent as a number', { ...UPLOAD, serialNo: 1 }, '测量数据格式不正确：serialNo'],
    ['a body that is a list', [UPLOAD], '请求参数格式不正确'],
  ])('refuses %s and stores nothing', async (_case, body, message) => {
    expect((await standIn.call('POST', '/api/fat-scale/upload', undefined, { json: body })).result).toMatchObject({ isSuccess: false, message });
    // The count proves that all checks run before the record is added.
    expect(await history({ page: 1 })).toHaveLength(8);
  });
});

describe('installing measurements through the control API', () => {
  // The order is deliberately neither newest nor oldest first, and one record belongs to February,
  // so a server that sorted the records or filed them all under one month would fail the test.
  const MARCH = [
    { examineTime: '2024-03-05 08:15:30', weight: '65.3', fatRate: '21.4', gender: 1 },
    { examineTime: '2024-03-06 07:40:00', weight: '65.1', fatRate: '21.2', gender: 1 },
    { examineTime: '2024-02-28 21:05:10', weight: '65.8', fatRate: '21.9', gender: 1 },
  ];

  it('replaces the account\'s measurements, keeps their order and files each under its month', async () => {
    const reply = await standIn.control('POST', '/__control/fat-scale/records', { records: MARCH });
    expect(reply.status).toBe(200);
    const march = await history({ page: 1, monthly: '202403' });
    expect(march.map((item) => [item.examineTime, item.weight])).toStrictEqual([
      ['2024-03-05 08:15:30', '65.3'],
      ['2024-03-06 07:40:00', '65.1'],
    ]);
    expect((await history({ page: 1, monthly: '202402' })).map((item) => item.weight)).toStrictEqual(['65.8']);
    const [first] = march;
    // The installed records carry no id, so the server numbers them on from the seed. The details
    // call shows that such an id can be looked up like any other.
    expect(FatScaleHistoryEntity.fromJson(asObject(await standIn.data('POST', '/api/fat-scale/details', undefined, { json: { fatScaleHistoryId: first?.id ?? 0 } })))).toStrictEqual(first);
  });

  it('stores values as given, so a test can install a mistyped record or one without an id', async () => {
    // The given values are laid over the generated ones, so an explicit null replaces the id the
    // server would have assigned, and the weight stays a number.
    await standIn.control('POST', '/__control/fat-scale/records', { records: [{ id: null, examineTime: '2024-03-05', weight: 65.3 }] });
    // The raw data is compared here, because the list model would turn the null id and the numeric
    // weight into its own types and hide them.
    const data = await standIn.data('POST', '/api/fat-scale/history', undefined, { json: { page: 1, monthly: '202403' } });
    expect(data).toMatchObject([{ id: null, weight: new Real(65.3), monthly: 202403 }]);
  });

  it.each<[string, JsonValue]>([
    ['no records', {}],
    ['records that are not objects', { records: [1] }],
  ])('refuses %s', async (_case, body) => {
    // The control API reports a bad body by its HTTP status. The check comes before the old list
    // is emptied, so the eight seeded measurements survive.
    expect((await standIn.control('POST', '/__control/fat-scale/records', body)).status).toBe(400);
    expect(await history({ page: 1 })).toHaveLength(8);
  });
});
