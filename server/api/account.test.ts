// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../src/common/json/JsonValue';
import { CertifyPrepareEntity } from '../../src/entity/CertifyPrepareEntity';
import { ProfileDetailEntity } from '../../src/entity/ProfileDetailEntity';
import { UserDetailEntity } from '../../src/entity/UserDetailEntity';
import { WealthDetailEntity } from '../../src/entity/WealthDetailEntity';
import { asObject } from '../../src/entity/base';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../auth';
import { standInClient, type Reply } from '../standInClient.testing';
import * as account from './account';

/**
 * Both request helpers come from one client built around the account module: `call` returns the
 * HTTP status plus the envelope's code, data and message, while `control` returns the status and
 * plain JSON. The tests build on the seeded demo records, so a failing value here may mean that a
 * seed changed and not a handler.
 */
const client = standInClient({ modules: [account] });
const { call, control } = client;

/**
 * The account that starts uncertified and with an empty profile, so the profile and real-name
 * tests have something to fill in.
 */
const FRESH = '13900139000';
const COUNTY_PARTNER = '13700137000';

/**
 * Replaced with a new array before each test. The console mock reads the variable on each call, so
 * its lines land in the current test's array.
 */
let printed: string[] = [];
beforeEach(() => {
  printed = [];
  // `sendSmsCode` prints through `console.log` in this same process, so the mock both captures the
  // codes and keeps them off the test output.
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => {
    printed.push(String(text));
  });
});
afterEach(() => {
  // Done here and not at the end of the expiry test, so that a failed assertion there can't leave
  // a faked clock for later tests.
  vi.useRealTimers();
});

/**
 * Both numbers are needed: a refusal also arrives as HTTP 200, so the status alone would let a
 * wrong password count as a success.
 */
const succeeded = (reply: Reply) => reply.status === 200 && reply.code === 200;

/** The refusal as the app sees it: HTTP 200, a code that is not a success, and the message it shows. */
function refusal(reply: Reply): JsonValue {
  // Keeps refusals apart from a missing sign-in. A wrong password has 401 as its envelope code but
  // HTTP status 200, while a call without a valid token has 401 as its HTTP status.
  expect(reply.status).toBe(200);
  expect(reply.code).not.toBe(200);
  expect(reply.data).toBeNull();
  return reply.message;
}

/**
 * Asserts the success itself, so a caller may use it purely as a check that a password works and
 * ignore the token.
 */
async function passwordSignIn(userName: string, password: string): Promise<string> {
  const reply = await call('POST', '/api/auth/login', { username: userName, password });
  expect(succeeded(reply)).toBe(true);
  const token = asObject(reply.data).token;
  if (typeof token !== 'string') throw new Error('no token');
  return token;
}

/**
 * Without a purpose the control route gives the phone's newest code of any purpose. Pass one when
 * the phone may hold both a `login` and a `reset-passwd` code. A phone without codes gets 404,
 * which fails the status check.
 */
async function smsCode(phone: string, purpose?: string): Promise<string> {
  const reply = await control('GET', `/__control/sms?phone=${phone}${purpose === undefined ? '' : `&purpose=${purpose}`}`);
  expect(reply.status).toBe(200);
  return String(asObject(reply.json).code);
}

/**
 * These three readers parse the reply with the app's entities, so expectations use the parsed
 * form: the server's 女 and 男 appear as gender 1 and 0, and an unset gender as -1. Tests about raw
 * fields or HTTP statuses use `call` directly.
 */
const details = async (token: string) => UserDetailEntity.fromJson(asObject((await call('GET', '/api/user/details', undefined, { token })).data));
const assets = async (token: string) => WealthDetailEntity.fromJson(asObject((await call('GET', '/api/assets/details', undefined, { token })).data));
const profile = async (token: string) => ProfileDetailEntity.fromJson(asObject((await call('GET', '/api/profile/details', undefined, { token })).data));

