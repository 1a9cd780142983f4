/*
 * Plays out races between two accounts: a reply asked for by the first arrives after a sign-out or
 * after the second has signed in, and must not change what the app holds. The answer function
 * picks its reply by bearer token and path from a map that each test fills, and a held reply waits
 * until the test releases it. Most steps depend on order, so the tests first wait until a request
 * has been received, then switch accounts, and then let the late reply go. One test keeps the same
 * account throughout, to show that lateness alone does not discard a reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../common/local/LocalStorage';
import { HttpManager } from '../common/net/HttpManager';
import { resetUser, User, type UserFields } from '../common/user/User';
import { captureRequests, type AnswerReply, type CapturedRequest } from './captureRequests.testing';
import { UserDao } from './UserDao';

const capture = captureRequests();

const envelope = (data: string) => `{"code":200,"message":"","data":${data}}`;
const FAILED = '{"code":500,"message":"服务繁忙","data":null}';
const DETAILS = '/api/user/details';
const ASSETS = '/api/assets/details';

/**
 * This account has a value in each field that `shown` reads, so a leak into the other account
 * would be visible. The other has no `realname` key, which must show as an empty text.
 */
const A = { phone: '13800138000', token: 'tok-A', details: envelope('{"nickname":"林晓雨","realname":"林晓雨","inviteCode":"MXKQWRZA","certified":true}') };
const B = { phone: '13900139000', token: 'tok-B', details: envelope('{"nickname":"周子墨","inviteCode":"","certified":false}') };

/** How the stand-in answers one caller's token and path: at once, once released, or never. */
interface Reply {
  reply: AnswerReply;
  released?: Promise<void>;
}

/**
 * The stand-in for these tests: each sign-in gets the token of its number; other calls answer
 * what `replies` holds for the caller's token and path, and fail when it holds nothing.
 */
let replies: Map<string, Reply | 'never'>;
/**
 * Has the form of the authorization header followed by the path, so `answer` can look a request up
 * without taking the header apart.
 */
const key = (token: string, path: string) => `Bearer ${token} ${path}`;

/** A reply that the test lets go when it chooses: the late reply of a slow network. */
function hold(token: string, path: string, reply: AnswerReply): { release: () => void } {
  // Replaced at once: a Promise runs its executor synchronously, so the real resolver is in place
  // by the time `release` is returned.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  replies.set(key(token, path), { reply, released });
  return { release };
}

function answerAtOnce(token: string, path: string, reply: AnswerReply | 'never'): void {
  replies.set(key(token, path), reply === 'never' ? 'never' : { reply });
}

async function answer(request: CapturedRequest): Promise<AnswerReply> {
  // Sign-ins are answered without consulting `replies`, and any number other than A's gets B's
  // token.
  if (request.path.endsWith('/login')) {
    const phone = request.query.find(([name]) => name === 'username')?.[1];
    return envelope(`{"token":"${phone === A.phone ? A.token : B.token}"}`);
  }
  // The plan is looked up on arrival, before any waiting, so later changes to the map do not
  // affect a request that is already held.
  const planned = replies.get(`${request.authorization ?? ''} ${request.path}`) ?? { reply: FAILED };
  // This promise has no way to settle, which leaves the request pending for good.
  if (planned === 'never') return new Promise<never>(() => undefined);
  // An answer without `released` awaits undefined and goes straight on.
  await planned.released;
  return planned.reply;
}

/** What the personal centre shows of the signed-in user. */
const shown = (user: UserFields) => ({ nickName: user.nickName, realName: user.realName, inviteCode: user.inviteCode, isCertified: user.isCertified });
const NOBODY = { nickName: '', realName: '', inviteCode: '', isCertified: false };

/** The sign-out of the settings screen, as far as the data goes. */
function signOut(): void {
  HttpManager.getInstance().clearToken();
  resetUser();
}

/** Waits until the stand-in has received a request for `path` with `token`. */
async function received(token: string, path: string): Promise<void> {
  // Path and token are compared together, so the other account's request for the same path does
  // not end the wait.
  await expect.poll(() => capture.requests.some((r) => r.path === path && r.authorization === `Bearer ${token}`)).toBe(true);
}

beforeEach(() => {
  // `answer` reads this variable at the time of a request, so a new map takes effect without
  // registering the function again.
  replies = new Map();
  capture.answerWith(answer);
  HttpManager.getInstance().clearToken();
  LocalStorage.resetMemoryForTests();
  resetUser();
});

