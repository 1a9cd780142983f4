// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Real } from '../../src/common/json/Real';
import { friendCircleRequests } from '../../src/dao/friendCircleRequests.testing';
import { asArrayOrNull, asObject } from '../../src/entity/base';
import { GuardianEntity } from '../../src/entity/GuardianEntity';
import { GuardianListEntity } from '../../src/entity/GuardianListEntity';
import { HeartRate, ThresholdValueEntity } from '../../src/entity/ThresholdValueEntity';
import { DEMO_TOKEN, issueToken } from '../auth';
import { standInClient } from '../standInClient.testing';
import { findHostFile, hostFiles } from '../files/index';
import * as friendCircle from './friendCircle';
import { svgAddressOf } from '../files/twinAddress';

/**
 * Mounts just the family-circle module and signs calls in as the demo account unless a call names
 * another token. The expected values below are those of the seeded circle, so a change made in one
 * test must not reach the next.
 */
const server = standInClient({ modules: [friendCircle], token: DEMO_TOKEN });

/**
 * Reads the reply through the app's own list model, so a renamed or mistyped field fails here as
 * it would in the app. Leaving out the token means the demo user; another token shows the circle
 * from that person's side.
 */
const wards = async (token?: string) => GuardianListEntity.fromJson(asArrayOrNull((await server.call('GET', '/api/ward/list', undefined, { token })).data)).list;
const guardians = async (token?: string) =>
  GuardianListEntity.fromJson(asArrayOrNull((await server.call('GET', '/api/guardian/list', undefined, { token })).data)).list;
/**
 * Acts for the demo user alone, so `wardId` has to be one of that user's wards. A refusal carries
 * null data and would not be read as settings.
 */
const threshold = async (wardId: number) =>
  ThresholdValueEntity.fromJson(asObject((await server.call('GET', '/api/ward/threshold', { wardId: String(wardId) })).data));
/**
 * Returns the raw `data`, because null is a valid answer here and has to be told apart from a
 * person before any model reads it.
 */
const search = async (username: string) => (await server.call('GET', '/api/guardian/search', { username })).data;
/**
 * Does not check the reply: a refused call passes silently, so a test using this has to read the
 * state back afterwards.
 */
const post = (path: string, query: Record<string, string>, token?: string) => server.call('POST', `/api/${path}`, query, { token });
/**
 * Builds a real `HeartRate` instance rather than a plain object, because `toStrictEqual` also
 * compares the class of the values.
 */
const range = (min: HeartRate['min'], max: HeartRate['max']) => Object.assign(new HeartRate(), { min, max });

describe('every family-circle call as the app sends it', () => {
  it.each(friendCircleRequests)('$operation $args is accepted with a valid signature', async (request) => {
    const reply = await server.callExpected(request);
    expect(reply).toMatchObject({ status: 200, code: 200 });
    // Matching against an array of one also checks its length, so the call must have left exactly
    // one log entry, signed correctly and tied to the demo user.
    expect(await server.requests()).toMatchObject([{ method: request.method, path: request.path, signature: 'valid', user: '13800138000' }]);
  });

  // Each request becomes a tuple so that `%s` prints its path in the test name; the whole request
  // comes third for the call itself.
  it.each(friendCircleRequests.map((request) => [request.path, request.method, request] as const))(
    '%s refuses a caller without a token',
    async (_path, _method, request) => {
      // A null token sends the call signed out, unlike an undefined one. The refusal is a true
      // HTTP 401, whereas the refusals of the handlers come with status 200 and a code in the
      // body.
      expect(await server.callExpected(request, { token: null })).toMatchObject({ status: 401, message: '请先登录' });
    },
  );

  it('a forced failure of the control API reaches a family-circle path', async () => {
    // The forced failure sets the code in the body; the HTTP status stays 200.
    await server.force({ path: '/api/ward/list', code: 500, message: '服务繁忙' });
    expect(await server.call('GET', '/api/ward/list')).toMatchObject({ status: 200, code: 500, message: '服务繁忙' });
    // The first call used the forced failure up, so the second one gets the real list with both
    // wards.
    expect((await wards()).length).toBe(2);
  });
});

