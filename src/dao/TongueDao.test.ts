import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { TongueDao } from './TongueDao';
import { captureRequests, jsonResponse, TEST_API_HOST } from './requestCapture.testing';

const transport = captureRequests();
/** The developer log, kept off the test output. */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('TongueDao requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    ['the month list', () => TongueDao.tongueHistoryList('202405'), 'GET', '/api/tongue/history', [['monthly', '202405'], ['page', '1'], ['size', '100']]],
    ['an examination', () => TongueDao.tongueAnalysisAdvance('https://oss.test.cn/t/1.jpg'), 'POST', '/api/tongue/examine', [['imgUrl', 'https://oss.test.cn/t/1.jpg']]],
    ['an examination of an empty address, sent unchanged', () => TongueDao.tongueAnalysisAdvance(''), 'POST', '/api/tongue/examine', [['imgUrl', '']]],
  ])('%s', async (_case, call, method, path, query) => {
    await call();
    expect(transport.only()).toMatchObject({ method, origin: TEST_API_HOST, path, query, body: '' });
  });

  it('writes the month query to the developer log before sending, and nothing for an examination', async () => {
    await TongueDao.tongueHistoryList('202405');
    expect(log.mock.calls).toEqual([['{"monthly":"202405","page":1,"size":100}']]);
    await TongueDao.tongueAnalysisAdvance('https://oss.test.cn/t/1.jpg');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('yields the reply unchanged: the data of a success, the message of a failure, nothing after a transport failure', async () => {
    transport.answerWith(() => jsonResponse('{"code":200,"data":{"cutTongue":"https://oss.test.cn/c.svg"}}'));
    expect(await TongueDao.tongueAnalysisAdvance('https://oss.test.cn/t.jpg')).toStrictEqual(new ResultData({ cutTongue: 'https://oss.test.cn/c.svg' }, true, ''));

    transport.answerWith(() => jsonResponse('{"code":400,"message":"请先上传舌头照片","data":null}'));
    expect(await TongueDao.tongueAnalysisAdvance('')).toStrictEqual(new ResultData('', false, '请先上传舌头照片'));

    transport.answerWith(() => HttpResponse.error());
    await expect(TongueDao.tongueHistoryList('202405')).resolves.toBeUndefined();
  });
});
