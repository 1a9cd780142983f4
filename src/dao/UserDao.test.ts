/*
 * Covers `UserDao` from the requests it sends to what it writes into the shared `User` object and
 * `LocalStorage`. Tables check the shape of each request, then both kinds of sign-in run through
 * one suite that watches the order of clearing, storing and loading. The remaining groups feed
 * whole, sparse and malformed replies to the detail and asset calls and compare `User` before and
 * after. `User`, the storage and the token cache outlive a test, so all three are reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../common/Config';
import { LocalStorage } from '../common/local/LocalStorage';
import { HttpManager } from '../common/net/HttpManager';
import { ResultData } from '../common/net/ResultData';
import { resetUser, User, type UserFields } from '../common/user/User';
import { captureRequests, type CapturedRequest } from './captureRequests.testing';
import { UserDao } from './UserDao';

const HOST = 'https://api.moxcare.test';
const capture = captureRequests();

const envelope = (data: string) => `{"code":200,"message":"","data":${data}}`;
/**
 * Gives undefined when there is no request, so a comparison reports the mismatch instead of
 * throwing.
 */
const path = (request: CapturedRequest | undefined) => request?.url.slice(HOST.length);
const DETAILS = '/api/user/details';

/** A full user-details reply: a certified city partner. */
const DETAIL =
  '{"id":10086,"username":"13800138000","inviteCode":"MXKQWRZA","isInvite":true,"nickname":"林晓雨",' +
  '"avatar":"cdn.moxcare.cn/avatar/10086.png","growth":1280,"userLevel":{"code":3,"desc":"LV3"},' +
  '"currentCityCode":330100,"identityCityCode":330100,"currentCountyCode":330106,"identityCountyCode":330106,' +
  '"partner":true,"partnerCode":"HZ01","certified":true,"certifyTime":"2023-04-02 10:12:00","realname":"林晓雨",' +
  '"gender":"女","birthday":"1992/03/18","identityCityName":"杭州市","identityCountyName":"西湖区",' +
  '"currentCityName":"杭州市","currentCountyName":"拱墅区","angelLevel":{"code":2,"desc":"大天使"}}';

/** Values that no reply in these tests carries, to see what a call leaves untouched. */
const BEFORE: Partial<UserFields> = {
  userName: '13999999999',
  nickName: '旧昵称',
  realName: '旧名字',
  birthdayYMD: '1980年01月01日',
  age: '44',
  gender: 0,
  userLevel: 5,
  partner: 2,
  isCertified: true,
  isTradePwd: true,
  balance: '9.99',
};

/**
 * Overwrites just the fields listed in `BEFORE`; the others keep the values that `resetUser` gave
 * them.
 */
function seedUser(): void {
  Object.assign(User, BEFORE);
}

function userSnapshot(): UserFields {
  // A copy, because `User` is changed in place: holding the object itself would make before and
  // after the same thing.
  return { ...User };
}

beforeEach(() => {
  Config.HOST = HOST;
  HttpManager.getInstance().clearToken();
  LocalStorage.resetMemoryForTests();
  resetUser();
});

afterEach(() => {
  // The birthday tests fake the date; without this their fixed day would leak into later tests.
  vi.useRealTimers();
});