describe('demo accounts, read with the app models', () => {
  it.each([
    [DEMO_USER_NAME, 'Moxcare2024', { realname: '林晓雨', certified: true, inviteCode: 'MXKQWRZA', gender: 1, partnerCode: 'HZ01', birthday: '1992/03/18' }, { secured: true, balance: '1288.00', crystalValue: 126.5 }],
    [COUNTY_PARTNER, 'Moxcare1975', { realname: '王建国', certified: true, inviteCode: 'WJGHNBYZ', gender: 0, partnerCode: 'NBYZ01', birthday: '1975/11/02' }, { secured: false, balance: '5620.50', crystalValue: 2045 }],
    [FRESH, 'Moxcare5678', { realname: '', certified: false, inviteCode: '', gender: -1, partnerCode: '', birthday: '' }, { secured: false, balance: '0.00', crystalValue: 0 }],
  ])('%s signs in by password and sees only its own details and assets', async (userName, password, expectedDetails, expectedAssets) => {
    const token = await passwordSignIn(userName, password);
    // `toMatchObject` compares just the listed fields, so a new field in the reply doesn't break
    // these rows. The user name is added to tie the token to the account that signed in.
    expect(await details(token)).toMatchObject({ username: userName, ...expectedDetails });
    // `secured` tells whether the record has a pin; the pin itself isn't part of the assets reply.
    expect(await assets(token)).toMatchObject(expectedAssets);
  });

  it('the demo token is the first account, its profile complete; the fresh account has none', async () => {
    expect((await details(DEMO_TOKEN)).nickname).toBe('林晓雨');
    expect(await profile(DEMO_TOKEN)).toMatchObject({ heightValue: 165, weightValue: 52, bloodTypeValue: 0, professionValue: 2 });
    // Compared strictly with a newly built entity, so one stray value in the unfilled profile
    // fails the test.
    expect(await profile(await passwordSignIn(FRESH, 'Moxcare5678'))).toStrictEqual(new ProfileDetailEntity());
  });

  // Covers a request with no token and one with a token the server didn't issue; both must end as
  // HTTP 401, not as an envelope refusal.
  it.each(['/api/user/details', '/api/assets/details', '/api/profile/details'])('%s needs a signed-in user', async (path) => {
    expect((await call('GET', path)).status).toBe(401);
    expect((await call('GET', path, undefined, { token: 'forged' })).status).toBe(401);
  });

  it('a forced failure of the control API reaches a sign-in and the details, once each', async () => {
    const signIn = () => call('POST', '/api/auth/login', { username: DEMO_USER_NAME, password: 'Moxcare2024' });
    // A forced `code` leaves the HTTP status at 200 and changes the envelope, while the forced
    // `status` on the next line changes the HTTP status itself.
    await client.force({ path: '/api/auth/login', code: 500, message: '服务繁忙' });
    await client.force({ path: '/api/user/details', status: 502 });
    expect(await signIn()).toMatchObject({ status: 200, code: 500, message: '服务繁忙' });
    expect((await call('GET', '/api/user/details', undefined, { token: DEMO_TOKEN })).status).toBe(502);
    // The first sign-in used up its forced failure, and the details failure waited for its own
    // path, so the repeated calls now reach the real handlers.
    expect(succeeded(await signIn())).toBe(true);
    expect((await details(DEMO_TOKEN)).nickname).toBe('林晓雨');
  });
});

