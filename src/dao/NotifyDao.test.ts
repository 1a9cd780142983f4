/*
 * Checks the request and the reply of the three `NotifyDao` calls through one table that feeds two
 * parameterised tests. The first test looks at what was sent, the second runs each call against a
 * success, a refusal and a broken connection in turn. The table has a method column because
 * marking letters read is a POST while the two lists are GETs.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../common/Config';
import { ResultData } from '../common/net/ResultData';
import { captureRequests, isSignedOverItsQuery } from './captureRequests.testing';
import { NotifyDao } from './NotifyDao';

const HOST = 'https://api.moxcare.test';
const capture = captureRequests();

beforeEach(() => {
  Config.HOST = HOST;
});

const operations: [string, () => Promise<ResultData | undefined>, string, string, string][] = [
  ['readAll()', () => NotifyDao.readAll(), 'POST', '/api/letter/readall', ''],
  ['noticeList(3)', () => NotifyDao.noticeList(3), 'GET', '/api/notice/list', 'page=3&size=10'],
  ['letterList(1)', () => NotifyDao.letterList(1), 'GET', '/api/letter/list', 'page=1&size=10'],
];

describe('NotifyDao', () => {
  it.each(operations)('%s sends %s %s?%s, signed over exactly that query, without a body', async (_name, call, method, path, rawQuery) => {
    await call();
    const request = capture.only();
    expect(request).toMatchObject({ method, target: `${HOST}${path}`, rawQuery, body: '' });
    expect(await isSignedOverItsQuery(request)).toBe(true);
  });

  it.each(operations)('%s yields the reply unchanged', async (_name, call) => {
    capture.answerWith(() => HttpResponse.json({ code: 200, message: '', data: { content: [] } }));
    expect(await call()).toStrictEqual(new ResultData({ content: [] }, true, ''));
    // This refusal has no `data` at all; the result then holds an empty string there and keeps the
    // server's message.
    capture.answerWith(() => HttpResponse.json({ code: 500, message: '请先登录' }));
    expect(await call()).toStrictEqual(new ResultData('', false, '请先登录'));
    capture.answerWith(() => HttpResponse.error());
    expect(await call()).toBeUndefined();
  });
});