describe('request shapes', () => {
  // The parameters travel in the query, in the order shown, and the body stays empty even for a
  // POST. `changePassword` takes the new password first but sends the captcha first. The ampersand
  // in a nickname and the question mark in an avatar address must come back as part of one value,
  // and an empty nickname is still sent.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    ['login', () => UserDao.login('13800138000', 'Moxcare2024'), 'POST', '/api/auth/login', [['username', '13800138000'], ['password', 'Moxcare2024']]],
    ['captchaQuickLogin', () => UserDao.captchaQuickLogin('13900139000'), 'POST', '/api/captcha/quicklogin', [['username', '13900139000']]],
    ['quickLogin', () => UserDao.quickLogin('13900139000', '482913'), 'POST', '/api/quick/login', [['username', '13900139000'], ['password', '482913']]],
    ['userDetail', () => UserDao.userDetail(), 'GET', '/api/user/details', []],
    ['assetsDetial', () => UserDao.assetsDetial(), 'GET', '/api/assets/details', []],
    ['changeNickName', () => UserDao.changeNickName('晓雨 & 小林'), 'POST', '/api/user/nickname', [['nickname', '晓雨 & 小林']]],
    ['changeNickName with nothing typed', () => UserDao.changeNickName(''), 'POST', '/api/user/nickname', [['nickname', '']]],
    ['changeAvatar', () => UserDao.changeAvatar('https://cdn.moxcare.cn/u/a.png?x=1'), 'POST', '/api/user/avatar', [['avatar', 'https://cdn.moxcare.cn/u/a.png?x=1']]],
    ['passwordResetCaptchaSend', () => UserDao.passwordResetCaptchaSend(), 'POST', '/api/captcha/reset-passwd', []],
    ['changePassword, the code first', () => UserDao.changePassword('Newpass2024', '305117'), 'POST', '/api/user/password', [['captcha', '305117'], ['password', 'Newpass2024']]],
    ['profileDetails', () => UserDao.profileDetails(), 'GET', '/api/profile/details', []],
    ['certifyPrepare', () => UserDao.certifyPrepare('林晓雨', '33010619920318002X'), 'POST', '/api/certify/prepare', [['realname', '林晓雨'], ['identityNo', '33010619920318002X']]],
    ['certifyAttempt', () => UserDao.certifyAttempt('c9f2a1', '3301', '330106'), 'POST', '/api/certify/attempt', [['certifyId', 'c9f2a1'], ['cityCode', '3301'], ['countyCode', '330106']]],
  ])('%s', async (_operation, call, method, expectedPath, query) => {
    // An empty object holds no token, so the sign-in operations stop there and start no detail
    // load. That is what keeps the count at one request for them too.
    capture.answerWith(() => envelope('{}'));
    await call();
    expect(capture.requests).toHaveLength(1);
    const [request] = capture.requests;
    expect({ method: request?.method, path: path(request), query: request?.query, body: request?.body }).toStrictEqual({
      method,
      path: expectedPath,
      query,
      body: '',
    });
  });

  // The label alone picks the path, by exact match: an unknown label, or a known one with a
  // trailing space, ends at the bare `/api/profile/`. The map is sent in its own key order, b
  // before a, and a value of 0 is not dropped.
  it.each<[string, string, Record<string, number>, [string, string][]]>([
    ['身高', '/api/profile/height', { height: 172 }, [['height', '172']]],
    ['血型', '/api/profile/bloodtype', { bloodType: 2 }, [['bloodType', '2']]],
    ['体重', '/api/profile/weight', { weight: 65 }, [['weight', '65']]],
    ['婚姻', '/api/profile/maritalstatus', { maritalStatus: 1 }, [['maritalStatus', '1']]],
    ['学历', '/api/profile/education', { education: 4 }, [['education', '4']]],
    ['职业', '/api/profile/profession', { profession: 12 }, [['profession', '12']]],
    ['家族史', '/api/profile/', { history: 0 }, [['history', '0']]],
    ['身高 ', '/api/profile/', { height: 172 }, [['height', '172']]],
    ['血型', '/api/profile/bloodtype', { b: 1, a: 0 }, [['b', '1'], ['a', '0']]],
  ])('updateProfile %j posts to %s with the map as given', async (label, expectedPath, map, query) => {
    await UserDao.updateProfile(label, map);
    const [request] = capture.requests;
    expect({ method: request?.method, path: path(request), query: request?.query }).toStrictEqual({ method: 'POST', path: expectedPath, query });
  });

  it('only certifyAttempt writes its map to the developer log, before it sends', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let loggedBeforeSending = false;
    capture.answerWith(() => {
      // Set anew by each request, so the final value belongs to `certifyAttempt`, the last to be
      // sent. It is true just when one line, its own, had been written by then.
      loggedBeforeSending = debug.mock.calls.length === 1;
      return envelope('{}');
    });
    await UserDao.login('13800138000', 'Moxcare2024');
    await UserDao.changePassword('Newpass2024', '305117');
    await UserDao.certifyAttempt('c9f2a1', '3301', '330106');
    expect(debug.mock.calls).toEqual([['certifyAttempt {certifyId: c9f2a1, cityCode: 3301, countyCode: 330106}']]);
    expect(loggedBeforeSending).toBe(true);
  });

  it('passes a failed reply on and yields nothing after a transport failure', async () => {
    // The failed reply reaches the caller with its message, and its null `data` shows up as an
    // empty string.
    capture.answerWith(() => '{"code":500,"message":"昵称已被占用","data":null}');
    expect(await UserDao.changeNickName('林晓雨')).toStrictEqual(new ResultData('', false, '昵称已被占用'));
    // An HTTP error status with an empty body counts as a transport failure, so there is no
    // `ResultData` at all.
    capture.answerWith(() => ({ status: 503, body: '' }));
    expect(await UserDao.changeNickName('林晓雨')).toBeUndefined();
  });
});