describe('sign-in by password', () => {
  // The rows follow the handler's order of checks: number, then password, then account. A missing
  // parameter is read as an empty string, so the empty query stops at the number. An unknown
  // number and a wrong password share one message, which doesn't reveal whether an account exists.
  it.each([
    ['a wrong password', { username: DEMO_USER_NAME, password: 'Moxcare2025' }, '账号或密码错误'],
    ['an unknown number', { username: '13512345678', password: 'Moxcare2024' }, '账号或密码错误'],
    ['no number', { username: '', password: 'Moxcare2024' }, '请输入手机号'],
    ['a number beginning with 12', { username: '12800138000', password: 'Moxcare2024' }, '请输入正确的手机号'],
    ['a ten-digit number', { username: '1380013800', password: 'Moxcare2024' }, '请输入正确的手机号'],
    ['no password', { username: DEMO_USER_NAME, password: '' }, '请输入密码'],
    ['no parameters at all', {}, '请输入手机号'],
  ])('refuses %s', async (_case, query, message) => {
    expect(refusal(await call('POST', '/api/auth/login', query))).toBe(message);
  });

  it('refuses an account registered by SMS that has no password yet', async () => {
    await call('POST', '/api/captcha/quicklogin', { username: '13512345678' });
    // The code travels in the `password` parameter. As the number has no account, this sign-in
    // registers one, which leaves it without a password.
    await call('POST', '/api/quick/login', { username: '13512345678', password: await smsCode('13512345678') });
    // The empty password is turned away before the account is looked up, so it can't be taken to
    // match a password that was never set.
    expect(refusal(await call('POST', '/api/auth/login', { username: '13512345678', password: '' }))).toBe('请输入密码');
    expect(refusal(await call('POST', '/api/auth/login', { username: '13512345678', password: 'Anything1' }))).toBe('账号或密码错误');
  });
});

describe('SMS codes and sign-in by code', () => {
  it('prints the code, gives it to tests, and keeps it out of the request log', async () => {
    const sent = await call('POST', '/api/captcha/quicklogin', { username: DEMO_USER_NAME });
    // The null data matters: the code must not come back in the reply to whoever asked for it.
    expect(sent).toMatchObject({ code: 200, data: null });
    const code = await smsCode(DEMO_USER_NAME, 'login');
    // Codes are padded text, not numbers: a drawn 42 is sent as 000042.
    expect(code).toMatch(/^\d{6}$/);
    // Compares the whole list, so the send must print exactly one line and reading the code
    // through the control route must print nothing.
    expect(printed).toEqual([`stand-in SMS to ${DEMO_USER_NAME} (login): ${code}`]);

    const signedIn = await call('POST', '/api/quick/login', { username: DEMO_USER_NAME, password: code });
    expect(succeeded(signedIn)).toBe(true);
    // The log is searched as one string, so the code would be found in whichever field of a logged
    // request it turned up.
    const logged = JSON.stringify(await client.requests());
    expect(logged).not.toContain(code);
    expect(logged).not.toContain('__control/sms');
  });

  it('a code signs in once; a wrong, another number\'s or an older code is refused', async () => {
    await call('POST', '/api/captcha/quicklogin', { username: DEMO_USER_NAME });
    // Must be read before the next send, because a new code replaces the older one of the same
    // phone and purpose.
    const older = await smsCode(DEMO_USER_NAME);
    await call('POST', '/api/captcha/quicklogin', { username: DEMO_USER_NAME });
    const code = await smsCode(DEMO_USER_NAME);
    await call('POST', '/api/captcha/quicklogin', { username: COUNTY_PARTNER });
    const othersCode = await smsCode(COUNTY_PARTNER);
    const signIn = (password: string) => call('POST', '/api/quick/login', { username: DEMO_USER_NAME, password });

    // Codes are random, so two can coincide, about once in a million. The guards skip the check
    // then, as the "wrong" code would be the right one and would be used up.
    if (older !== code) expect(refusal(await signIn(older))).toBe('验证码错误或已过期');
    if (othersCode !== code) expect(refusal(await signIn(othersCode))).toBe('验证码错误或已过期');
    expect(refusal(await signIn(code === '000000' ? '000001' : '000000'))).toBe('验证码错误或已过期');
    expect(refusal(await signIn(''))).toBe('请输入验证码');
    // Still succeeds after the refusals above, because `takeSmsCode` removes a code only when it
    // matches. The same code then fails on the next line, since this sign-in removed it.
    expect(succeeded(await signIn(code))).toBe(true);
    expect(refusal(await signIn(code))).toBe('验证码错误或已过期');
  });

  it('a code expires after five minutes', async () => {
    // Fakes `Date` alone: the expiry is computed from it, while real timers keep running for the
    // request itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    await call('POST', '/api/captcha/quicklogin', { username: DEMO_USER_NAME });
    const code = await smsCode(DEMO_USER_NAME);
    // A code is live while `expires > Date.now()`. With the clock standing still since the send,
    // this sets it to 300001 ms later, one past the 300000 ms lifetime.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
    expect(refusal(await call('POST', '/api/quick/login', { username: DEMO_USER_NAME, password: code }))).toBe('验证码错误或已过期');
  });

  it('registers a number it does not know: a fresh account without inviter, real name or figures', async () => {
    const phone = '15012345678';
    await call('POST', '/api/captcha/quicklogin', { username: phone });
    const reply = await call('POST', '/api/quick/login', { username: phone, password: await smsCode(phone) });
    const token = String(asObject(reply.data).token);
    // The nickname is built from the last four digits, 15012345678 giving 用户5678. Gender -1 is the
    // parsed form of an unset gender.
    expect(await details(token)).toMatchObject({ username: phone, nickname: '用户5678', inviteCode: '', certified: false, realname: '', gender: -1, userLevel: 0 });
    expect(await assets(token)).toMatchObject({ balance: '0.00', gemstone: '0', crystalValue: 0, secured: false });
  });

  it.each([
    ['an invalid number', { username: '1380013800' }, '请输入正确的手机号'],
    ['no number', {}, '请输入手机号'],
  ])('sends no code to %s', async (_case, query, message) => {
    expect(refusal(await call('POST', '/api/captcha/quicklogin', query))).toBe(message);
    expect((await control('GET', '/__control/sms?phone=1380013800')).status).toBe(404);
    // The number is checked before a code is made, so nothing may be stored or printed. This check
    // carries the row without a number, as the control query above asks about the ten-digit one.
    expect(printed).toEqual([]);
  });

  it('a reset forgets the codes', async () => {
    await call('POST', '/api/captcha/quicklogin', { username: DEMO_USER_NAME });
    await control('POST', '/__control/reset');
    // 404 and not an empty reply: the reset empties the list of codes, and the control route
    // answers 404 when it finds none for the phone.
    expect((await control('GET', `/__control/sms?phone=${DEMO_USER_NAME}`)).status).toBe(404);
  });
});

