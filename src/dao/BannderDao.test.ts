/*
 * Checks the banner request as it goes out, with its exact query and signature, and that a
 * success, an error envelope and a transport failure each reach the caller in their own form.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../common/Config';
import { ResultData } from '../common/net/ResultData';
import { BannderDao } from './BannderDao';
import { captureRequests, isSignedOverItsQuery } from './captureRequests.testing';

const HOST = 'https://api.moxcare.test';
const capture = captureRequests();

beforeEach(() => {
  Config.HOST = HOST;
});

describe('BannderDao.getBanner', () => {
  it.each([2, 3, 4])('position %i sends GET /api/banner/list with only "position", no page or size', async (position) => {
    await BannderDao.getBanner(position);
    const request = capture.only();
    // The raw query text is compared whole, so an added page or size would fail here.
    expect(request).toMatchObject({ method: 'GET', target: `${HOST}/api/banner/list`, rawQuery: `position=${position}`, body: '' });
    expect(await isSignedOverItsQuery(request)).toBe(true);
  });

  it('yields the reply unchanged', async () => {
    capture.answerWith(() => HttpResponse.json({ code: 200, message: '', data: [{ id: 1 }] }));
    expect(await BannderDao.getBanner(3)).toStrictEqual(new ResultData([{ id: 1 }], true, ''));
    capture.answerWith(() => HttpResponse.json({ code: 500, message: '服务繁忙' }));
    // This envelope has no data at all, and the failed result still holds the empty text.
    expect(await BannderDao.getBanner(3)).toStrictEqual(new ResultData('', false, '服务繁忙'));
    capture.answerWith(() => HttpResponse.error());
    expect(await BannderDao.getBanner(3)).toBeUndefined();
  });
});