// Both ways of signing in must behave alike after the request, so they share the whole suite and
// differ in path and call.
describe.each([
  ['login', '/api/auth/login', () => UserDao.login('13800138000', 'Moxcare2024')],
  ['quickLogin', '/api/quick/login', () => UserDao.quickLogin('13800138000', '482913')],
] as const)('sign-in by %s', (_operation, signInPath, signIn) => {
  beforeEach(async () => {
    // A previous user's sign-in, already read into the token cache.
    await LocalStorage.save('token', 'old-token');
    await LocalStorage.save('username', '13700137000');
    // This read also loads the old token into the manager's cache. Clearing the storage without
    // the cache would then still send it, and the tests below would notice.
    expect(await HttpManager.getInstance().getToken()).toBe('old-token');
  });

  it('forgets the old token, stores "token" then "username", then loads the details without waiting', async () => {
    // Storage writes and requests go into one list, which makes their order relative to each other
    // comparable.
    const events: string[] = [];
    // Taken before the spy replaces `save`; looked up inside the mock, it would be the mock
    // itself, calling itself without end.
    const save = LocalStorage.save.bind(LocalStorage);
    vi.spyOn(LocalStorage, 'save').mockImplementation(async (key, value) => {
      events.push(`save ${key}=${String(value)}`);
      await save(key, value);
    });
    let releaseDetails: () => void = () => undefined;
    const detailsHeld = new Promise<void>((resolve) => {
      releaseDetails = resolve;
    });
    capture.answerWith(async (request) => {
      events.push(`${request.method} ${path(request)}`);
      // Anything but the detail request is the sign-in and gets the new token; the detail request
      // waits for the test.
      if (path(request) !== DETAILS) return envelope('{"token":"tok-new"}');
      await detailsHeld;
      return envelope(DETAIL);
    });

    const result = await signIn();

    expect(result).toStrictEqual(new ResultData({ token: 'tok-new' }, true, ''));
    // The sign-in has returned while the details are still held, so the blank nickname shows that
    // it did not wait for them.
    expect(User.nickName).toBe('');
    // The detail load runs on its own after the sign-in returns, so its request may arrive a
    // little later.
    await vi.waitFor(() => expect(events).toContain(`GET ${DETAILS}`));
    expect(events).toEqual([`POST ${signInPath}`, 'save token=tok-new', 'save username=13800138000', `GET ${DETAILS}`]);
    // The sign-in itself goes out without a token, so the old one was cleared before sending. The
    // detail request already carries the new one.
    expect(capture.requests.map((request) => request.authorization)).toEqual([undefined, 'Bearer tok-new']);
    releaseDetails();
    await vi.waitFor(() => expect(User.nickName).toBe('林晓雨'));
  });

  // A token that is missing, null, empty or not a text is treated as no sign-in at all. An error
  // reply also yields undefined here, whereas `changeNickName` hands the failed result to its
  // caller.
  it.each<[string, string | { status: number; body: string }]>([
    ['a success without token', envelope('{}')],
    ['a null token', envelope('{"token":null}')],
    ['an empty token', envelope('{"token":""}')],
    ['a token that is a number', envelope('{"token":20240615}')],
    ['a token that is an object', envelope('{"token":{"value":"tok"}}')],
    ['a null data', envelope('null')],
    ['an empty text data', envelope('""')],
    ['an error reply', '{"code":500,"message":"验证码错误","data":null}'],
    ['an error reply that keeps its data', '{"code":500,"message":"C:\\\\tmp","data":{"token":""}}'],
    ['a transport failure', { status: 502, body: '' }],
  ])('yields nothing and stores nothing after %s, the old token gone', async (_case, reply) => {
    capture.answerWith(() => reply);
    expect(await signIn()).toBeUndefined();
    // A second request would be a detail load, which must not start without a token.
    expect(capture.requests).toHaveLength(1);
    expect(capture.requests[0]?.authorization).toBeUndefined();
    expect(await LocalStorage.get('token')).toBeUndefined();
    expect(await LocalStorage.get('username')).toBeUndefined();
    // Asks the manager as well as the storage, since the old token had been cached there.
    expect(await HttpManager.getInstance().getToken()).toBe('');
  });

  // Null and an empty text count as "no data" in the cases above. Any of these other non-object
  // values breaks the expected form of the reply, so the call rejects instead of yielding
  // undefined.
  it.each([
    ['a text', '"tok-new"'],
    ['an array', '[{"token":"tok-new"}]'],
    ['a number', '1'],
  ])('fails on a data that is %s, storing nothing', async (_case, data) => {
    capture.answerWith(() => envelope(data));
    await expect(signIn()).rejects.toThrow('data: expected an object');
    expect(await LocalStorage.get('token')).toBeUndefined();
  });

  it('fails when the token cannot be stored, and loads no details', async () => {
    // Rejects one write, and the first write of a sign-in is the token. The setup's own saves have
    // already run by then.
    vi.spyOn(LocalStorage, 'save').mockRejectedValueOnce(new DOMException('quota', 'QuotaExceededError'));
    capture.answerWith(() => envelope('{"token":"tok-new"}'));
    await expect(signIn()).rejects.toThrow('quota');
    // A detail load would start without being awaited, so this pause gives a wrongly started
    // request time to be captured.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(capture.requests.map(path)).toEqual([signInPath]);
  });
});

