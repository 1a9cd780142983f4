/*
 * Runs the home tab's update check against a captured manifest request and looks at what is left
 * of the signed-in user. Each test starts with a stored token and username, a balance in `User`,
 * Android as the platform and build 5 installed. A case then sets the manifest or changes the
 * platform or build, runs the check once, and compares the request, the storage, the `User`
 * figures and the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../common/local/LocalStorage';
import { HttpManager } from '../../common/net/HttpManager';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { resetUser, User } from '../../common/user/User';
import { captureRequests, type AnswerReply } from '../../dao/captureRequests.testing';
import { PackageInfo } from '../../platform/PackageInfo';
import { Platform } from '../../platform/Platform';
import { homeUpdateCheck } from './homeUpdateCheck';

const capture = captureRequests();
const manifest = (data: unknown) => JSON.stringify({ code: 200, message: '', data });

// Storage is emptied before the sign-in data is saved, and `resetUser` comes before the balance is
// set; the other way round would wipe the starting state.
beforeEach(async () => {
  LocalStorage.resetMemoryForTests();
  await LocalStorage.save('token', 'standin-demo-token-13800138000');
  await LocalStorage.save('username', '13800138000');
  resetUser();
  User.balance = '88.00';
  vi.spyOn(Platform, 'isAndroid').mockReturnValue(true);
  vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue({ version: '1.0.0', buildNumber: '5' });
  // Replaced by a stub that only counts calls, so no sign-in screen has to exist.
  vi.spyOn(NavigatorUtils, 'goLoginVerifiCodePage').mockImplementation(() => undefined);
});
// Puts the real methods back, so the next test's spies count their calls from zero.
afterEach(() => vi.restoreAllMocks());

/**
 * True only when the token is gone and the sign-in screen was opened exactly once. One of the two
 * alone gives false, which is why balance and username are compared separately.
 */
const signedOut = async () => (await HttpManager.getInstance().getToken()) === '' && vi.mocked(NavigatorUtils.goLoginVerifiCodePage).mock.calls.length === 1;

describe('the home tab\'s update check', () => {
  // Build 5 is installed, so 6 is the first build that signs out. The `constraint` flag makes no
  // difference, and a failed or absent manifest leaves the user signed in.
  it.each<[string, AnswerReply, boolean]>([
    ['the same build', manifest({ new_version_code: 5 }), false],
    ['no new_version_code', manifest({}), false],
    ['a lower build', manifest({ new_version_code: 4 }), false],
    ['a higher build', manifest({ new_version_code: 6 }), true],
    ['a higher build, forced or not', manifest({ new_version_code: 6, constraint: true }), true],
    ['a failed manifest', '{"code":500,"message":"服务繁忙","data":null}', false],
    ['no manifest at all', { status: 404, body: '' }, false],
  ])('%s: signed out %s', async (_, reply, out) => {
    capture.answerWith(() => reply);
    await homeUpdateCheck();
    expect(capture.only().path).toBe('/store/appUpdate.json');
    expect(await signedOut()).toBe(out);
    // The next account sees none of this one's figures.
    expect(User.balance).toBe(out ? '' : '88.00');
    expect(await LocalStorage.get('username')).toBe(out ? undefined : '13800138000');
  });

  // Both conditions are settled before any request goes out: "5.1" gives no usable build, and a
  // platform other than Android returns at once.
  it.each([
    ['a build number that is not a whole number', true, '5.1'],
    ['another platform', false, '5'],
  ])('%s asks for no manifest', async (_, android, buildNumber) => {
    vi.mocked(Platform.isAndroid).mockReturnValue(android);
    vi.mocked(PackageInfo.fromPlatform).mockResolvedValue({ version: '1.0.0', buildNumber });
    await homeUpdateCheck();
    expect(capture.all()).toEqual([]);
    expect(NavigatorUtils.goLoginVerifiCodePage).not.toHaveBeenCalled();
  });

  it('an unreadable manifest fails as a wrong-typed reply does and signs nobody out', async () => {
    // The data is a plain string where an object is expected. The error reaches the caller, and
    // since it comes before the sign-out, the user stays signed in.
    capture.answerWith(() => manifest('新版本'));
    await expect(homeUpdateCheck()).rejects.toThrow(TypeError);
    expect(NavigatorUtils.goLoginVerifiCodePage).not.toHaveBeenCalled();
  });
});