describe('a reply reaches only the account that asked for it', () => {
  it.each<[string, AnswerReply | 'never', typeof NOBODY]>([
    ["B's own details answered first", B.details, { nickName: '周子墨', realName: '', inviteCode: '', isCertified: false }],
    ["B's own details failing", FAILED, NOBODY],
    ["B's own details still pending", 'never', NOBODY],
  ])("A's details arriving after B signed in, with %s, leave B's values alone", async (_case, bReply, expected) => {
    // Must be planned before the sign-in, because `quickLogin` starts loading the details by
    // itself.
    const late = hold(A.token, DETAILS, A.details);
    answerAtOnce(B.token, DETAILS, bReply);
    await UserDao.quickLogin(A.phone, '482913');
    // Signing out earlier could clear the token before A's request has left with it, and there
    // would be no late reply of A to test.
    await received(A.token, DETAILS);
    signOut();
    await UserDao.quickLogin(B.phone, '305117');
    await received(B.token, DETAILS);
    // Waits for B's own reply to be applied. Where that reply fails or stays pending, the expected
    // blank values already hold.
    await expect.poll(() => shown(User)).toStrictEqual(expected);

    late.release();
    // Two requests, one from each account: the release makes nobody ask again.
    await expect.poll(() => capture.requests.filter((r) => r.path === DETAILS)).toHaveLength(2);
    // Long enough for A's reply to have been read, had it been applied.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(shown(User)).toStrictEqual(expected);
    expect(await LocalStorage.get('token')).toBe(B.token);
  });

  it("A's own late call yields nothing to its caller, and A's assets do not set B's trade-password flag", async () => {
    await UserDao.quickLogin(A.phone, '482913');
    // Planned after the sign-in, so that the explicit calls below are the ones whose results are
    // examined.
    const lateDetails = hold(A.token, DETAILS, A.details);
    const lateAssets = hold(A.token, ASSETS, envelope('{"balance":"1288.00","secured":true}'));
    const details = UserDao.userDetail();
    const assets = UserDao.assetsDetial();
    await received(A.token, ASSETS);
    signOut();
    await UserDao.quickLogin(B.phone, '305117');
    lateDetails.release();
    lateAssets.release();
    // The held reply was a success, yet the caller gets undefined, the same as after a lost
    // connection.
    expect(await details).toBeUndefined();
    expect(await assets).toBeUndefined();
    // The late assets reply says `secured: true`, so applying it would have turned this flag on.
    expect(User.isTradePwd).toBe(false);
  });

  it('a late reply after a sign-out with nobody signed in changes nothing', async () => {
    await UserDao.quickLogin(A.phone, '482913');
    const late = hold(A.token, DETAILS, A.details);
    const details = UserDao.userDetail();
    await received(A.token, DETAILS);
    signOut();
    late.release();
    expect(await details).toBeUndefined();
    expect(shown(User)).toStrictEqual(NOBODY);
  });

  it("a reply of the account still signed in is applied as before, however late", async () => {
    await UserDao.quickLogin(A.phone, '482913');
    const late = hold(A.token, DETAILS, A.details);
    const details = UserDao.userDetail();
    await received(A.token, DETAILS);
    late.release();
    // The counterpart of the cases above: the same delay without a change of account gives a
    // normal result and fills `User`.
    expect((await details)?.isSuccess).toBe(true);
    expect(shown(User)).toStrictEqual({ nickName: '林晓雨', realName: '林晓雨', inviteCode: 'MXKQWRZA', isCertified: true });
  });

  it("two sign-ins in a row, the first one's reply last: the second account stays signed in", async () => {
    let releaseFirst = (): void => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    capture.answerWith(async (request) => {
      // Holds back A's sign-in alone; B's sign-in and the detail requests go straight to `answer`.
      if (request.path.endsWith('/login') && request.query.some(([, value]) => value === A.phone)) await firstHeld;
      return answer(request);
    });
    answerAtOnce(B.token, DETAILS, B.details);
    const first = UserDao.quickLogin(A.phone, '482913');
    // Makes sure that A's request is the first to arrive before B's sign-in starts.
    await expect.poll(() => capture.requests).toHaveLength(1);
    expect((await UserDao.quickLogin(B.phone, '305117'))?.isSuccess).toBe(true);
    releaseFirst();
    // A's sign-in did succeed on the server, but a newer one has overtaken it, so it yields
    // nothing and must not overwrite the stored token or name.
    expect(await first).toBeUndefined();
    expect(await LocalStorage.get('token')).toBe(B.token);
    expect(await LocalStorage.get('username')).toBe(B.phone);
    await expect.poll(() => User.nickName).toBe('周子墨');
    // The overtaken sign-in must not start its own detail load either, so B's token appears
    // exactly once.
    expect(capture.requests.filter((r) => r.path === DETAILS).map((r) => r.authorization)).toEqual([`Bearer ${B.token}`]);
  });
});