describe('nickname and avatar', () => {
  it('a new nickname and avatar show in the details, until a reset', async () => {
    // The surrounding spaces are deliberate: the server trims before it checks and stores, so the
    // details show the name without them.
    expect(succeeded(await call('POST', '/api/user/nickname', { nickname: ' 晓雨同学 ' }, { token: DEMO_TOKEN }))).toBe(true);
    expect(succeeded(await call('POST', '/api/user/avatar', { avatar: 'https://cdn.moxcare.cn/u/10086/a.png' }, { token: DEMO_TOKEN }))).toBe(true);
    expect(await details(DEMO_TOKEN)).toMatchObject({ nickname: '晓雨同学', avatar: 'https://cdn.moxcare.cn/u/10086/a.png' });
    await control('POST', '/__control/reset');
    // The reset must bring back the seeded values, including the empty avatar, or an edit would
    // leak into later tests.
    expect(await details(DEMO_TOKEN)).toMatchObject({ nickname: '林晓雨', avatar: '' });
  });

  it.each([
    ['/api/user/nickname', { nickname: '' }, '昵称不能为空'],
    ['/api/user/nickname', { nickname: '   ' }, '昵称不能为空'],
    ['/api/user/nickname', { nickname: '一二三四五六七八九十一二三四五六七' }, '昵称不能超过16个字'],
    ['/api/user/avatar', { avatar: '' }, '头像地址无效'],
    ['/api/user/avatar', { avatar: 'javascript:alert(1)' }, '头像地址无效'],
  ])('%s refuses %j', async (path, query, message) => {
    expect(refusal(await call('POST', path, query, { token: DEMO_TOKEN }))).toBe(message);
    expect((await details(DEMO_TOKEN)).nickname).toBe('林晓雨');
  });

  it('needs a signed-in user', async () => {
    expect((await call('POST', '/api/user/nickname', { nickname: '匿名' })).status).toBe(401);
  });
});