describe('the demo family as the models read it', () => {
  it('lists the two wards with the remarks the demo user gave them, and its three guardians, the first without a portrait', async () => {
    // Neither parent watches over the demo user, hence `guardian` is false. The reply has no
    // `ward` key at all, so that false comes from the model.
    expect((await wards()).map(({ userId, nickname, remark, guardian, ward }) => ({ userId, nickname, remark, guardian, ward }))).toStrictEqual([
      { userId: 10003, nickname: '林国华', remark: '爸爸', guardian: false, ward: false },
      { userId: 10004, nickname: '王秀英', remark: '妈妈', guardian: false, ward: false },
    ]);
    expect((await guardians()).map(({ userId, username, remark, guardian }) => ({ userId, username, remark, guardian }))).toStrictEqual([
      { userId: 10002, username: '13900139001', remark: '儿子', guardian: true },
      { userId: 10006, username: '13900139002', remark: '妹妹', guardian: true },
      { userId: 10007, username: '13900139003', remark: '老公', guardian: true },
    ]);
    // The host and port are cut off because the port varies from run to run; what remains is the
    // path, or an empty text for the guardian without a portrait.
    expect((await guardians()).map(({ avatar }) => avatar.replace(/^http:\/\/127\.0\.0\.1:\d+/, ''))).toEqual(['', '/demo/health/sister.png', '/demo/health/husband.png']);
  });

  it('serves the two portraits on the object-storage host', async () => {
    const addresses = (await guardians()).map(({ avatar }) => avatar).filter((avatar) => avatar !== '');
    for (const address of addresses) {
      // The list gives the portrait's public address, while the drawing is stored under the SVG
      // address that belongs to it, so the path is translated before the lookup.
      const file = findHostFile(hostFiles.oss, svgAddressOf(new URL(address).pathname) ?? '');
      expect(file?.contentType).toBe('image/svg+xml');
      expect(String(file?.body)).toMatch(/^<svg /);
    }
    // Without this count the loop above would pass on an empty list.
    expect(addresses).toHaveLength(2);
  });

  it('reads a ward with settings, temperatures as reals, and one without settings as {0, 0} but for a lowest weight sent as the text "50"', async () => {
    expect(await threshold(10003)).toMatchObject({ remind: true, heartRate: range(50, 100), temperature: range(new Real(37.5), new Real(37.5)), sleep: range(0, 7) });
    // The unset ranges go out as null and are read as {0, 0}. The weight goes out as "50" and
    // null, which the model turns into the real 50 and 0.
    expect(await threshold(10004)).toStrictEqual(Object.assign(new ThresholdValueEntity(), { weight: range(new Real(50), 0) }));
  });

  // Only the fields named in a row are compared. For the ward 10003 there is no guardianship with
  // him as guardian, so the remark comes from the opposite record, the one the user keeps for a
  // ward. The padded number shows that the search text is trimmed.
  it.each<[string, string, Partial<GuardianEntity> | null]>([
    ['someone outside the circle', '13600136001', { userId: 10005, nickname: '赵敏', guardian: false, remark: '' }],
    ['a guardian, with the remark given to him', '13900139001', { userId: 10002, guardian: true, remark: '儿子' }],
    ['a ward, who does not watch over the user', '13700137001', { userId: 10003, guardian: false, remark: '爸爸' }],
    ['an account whose user name has ten digits', '1350013500', { userId: 10008, username: '1350013500', guardian: false }],
    ['nobody', '13000000000', null],
    ['the signed-in user', '13800138000', null],
    ['a number with blanks around it', ' 13600136001 ', { userId: 10005 }],
  ])('a search for %s', async (_case, username, expected) => {
    const data = await search(username);
    // The null case is settled first, since `asObject` is meant for a found person.
    if (expected === null) expect(data).toBeNull();
    else expect(GuardianEntity.fromJson(asObject(data))).toMatchObject(expected);
  });
});

