// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clockRequests } from '../../src/dao/clockRequests.testing';
import { asArrayOrNull } from '../../src/entity/base';
import { IndicatorType } from '../../src/entity/IndicatorType';
import { ReportItemListEntity } from '../../src/entity/ReportItemListEntity';
import { DEMO_TOKEN, issueToken } from '../auth';
import { standInClient } from '../standInClient.testing';
import * as clock from './clock';
import * as account from './account';
import * as wallet from './wallet';

/**
 * The account and wallet modules are loaded too, because a settlement is checked through the
 * balance and the two ledgers.
 */
const server = standInClient({ modules: [clock, account, wallet], token: DEMO_TOKEN });

/**
 * With no token given, this helper and those below act as the demo account.
 */
const list = (token?: string) => server.call('GET', '/api/indicator/list', undefined, { token });
const records = async (token?: string) => ReportItemListEntity.fromJson(asArrayOrNull((await list(token)).data)).list;
/**
 * Values are passed as text, max before min; for blood pressure that means systolic, then
 * diastolic.
 */
const upload = (max: string, min: string, type: string, token?: string) => server.call('POST', '/api/indicator/upload', { max, min, type }, { token });
const settle = (token?: string) => server.call('POST', '/api/settle/prepare', undefined, { token });

describe('every check-in call as the app sends it', () => {
  it.each(clockRequests)('$operation $args is accepted with a valid signature', async (request) => {
    expect(await server.callExpected(request)).toMatchObject({ status: 200, code: 200 });
    // Matching against a one-element array also requires that exactly one request was recorded.
    expect(await server.requests()).toMatchObject([{ method: request.method, path: request.path, signature: 'valid', user: '13800138000' }]);
  });

  it.each(clockRequests.map((request) => [request.path, request] as const))('%s refuses a caller without a token', async (_path, request) => {
    // A null token sends the call without one, whereas leaving it undefined falls back to the demo
    // account.
    expect(await server.callExpected(request, { token: null })).toMatchObject({ status: 401, message: '请先登录' });
  });

  it('a forced failure of the control API reaches a check-in path', async () => {
    await server.force({ path: '/api/settle/prepare', code: 500, message: '服务繁忙' });
    expect(await settle()).toMatchObject({ code: 500, message: '服务繁忙' });
    // Success here shows two things: the rule applied to one request only, and the forced failure
    // did not mark the day as settled, which would have given 409.
    expect(await settle()).toMatchObject({ code: 200 });
  });
});

describe("the demo account's day as the models read it", () => {
  it('holds all seven indicators of today, every value written as a real', async () => {
    const reply = await list();
    // Checked on the raw text, because once parsed to numbers 6532.0 and 6532 look the same.
    expect(reply.text).toContain('"max":6532.0,"min":4.899');
    expect(reply.text).toContain('"indicatorType":{"code":6,"desc":"血压"}');
    const day = await records();
    // The expected order is that of the seeded day, by time of recording, so the steps come last.
    expect(day.map((record) => [record.indicatorType.code, record.max, record.min])).toStrictEqual([
      [IndicatorType.SLEEP, 452, 452],
      [IndicatorType.HEART_RATE, 72, 72],
      [IndicatorType.TEMPERATURE, 36.6, 36.6],
      [IndicatorType.WEIGHT, 68.5, 68.5],
      [IndicatorType.BLOOD_PRESSURE, 118, 76],
      [IndicatorType.CALORIES, 1860, 0],
      [IndicatorType.STEPS, 6532, 4.899],
    ]);
    // The day is taken from the first record and required of all the others; an empty list would
    // leave '' and fail the pattern below.
    const today = day[0]?.recordTime.slice(0, 10) ?? '';
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    for (const record of day) expect(record.recordTime).toMatch(new RegExp(`^${today} \\d{2}:\\d{2}:\\d{2}$`));
  });
});

describe('what the app changes', () => {
  it("an upload replaces the day's value of its indicator and keeps the others", async () => {
    await upload('7500.0', '5.625', '1');
    const day = await records();
    // Still seven records: the upload of type 1 overwrote the steps record in place and did not
    // add an eighth.
    expect(day).toHaveLength(7);
    expect(day.find((record) => record.indicatorType.code === IndicatorType.STEPS)).toMatchObject({ max: 7500, min: 5.625 });
    expect((await list()).text).toContain('"max":7500.0,"min":5.625');
  });

  it("each account sees only its own day; a new one starts empty and settles once it has checked in", async () => {
    // This user has no seeded records, so the day is empty until the first upload.
    const newcomer = issueToken('13512345678');
    expect(await records(newcomer)).toStrictEqual([]);
    // Settling needs at least one value today. The refusal leaves the day open, so the same call
    // succeeds after the upload.
    expect(await settle(newcomer)).toMatchObject({ code: 400, message: '今日还没有打卡记录，请先打卡' });
    await upload('120.0', '80.0', '6', newcomer);
    expect((await records(newcomer)).map((record) => [record.indicatorType.code, record.max, record.min])).toStrictEqual([[6, 120, 80]]);
    expect(await records()).toHaveLength(7);
    expect(await settle(newcomer)).toMatchObject({ code: 200 });
  });

  it('settles once a day, rewarding 5 crystals and 20 M value in the wallet and its two ledgers', async () => {
    const assets = async () => (await server.call('GET', '/api/assets/details')).data as { crystal: string; integral: string };
    // Takes the first entry of the first page, so it relies on the ledgers listing the newest
    // booking first.
    const newest = async (path: string) => ((await server.call('GET', path, { page: '1', size: '10' })).data as { content: Record<string, unknown>[] }).content[0];
    const before = await assets();
    expect(await settle()).toMatchObject({ code: 200, message: '打卡成功' });
    // The second attempt is refused before anything is booked, which is why the differences below
    // are 5 and 20, not 10 and 40.
    expect(await settle()).toMatchObject({ code: 409, message: '今日已结算，明天再来吧' });
    const after = await assets();
    // The balances arrive as text and are converted before subtracting. Comparing differences
    // keeps the test independent of the starting figures.
    expect([Number(after.crystal) - Number(before.crystal), Number(after.integral) - Number(before.integral)]).toEqual([5, 20]);
    expect(await newest('/api/crystal/history')).toMatchObject({ quantity: '5.00', desc: '每日打卡奖励', symbol: { desc: '+' } });
    expect(await newest('/api/integral/history')).toMatchObject({ value: '+20', remark: '健康打卡' });
  });
});

describe('what a real server refuses', () => {
  // Known types run from 1 to 7, so 8 is a well-formed number but an unknown indicator. The rule
  // that min may not exceed max applies to type 6 alone.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown indicator', { max: '1.0', min: '1.0', type: '8' }, '指标类型不正确'],
    ['an indicator that is no number', { max: '1.0', min: '1.0', type: 'steps' }, '指标类型格式不正确'],
    ['no value', { min: '1.0', type: '3' }, '数值不能为空'],
    ['a value that is no number', { max: '72.0', min: '七十二', type: '3' }, '数值格式不正确'],
    ['a negative weight', { max: '-68.5', min: '-68.5', type: '5' }, '数值格式不正确'],
    ['a diastolic pressure above the systolic', { max: '80.0', min: '120.0', type: '6' }, '舒张压不能高于收缩压'],
  ])('%s', async (_case, query, message) => {
    expect(await server.call('POST', '/api/indicator/upload', query)).toMatchObject({ status: 200, code: 400, message, data: null });
    // Each check throws before a record is touched, so the demo day keeps its seven entries.
    expect(await records()).toHaveLength(7);
  });
});
