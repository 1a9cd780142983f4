/*
 * Checks the two face-analysis calls of `SkinDao`: the requests listed in a shared table, the ages
 * that stop an examination before it is sent, and the ways a call can fail. The table names
 * operations as text, and a small lookup turns each name into a callable method. Comparing the
 * full list of captured requests also catches a request too many.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { clearRecentToasts, recentToasts } from '../platform/toast';
import { FACE_PHOTO, skinRequests } from './analysisRequests.testing';
import { captureRequests, requestShape } from './captureRequests.testing';
import { SkinDao } from './SkinDao';

type Operation = (...args: readonly string[]) => Promise<ResultData | undefined>;

const capture = captureRequests();
/**
 * The two methods take different parameters, so the cast gives them one shape that accepts the
 * table's text arguments. The method is called detached from its class, which works as long as it
 * does not use `this`.
 */
const operation = (name: (typeof skinRequests)[number]['operation']) => SkinDao[name] as Operation;

describe('SkinDao requests', () => {
  it.each(skinRequests)('$operation $args sends $method $path $query', async (expected) => {
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: expected.method, path: expected.path, query: expected.query.map(([key, value]) => [key, value]), body: '', signedAsSent: true },
    ]);
  });

  // The age is sent as a number, so "+7" goes out as "7", while a negative age passes.
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, and is refused
  // like the non-numbers.
  it.each([
    ['', undefined],
    ['abc', undefined],
    ['35岁', undefined],
    ['12.5', undefined],
    ['9007199254740993', undefined],
    ['+7', '7'],
    ['-3', '-3'],
  ])('for the age %j sends %s', async (age, sent) => {
    const result = await SkinDao.skinTest(FACE_PHOTO, age);
    expect(result === undefined).toBe(sent === undefined);
    expect(capture.requests.map((request) => request.query)).toStrictEqual(sent === undefined ? [] : [[['imgUrl', FACE_PHOTO], ['age', sent]]]);
  });

  it('sends an empty month as an empty value', async () => {
    await SkinDao.skinrunHistoryList('');
    expect(capture.requests[0]?.query).toStrictEqual([['monthly', ''], ['page', '1'], ['size', '100']]);
  });
});

describe('SkinDao failures', () => {
  it('yields the failed result with the message the waiting screen shows, and nothing when the transport fails', async () => {
    // Toasts are kept outside the test, so earlier ones must go before the empty list can mean
    // anything.
    clearRecentToasts();
    capture.answerWith(() => HttpResponse.json({ code: 400, message: '未检测到人脸，请重新拍摄', data: null }));
    expect(await SkinDao.skinTest(FACE_PHOTO, '34')).toStrictEqual(new ResultData('', false, '未检测到人脸，请重新拍摄'));
    // The waiting screen's dialog shows the message; a toast would show it a second time.
    expect(recentToasts()).toEqual([]);
    capture.answerWith(() => HttpResponse.error());
    expect(await SkinDao.skinrunHistoryList('202403')).toBeUndefined();
  });
});