describe('what the app changes', () => {
  it('an entrusted guardian is listed, and sees the user among their wards; a dismissed one is gone for both', async () => {
    await post('guardianship/entrust', { guardianId: '10005' });
    // A new guardianship is added at the end, so 10005 comes after the three seeded guardians
    // although 10006 and 10007 are higher.
    expect((await guardians()).map((person) => person.userId)).toStrictEqual([10002, 10006, 10007, 10005]);
    // Signing in as the new guardian shows the other side of the same record: the demo user,
    // 10086, is now that person's only ward, with an empty remark.
    const theirs = issueToken('13600136001');
    expect((await wards(theirs)).map(({ userId, nickname, remark }) => ({ userId, nickname, remark }))).toStrictEqual([
      { userId: 10086, nickname: '林晓雨', remark: '' },
    ]);
    // Being able to read the settings proves the relation and not just the list; after the
    // dismissal the same call must answer 403.
    expect(await server.call('GET', '/api/ward/threshold', { wardId: '10086' }, { token: theirs })).toMatchObject({ code: 200 });

    await post('guardianship/dismiss', { guardianId: '10005' });
    expect((await guardians()).map((person) => person.userId)).toStrictEqual([10002, 10006, 10007]);
    expect(await wards(theirs)).toStrictEqual([]);
    expect(await server.call('GET', '/api/ward/threshold', { wardId: '10086' }, { token: theirs })).toMatchObject({ code: 403 });
  });

  it('remarks show in the lists of the one who gave them', async () => {
    // The ampersand and the blanks would cut or change the remark if the query were not encoded
    // and decoded properly.
    await post('guardian/remark', { guardianId: '10002', remark: '大儿子 & 儿媳' });
    // An empty remark is accepted and clears the old one; only a missing `remark` parameter is
    // refused.
    await post('ward/remark', { wardId: '10004', remark: '' });
    expect((await guardians())[0]?.remark).toBe('大儿子 & 儿媳');
    expect((await wards()).map((person) => person.remark)).toStrictEqual(['爸爸', '']);
    const son = issueToken('13900139001');
    // The son's own remark for the demo user is a separate field of the very record just changed,
    // and it must stay as it was.
    expect((await wards(son))[0]?.remark).toBe('爸爸');
  });

  it('alerts switch on and off', async () => {
    // Both calls go against the seeded state, where alerts are off for 10004 and on for 10003, so
    // a call without effect would show.
    await post('remind/open', { wardId: '10004' });
    await post('remind/close', { wardId: '10003' });
    expect([(await threshold(10003)).remind, (await threshold(10004)).remind]).toStrictEqual([false, true]);
  });

  // Ward 10004 starts with nearly everything unset, so a value read back must come from the call.
  // In the sleep row 30 is minutes and 7 is hours, that is 7 h 30 min, which is why the lower
  // figure may exceed the upper. The blood pressure row fills two ranges with one call.
  it.each<[string, Record<string, string>, Partial<ThresholdValueEntity>]>([
    ['stepnum', { min: '10000', max: '10000' }, { stepNum: range(10000, 10000) }],
    ['calorie', { min: '1200', max: '2400' }, { calorie: range(1200, 2400) }],
    ['heartrate', { min: '55', max: '105' }, { heartRate: range(55, 105) }],
    ['sleep', { min: '30', max: '7' }, { sleep: range(30, 7) }],
    ['temperature', { min: '37.0', max: '37.0' }, { temperature: range(new Real(37), new Real(37)) }],
    ['weight', { min: '50', max: '65' }, { weight: range(50, 65) }],
    ['bloodpressure', { minDbp: '65', maxDbp: '85', minSbp: '100', maxSbp: '135' }, { dbp: range(65, 85), sbp: range(100, 135) }],
  ])('the %s threshold is read back as set', async (path, values, expected) => {
    await post(`threshold/${path}`, { wardId: '10004', ...values });
    expect(await threshold(10004)).toMatchObject(expected);
  });

  it('writes a temperature threshold with its fraction', async () => {
    await post('threshold/temperature', { wardId: '10004', min: '38', max: '38' });
    // Checks the raw text because the fraction matters there: the call sends "38" and the reply
    // must still write 38.0, not 38.
    expect((await server.call('GET', '/api/ward/threshold', { wardId: '10004' })).text).toContain('"temperature":{"min":38.0,"max":38.0}');
  });
});

