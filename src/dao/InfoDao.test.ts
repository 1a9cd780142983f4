/*
 * Drives the two paged list calls of `InfoDao` against a captured network and checks both
 * directions: the request that goes out and the result that comes back. One table of operations
 * feeds both tests, so a row added to it gets both checks. `Config.HOST` is set before each test
 * because the expected target is built from the same host.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../common/Config';
import { ResultData } from '../common/net/ResultData';
import { captureRequests, isSignedOverItsQuery } from './captureRequests.testing';
import { InfoDao } from './InfoDao';

const HOST = 'https://api.moxcare.test';
const capture = captureRequests();

beforeEach(() => {
  Config.HOST = HOST;
});

const operations: [string, () => Promise<ResultData | undefined>, string, string][] = [
  ['materialList(2)', () => InfoDao.materialList(2), '/api/material/list', 'page=2&size=10'],
  ['guidesList(1)', () => InfoDao.guidesList(1), '/api/guides/list', 'page=1&size=10'],
];

describe('InfoDao', () => {
  it.each(operations)('%s sends GET %s?%s, signed over exactly that query', async (_name, call, path, rawQuery) => {
    await call();
    const request = capture.only();
    expect(request).toMatchObject({ method: 'GET', target: `${HOST}${path}`, rawQuery, body: '' });
    expect(await isSignedOverItsQuery(request)).toBe(true);
  });

  it.each(operations)('%s yields the reply unchanged', async (_name, call) => {
    // Code 1 counts as a success here, and a reply without `message` gives an empty string in the
    // result.
    capture.answerWith(() => HttpResponse.json({ code: 1, data: { content: [], last: true } }));
    expect(await call()).toStrictEqual(new ResultData({ content: [], last: true }, true, ''));
    // A broken connection resolves to undefined; the call does not reject.
    capture.answerWith(() => HttpResponse.error());
    expect(await call()).toBeUndefined();
  });
});