describe('password change', () => {
  it('with the code sent to the own phone: the data is there, old sign-ins end, the new password works', async () => {
    const token = await passwordSignIn(DEMO_USER_NAME, 'Moxcare2024');
    // No phone is sent: the server takes the number from the signed-in account, so a code can't be
    // directed to another phone.
    expect(succeeded(await call('POST', '/api/captcha/reset-passwd', undefined, { token }))).toBe(true);
    const code = await smsCode(DEMO_USER_NAME, 'reset-passwd');
    const changed = await call('POST', '/api/user/password', { captcha: code, password: 'Newpass2024' }, { token });
    expect(changed).toMatchObject({ code: 200, data: true });
    expect((await call('GET', '/api/user/details', undefined, { token })).status).toBe(401);
    // The constant demo token belongs to the same user, so the change ends it too, although the
    // request was made with a different token.
    expect((await call('GET', '/api/user/details', undefined, { token: DEMO_TOKEN })).status).toBe(401);
    expect(refusal(await call('POST', '/api/auth/login', { username: DEMO_USER_NAME, password: 'Moxcare2024' }))).toBe('账号或密码错误');
    await passwordSignIn(DEMO_USER_NAME, 'Newpass2024');
  });

  it('a refused password keeps the code; a login code does not change a password', async () => {
    await call('POST', '/api/captcha/reset-passwd', undefined, { token: DEMO_TOKEN });
    const code = await smsCode(DEMO_USER_NAME, 'reset-passwd');
    const change = (captcha: string, password: string) => call('POST', '/api/user/password', { captcha, password }, { token: DEMO_TOKEN });
    // The three passwords fail on length 6, length 17 and a hyphen. The format is checked before
    // the code is taken, so these refusals don't use it up.
    expect(refusal(await change(code, 'short1'))).toBe('请输入8-16位字母或数字密码');
    expect(refusal(await change(code, 'Moxcare2024abcdef'))).toBe('请输入8-16位字母或数字密码');
    expect(refusal(await change(code, 'Moxcare-2024'))).toBe('请输入8-16位字母或数字密码');
    expect(refusal(await change('', 'Newpass2024'))).toBe('请输入验证码');
    await call('POST', '/api/captcha/quicklogin', { username: DEMO_USER_NAME });
    // Codes are kept per phone and purpose, so sending a login code leaves the reset code in
    // place, and the login code isn't found when a password is changed.
    const loginCode = await smsCode(DEMO_USER_NAME, 'login');
    if (loginCode !== code) expect(refusal(await change(loginCode, 'Newpass2024'))).toBe('验证码错误或已过期');
    // The first reset code still works here, which proves that none of the refusals consumed it.
    expect(succeeded(await change(code, 'Newpass2024'))).toBe(true);
  });
});