describe('what a real server refuses', () => {
  // Each row gives the call as "METHOD path", its query, and the code and message expected. A
  // handler stops at its first failed check, so a row should break one rule only; otherwise the
  // message depends on the order of the checks.
  it.each<[string, string, Record<string, string>, number, string]>([
    ['no ward id', 'GET /api/ward/threshold', {}, 400, '被监护人不能为空'],
    ['a ward id that is not a number', 'GET /api/ward/threshold', { wardId: '10003a' }, 400, '被监护人格式不正确'],
    ['a guardian asked for as a ward', 'GET /api/ward/threshold', { wardId: '10002' }, 403, '对方不是您的被监护人'],
    ['someone else\'s ward', 'POST /api/remind/open', { wardId: '10005' }, 403, '对方不是您的被监护人'],
    ['no search text', 'GET /api/guardian/search', {}, 400, '手机号不能为空'],
    ['an empty search text', 'GET /api/guardian/search', { username: ' ' }, 400, '请输入手机号'],
    ['an unknown guardian', 'POST /api/guardianship/entrust', { guardianId: '99999' }, 404, '用户不存在'],
    ['oneself as guardian', 'POST /api/guardianship/entrust', { guardianId: '10086' }, 400, '不能委托自己为监护人'],
    ['a guardian entrusted twice', 'POST /api/guardianship/entrust', { guardianId: '10002' }, 409, '对方已是您的监护人'],
    ['dismissing a ward as guardian', 'POST /api/guardianship/dismiss', { guardianId: '10003' }, 403, '对方不是您的监护人'],
    ['a remark without text', 'POST /api/guardian/remark', { guardianId: '10002' }, 400, '备注不能为空'],
    ['a lower heart rate above the upper', 'POST /api/threshold/heartrate', { wardId: '10003', min: '120', max: '60' }, 400, '心率下限不能高于上限'],
    ['a real where a whole number goes', 'POST /api/threshold/weight', { wardId: '10003', min: '50.5', max: '60' }, 400, '最小值格式不正确'],
    ['a negative step target', 'POST /api/threshold/stepnum', { wardId: '10003', min: '-1', max: '-1' }, 400, '最小值格式不正确'],
    ['a temperature that is no number', 'POST /api/threshold/temperature', { wardId: '10003', min: '三十七', max: '37.0' }, 400, '最小值格式不正确'],
    ['sleep minutes beyond the hour', 'POST /api/threshold/sleep', { wardId: '10003', min: '75', max: '7' }, 400, '睡眠时长的分钟数应在0到59之间'],
    ['no upper systolic pressure', 'POST /api/threshold/bloodpressure', { wardId: '10003', minDbp: '60', maxDbp: '90', minSbp: '90' }, 400, '收缩压最大值不能为空'],
    ['a diastolic range upside down', 'POST /api/threshold/bloodpressure', { wardId: '10003', minDbp: '90', maxDbp: '60', minSbp: '90', maxSbp: '140' }, 400, '舒张压下限不能高于上限'],
  ])('%s', async (_case, call, query, code, message) => {
    const [method, path] = call.split(' ') as ['GET' | 'POST', string];
    // The HTTP status is 200 even for codes such as 403 or 409: the app has to look at `code`, and
    // `data` is null.
    expect(await server.call(method, path, query)).toMatchObject({ status: 200, code, message, data: null });
  });

  it('a refused setting changes nothing', async () => {
    // The diastolic pair 65 to 85 is valid and the systolic pair 150 to 100 is not. Both ranges
    // must keep their seeded values, which proves that both pairs are checked before either is
    // stored.
    await post('threshold/bloodpressure', { wardId: '10003', minDbp: '65', maxDbp: '85', minSbp: '150', maxSbp: '100' });
    expect(await threshold(10003)).toMatchObject({ dbp: range(60, 95), sbp: range(95, 150) });
  });
});

describe('an account the family circle has not met', () => {
  it('starts with an empty circle and can then be found and entrusted', async () => {
    const newcomer = issueToken('13512345678');
    // The newcomer's own calls come before the search, so the account has been met by the time
    // someone looks for it.
    expect(await wards(newcomer)).toStrictEqual([]);
    expect(await guardians(newcomer)).toStrictEqual([]);
    const found = GuardianEntity.fromJson(asObject(await search('13512345678')));
    // The default nickname ends in the last four digits of the user name.
    expect(found).toMatchObject({ nickname: '用户5678', guardian: false });
    // Here the newcomer is the ward and the demo user, 10086, the guardian, so the newcomer
    // appears at the end of the demo user's wards.
    await post('guardianship/entrust', { guardianId: '10086' }, newcomer);
    expect((await wards()).map((person) => person.nickname)).toStrictEqual(['林国华', '王秀英', '用户5678']);
  });
});