describe('userDetail', () => {
  it('copies the details into User before the caller sees the result', async () => {
    capture.answerWith(() => envelope(DETAIL));
    const result = await UserDao.userDetail();
    expect(result?.isSuccess).toBe(true);
    expect(userSnapshot()).toMatchObject({
      isCertified: true,
      userName: '13800138000',
      nickName: '林晓雨',
      inviteCode: 'MXKQWRZA',
      headPortrait: 'https://cdn.moxcare.cn/avatar/10086.png',
      realName: '林晓雨',
      gender: 1,
      birthdayYMD: '1992年03月18日',
      identityCityName: '杭州市',
      identityCountyName: '西湖区',
      currentCityName: '杭州市',
      currentCountyName: '拱墅区',
      userLevel: 3,
      growth: 1280,
      angelLevel: 2,
      partner: 1,
    });
  });

  it('overwrites every field from a sparse reply, keys absent or null, except the birthday and the age', async () => {
    // Old values must be present first, or a field that was skipped would look the same as one
    // that was blanked.
    seedUser();
    capture.answerWith(() => envelope('{"username":"13900139000","userLevel":null,"gender":null}'));
    await UserDao.userDetail();
    // The spread makes unlisted fields equal to themselves, so the listed ones decide. Missing
    // texts become empty, a missing gender -1, a missing level 0 and a missing partner code 0. The
    // trade-password flag and the balance do not come from this reply and keep their seeded
    // values.
    expect(userSnapshot()).toStrictEqual({
      ...userSnapshot(),
      userName: '13900139000',
      nickName: '',
      realName: '',
      isCertified: false,
      gender: -1,
      userLevel: 0,
      partner: 0,
      birthdayYMD: BEFORE.birthdayYMD,
      age: BEFORE.age,
      isTradePwd: true,
      balance: '9.99',
    });
  });

  // The code decides, not the flag: `partner` is true in each reply, yet an empty code still gives
  // 0.
  it.each<[string, number]>([
    ['', 0],
    ['X', 1],
    ['HZ01', 1],
    ['HZXH1', 2],
    ['HZXH01', 2],
  ])('partner code %j gives partner %i', async (partnerCode, partner) => {
    seedUser();
    capture.answerWith(() => envelope(`{"partnerCode":"${partnerCode}","partner":true}`));
    await UserDao.userDetail();
    expect(User.partner).toBe(partner);
  });

  describe('birthday and age, on 15 June 2024 at 00:30 in Shanghai', () => {
    beforeEach(() => {
      // Fakes `Date` and nothing else. With the timers faked too, anything waiting on a timeout
      // during the request would hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      // In UTC this moment is still 14 June, 16:30, so the local and the UTC calendar day differ.
      vi.setSystemTime(new Date('2024-06-15T00:30:00+08:00'));
      seedUser();
    });

    // The ages match whole days divided by 365 and rounded, not birthdays passed. From 22 December
    // 1993 it is 11133 days, or 30.501, giving 31; one day later it is 11132, or 30.499, giving
    // 30. That is also why 1 July 1990 already gives 34. A birthday of tomorrow gives 0, a fourth
    // part is ignored, and the parts are copied as written, without padding.
    it.each<[string, string, string]>([
      ['1990/01/05', '1990年01月05日', '34'],
      ['1990/1/5', '1990年1月5日', '34'],
      ['1994/06/06', '1994年06月06日', '30'],
      ['1993/12/23', '1993年12月23日', '30'],
      ['1993/12/22', '1993年12月22日', '31'],
      ['2024/06/15', '2024年06月15日', '0'],
      ['2024/06/16', '2024年06月16日', '0'],
      ['1990/07/01/08', '1990年07月01日', '34'],
      ['1993/12/xx', '1993年12月xx日', '31'],
    ])('%s gives %s, age %s', async (birthday, ymd, age) => {
      capture.answerWith(() => envelope(`{"birthday":"${birthday}"}`));
      await UserDao.userDetail();
      expect({ birthdayYMD: User.birthdayYMD, age: User.age }).toStrictEqual({ birthdayYMD: ymd, age });
    });

    // A birthday needs at least three parts separated by slashes. Dashes, an empty text, two parts
    // or null leave the old date and age in place, although a missing value blanks the other
    // fields.
    it.each(['1990-01-05', '', '1990/01', null])('%j leaves both as they were', async (birthday) => {
      capture.answerWith(() => envelope(`{"birthday":${JSON.stringify(birthday)}}`));
      await UserDao.userDetail();
      expect({ birthdayYMD: User.birthdayYMD, age: User.age }).toStrictEqual({ birthdayYMD: BEFORE.birthdayYMD, age: BEFORE.age });
    });
  });

  it.each([
    ['the last key of the wrong type', DETAIL.replace('"angelLevel":{"code":2,', '"angelLevel":{"code":"2",'), 'angelLevel.code: expected a whole number'],
    ['a user level without code', DETAIL.replace('{"code":3,"desc":"LV3"}', '{}'), 'userLevel.code: expected a whole number, found none'],
    ['a null data', 'null', 'data: expected an object'],
  ])('fails on %s and leaves every User field untouched', async (_case, data, message) => {
    // The seeded values would reveal a partial copy. The first case breaks the very last key of
    // the reply, so an untouched `User` means that the whole reply is checked before the first
    // field is written.
    seedUser();
    const before = userSnapshot();
    capture.answerWith(() => envelope(data));
    await expect(UserDao.userDetail()).rejects.toThrow(message);
    expect(userSnapshot()).toStrictEqual(before);
  });

  it('passes a failed reply or a transport failure on and changes nothing', async () => {
    seedUser();
    const before = userSnapshot();
    // Two kinds of 401: as a code inside the envelope it gives a failed result with its message,
    // as a bare HTTP status it gives undefined. Neither touches `User` here.
    capture.answerWith(() => '{"code":401,"message":"请先登录","data":null}');
    expect(await UserDao.userDetail()).toStrictEqual(new ResultData('', false, '请先登录'));
    capture.answerWith(() => ({ status: 401, body: '' }));
    expect(await UserDao.userDetail()).toBeUndefined();
    expect(userSnapshot()).toStrictEqual(before);
  });
});