describe('health profile', () => {
  // Columns are the path segment, the query key, the value and the entity field; path and key
  // differ in case for `bloodtype` and `bloodType`. Marital status 0 shows that a saved zero isn't
  // mistaken for unset, and 5 and 12 are the top of their ranges.
  it.each([
    ['height', 'height', 172, 'heightValue'],
    ['bloodtype', 'bloodType', 3, 'bloodTypeValue'],
    ['weight', 'weight', 65, 'weightValue'],
    ['maritalstatus', 'maritalStatus', 0, 'maritalStatusValue'],
    ['education', 'education', 5, 'educationValue'],
    ['profession', 'profession', 12, 'professionValue'],
  ])('/api/profile/%s saves %s', async (item, key, value, field) => {
    const token = await passwordSignIn(FRESH, 'Moxcare5678');
    expect(succeeded(await call('POST', `/api/profile/${item}`, { [key]: value }, { token }))).toBe(true);
    // The server stores the value as text and the entity parses it back, so the comparison is with
    // a number. The cast is needed because the table types the field name as a plain string.
    expect((await profile(token))[field as keyof ProfileDetailEntity]).toBe(value);
  });

  // Height 400 and blood type 5 are one above their maximum, weight 9 one below its minimum. The
  // empty education must not be converted to 0, which would be in range, so the server demands one
  // to three digits first. The last row uses a key the server doesn't read, which counts as empty.
  it.each([
    ['height', { height: 400 }, '请选择正确的身高'],
    ['weight', { weight: 9 }, '请选择正确的体重'],
    ['bloodtype', { bloodType: 5 }, '请选择正确的血型'],
    ['profession', { profession: -1 }, '请选择正确的职业'],
    ['education', { education: '' }, '请选择正确的学历'],
    ['maritalstatus', { marital: 1 }, '请选择正确的婚姻状况'],
  ])('/api/profile/%s refuses %j', async (item, query, message) => {
    expect(refusal(await call('POST', `/api/profile/${item}`, query, { token: DEMO_TOKEN }))).toBe(message);
    expect((await profile(DEMO_TOKEN)).heightValue).toBe(165);
  });

  it('knows no bare /api/profile/', async () => {
    expect((await call('POST', '/api/profile/', { height: 170 }, { token: DEMO_TOKEN })).status).toBe(404);
  });
});

