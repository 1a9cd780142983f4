/*
 * Checks which manifests appUpdateToOffer hands back, taking build 5 as the installed one. Tests
 * that expect a request set the canned reply before the call, then look at the result and, in the
 * main table, at the request that went out.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../common/Settings';
import { captureRequests } from '../../dao/captureRequests.testing';
import { appUpdateToOffer } from './androidAppUpdate';

const capture = captureRequests();
const INSTALLED = 5;
const APK = 'https://dl.moxcare.cn/store/moxcare.apk';
const envelope = (data: unknown) => JSON.stringify({ code: 200, message: '', data });

describe('appUpdateToOffer: the update decision of the sign-in screens', () => {
  // The forced rows show that constraint has no say in the decision: a forced build 5 over an
  // installed 5 is still not offered.
  it.each<[string, number, boolean, boolean]>([
    ['a lower build', INSTALLED - 1, false, false],
    ['a lower build, forced', INSTALLED - 1, true, false],
    ['the same build', INSTALLED, false, false],
    ['the same build, forced', INSTALLED, true, false],
    ['a higher build', INSTALLED + 1, false, true],
    ['a higher build, forced', INSTALLED + 1, true, true],
  ])('%s: offered %#', async (_case, code, constraint, offered) => {
    capture.answerWith(() => envelope({ new_version_code: code, constraint, apk_file_url: APK, update_log: '修复已知问题' }));
    const manifest = await appUpdateToOffer(INSTALLED);
    expect(capture.only()).toMatchObject({ method: 'GET', target: `${Settings.updateHost}/store/appUpdate.json`, rawQuery: '' });
    // toStrictEqual compares types too, so the AppUpdateEntity is spread into a plain object
    // before it meets the literal.
    expect(manifest === undefined ? undefined : { ...manifest }).toStrictEqual(
      offered ? { new_version_code: code, constraint, apk_file_url: APK, update_log: '修复已知问题' } : undefined,
    );
  });

  it('sends no request without a whole build number', async () => {
    expect(await appUpdateToOffer(undefined)).toBeUndefined();
    expect(capture.all()).toStrictEqual([]);
  });

  // The empty manifest gets as far as the build comparison and fails there; the other two replies
  // stop at the isSuccess check.
  it.each([
    ['a manifest without its keys', envelope({})],
    ['a failed reply', '{"code":500,"message":"服务繁忙","data":null}'],
    ['a missing file', { status: 404, body: '' }],
  ])('offers nothing on %s', async (_case, reply) => {
    capture.answerWith(() => reply);
    expect(await appUpdateToOffer(INSTALLED)).toBeUndefined();
  });

  // The reply itself counts as a success; converting its string data is what throws, so the
  // promise rejects instead of resolving to undefined.
  it('fails on a manifest whose data is not an object', async () => {
    capture.answerWith(() => envelope('1.0.1'));
    await expect(appUpdateToOffer(INSTALLED)).rejects.toThrow(TypeError);
  });
});
