import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { SkinDao } from './SkinDao';
import { captureRequests, jsonResponse, TEST_API_HOST } from './requestCapture.testing';

const transport = captureRequests();

describe('SkinDao requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    ['the month list', () => SkinDao.skinrunHistoryList('202403'), 'GET', '/api/face/history', [['monthly', '202403'], ['page', '1'], ['size', '100']]],
    ['an empty month, sent as it is', () => SkinDao.skinrunHistoryList(''), 'GET', '/api/face/history', [['monthly', ''], ['page', '1'], ['size', '100']]],
    [
      'an examination, the age as a whole number',
      () => SkinDao.skinTest('https://oss.test.cn/face/1.jpg', '35'),
      'POST',
      '/api/face/examine',
      [['imgUrl', 'https://oss.test.cn/face/1.jpg'], ['age', '35']],
    ],
    ['an age written with a sign', () => SkinDao.skinTest('https://oss.test.cn/f.jpg', '+7'), 'POST', '/api/face/examine', [['imgUrl', 'https://oss.test.cn/f.jpg'], ['age', '7']]],
  ])('%s', async (_case, call, method, path, query) => {
    await call();
    expect(transport.only()).toMatchObject({ method, origin: TEST_API_HOST, path, query, body: '' });
  });

  it.each(['', 'abc', '35岁', '12.5', '9007199254740993'])('sends no examination for the age %j and yields nothing', async (age) => {
    await expect(SkinDao.skinTest('https://oss.test.cn/face/1.jpg', age)).resolves.toBeUndefined();
    expect(transport.captured).toHaveLength(0);
  });

  it('yields the reply unchanged: the data of a success, the message of a failure, nothing after a transport failure', async () => {
    transport.answerWith(() => jsonResponse('{"code":200,"data":{"skin_score":82}}'));
    expect(await SkinDao.skinTest('https://oss.test.cn/f.jpg', '30')).toStrictEqual(new ResultData({ skin_score: 82 }, true, ''));

    transport.answerWith(() => jsonResponse('{"code":400,"message":"未检测到人脸，请重新拍摄","data":null}'));
    expect(await SkinDao.skinTest('https://oss.test.cn/f.jpg', '30')).toStrictEqual(new ResultData('', false, '未检测到人脸，请重新拍摄'));

    transport.answerWith(() => HttpResponse.error());
    await expect(SkinDao.skinrunHistoryList('202403')).resolves.toBeUndefined();
  });
});