describe('real-name verification', () => {
  // The default number passes the check-character rule: its weighted sum is 118, 118 % 11 is 8,
  // and `ID_CHECK[8]` is 4, its last character. An edited number needs its last character worked
  // out again.
  async function prepare(token: string, realname = '赵敏', identityNo = '110105200103150044'): Promise<CertifyPrepareEntity> {
    const reply = await call('POST', '/api/certify/prepare', { realname, identityNo }, { token });
    expect(succeeded(reply)).toBe(true);
    return CertifyPrepareEntity.fromJson(asObject(reply.data));
  }

  it('prepares and then certifies the fresh account with what the identity number and the chosen areas say', async () => {
    const token = await passwordSignIn(FRESH, 'Moxcare5678');
    const prepared = await prepare(token);
    // Twelve random bytes written in hexadecimal give 24 characters.
    expect(prepared.certifyId).toMatch(/^[0-9a-f]{24}$/);
    expect(prepared.certifyUrl).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/web/certify\\?certifyId=${prepared.certifyId}$`));
    // Preparing just stores a pending verification on the account; the details change with the
    // attempt.
    expect((await details(token)).certified).toBe(false);

    const attempt = await call('POST', '/api/certify/attempt', { certifyId: prepared.certifyId, cityCode: '3301', countyCode: '330106' }, { token });
    expect(attempt).toMatchObject({ code: 200, data: true });
    // The first six digits of the number give the identity area, digits 7 to 14 the birthday, and
    // the 17th the gender: 4 is even, so female, parsed as 1. City 1101 is listed under a generic
    // name, so the province name 北京市 stands in for it. The current area comes from the codes in
    // the attempt.
    expect(await details(token)).toMatchObject({
      certified: true,
      realname: '赵敏',
      gender: 1,
      birthday: '2001/03/15',
      identityCityName: '北京市',
      identityCountyName: '朝阳区',
      currentCityName: '杭州市',
      currentCountyName: '西湖区',
    });
    // Read without the entity to see the fields as sent: the identity number keeps its first six
    // and last four characters around eight asterisks, and city 3301 is stored as the number
    // 330100.
    const raw = asObject((await call('GET', '/api/user/details', undefined, { token })).data);
    expect(raw).toMatchObject({ identity: '110105********0044', currentCityCode: 330100, currentCountyCode: 330106 });
    // The successful attempt cleared the pending verification, so the same id can't be used twice.
    expect(refusal(await call('POST', '/api/certify/attempt', { certifyId: prepared.certifyId, cityCode: '3301', countyCode: '330106' }, { token }))).toBe(
      '认证信息已失效，请重新认证',
    );
  });

  it('takes a six-digit city code too, and reads a male identity number', async () => {
    const token = await passwordSignIn(FRESH, 'Moxcare5678');
    const { certifyId } = await prepare(token, '陈志强', '440305199807120056');
    // The city lookup cuts 440300 to 4403, so both forms find the same city. The 17th digit, 5, is
    // odd and therefore male, parsed as 0.
    await call('POST', '/api/certify/attempt', { certifyId, cityCode: '440300', countyCode: '440305' }, { token });
    expect(await details(token)).toMatchObject({ certified: true, gender: 0, birthday: '1998/07/12', currentCityName: '深圳市', currentCountyName: '南山区' });
  });

  // Each number is built to reach the check it names. The one for 30 February has a correct check
  // character and fails because `Date` rolls it into March; those for the age limits and the
  // duplicate are well formed too. The duplicate belongs to a seeded account.
  it.each([
    ['a name in Latin letters', 'Zhao Min', '110105200103150044', '请输入正确的真实姓名'],
    ['a one-character name', '敏', '110105200103150044', '请输入正确的真实姓名'],
    ['a wrong check character', '赵敏', '110105200103150045', '身份证号码格式不正确'],
    ['seventeen characters', '赵敏', '11010520010315004', '身份证号码格式不正确'],
    ['a day that does not exist', '赵敏', '110105200102300047', '身份证号码格式不正确'],
    ['someone under 18', '赵敏', '330106201001010026', '未满18周岁和80周岁以上不能实名认证'],
    ['someone over 80', '赵敏', '110101194401010011', '未满18周岁和80周岁以上不能实名认证'],
    ['the number of another certified account', '林晓雨', '330106199203180023', '该身份证号已认证其他账号'],
  ])('refuses %s', async (_case, realname, identityNo, message) => {
    const token = await passwordSignIn(FRESH, 'Moxcare5678');
    expect(refusal(await call('POST', '/api/certify/prepare', { realname, identityNo }, { token }))).toBe(message);
  });

  it('refuses a second verification of a certified account', async () => {
    // Name and number are valid and unused here, so the refusal can come only from the account
    // being certified already.
    expect(refusal(await call('POST', '/api/certify/prepare', { realname: '赵敏', identityNo: '110105200103150044' }, { token: DEMO_TOKEN }))).toBe('您已完成实名认证');
  });

  it.each([
    ['an unknown certify id', { certifyId: 'forged', cityCode: '3301', countyCode: '330106' }, '认证信息已失效，请重新认证'],
    ['no city', { cityCode: '', countyCode: '330106' }, '请选择所在城市'],
    ['an unknown city', { cityCode: '9999', countyCode: '330106' }, '请选择所在城市'],
    ['no county', { cityCode: '3301', countyCode: '' }, '请选择所在区县'],
    ['an unknown county', { cityCode: '3301', countyCode: '330199' }, '请选择所在区县'],
  ])('an attempt with %s is refused and certifies nothing', async (_case, query, message) => {
    const token = await passwordSignIn(FRESH, 'Moxcare5678');
    const { certifyId } = await prepare(token);
    // `query` is spread last, so the row with its own `certifyId` replaces the prepared one, while
    // the others keep it and get past the id check to the city and county checks.
    expect(refusal(await call('POST', '/api/certify/attempt', { certifyId, ...query }, { token }))).toBe(message);
    expect((await details(token)).certified).toBe(false);
  });
});