describe('assetsDetial', () => {
  // The flag starts as the opposite of the expected value, so the call must have written it. A
  // reply without `secured` counts as false.
  it.each<[string, boolean, boolean]>([
    ['{"secured":true}', false, true],
    ['{"secured":false}', true, false],
    ['{}', true, false],
  ])('%s sets the trade-password flag to %s', async (data, before, after) => {
    User.isTradePwd = before;
    capture.answerWith(() => envelope(data));
    await UserDao.assetsDetial();
    expect(User.isTradePwd).toBe(after);
  });

  it('copies no amount into User and yields the reply unchanged', async () => {
    seedUser();
    // The balance differs from the seeded 9.99, so a copy into `User` would show. The result keeps
    // the amounts as the texts the server sent.
    capture.answerWith(() => envelope('{"balance":"1288.00","gemstone":"560","secured":true}'));
    const result = await UserDao.assetsDetial();
    expect(result).toStrictEqual(new ResultData({ balance: '1288.00', gemstone: '560', secured: true }, true, ''));
    expect(User.balance).toBe('9.99');
  });

  it.each([
    ['a failed reply', '{"code":500,"message":"服务繁忙","data":null}'],
    ['a wrong-typed key', envelope('{"secured":"true"}')],
  ])('leaves the flag after %s', async (_case, reply) => {
    User.isTradePwd = true;
    capture.answerWith(() => reply);
    // Serves both cases: the failed reply resolves and skips the handler, while the text "true" in
    // place of a boolean rejects and has its message checked here.
    await UserDao.assetsDetial().catch((error: unknown) => {
      expect(String(error)).toContain('secured: expected a boolean');
    });
    // Starts as true, so a flag wrongly set to false after either reply would be seen.
    expect(User.isTradePwd).toBe(true);
  });
});
