/*
 * Holds the family-circle calls to the table friendCircleRequests: a row's operation runs with the
 * row's arguments, and the single recorded request must match it. The default reply leads to a
 * success with null data; the failure case sets its own replies first.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { captureRequests, requestShape } from './captureRequests.testing';
import { FriendCircleDao } from './FriendCircleDao';
import { friendCircleRequests } from './friendCircleRequests.testing';

type Operation = (...args: readonly (number | string)[]) => Promise<ResultData | undefined>;

const capture = captureRequests();
/**
 * The method is taken off its class and called without a receiver, which works as long as the
 * static methods of FriendCircleDao don't use this.
 */
const operation = (name: (typeof friendCircleRequests)[number]['operation']) => FriendCircleDao[name] as Operation;

describe('FriendCircleDao requests', () => {
  it.each(friendCircleRequests)('$operation $args sends $method $path $query', async (expected) => {
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: expected.method, path: expected.path, query: expected.query.map(([key, value]) => [key, value]), body: '', signedAsSent: true },
    ]);
  });

  // An empty remark must stay in the query and not be dropped, so the server receives the key with
  // no text.
  it('sends an empty remark as an empty value', async () => {
    await FriendCircleDao.wardRemark(10003, '');
    expect(capture.requests[0]?.query).toStrictEqual([['wardId', '10003'], ['remark', '']]);
  });
});

describe('FriendCircleDao failures', () => {
  it('yields the failed result of an error envelope and nothing when the transport fails, raising neither', async () => {
    capture.answerWith(() => HttpResponse.json({ code: 403, message: '对方不是您的被监护人', data: null }));
    expect(await FriendCircleDao.remindOpen(10005)).toStrictEqual(new ResultData('', false, '对方不是您的被监护人'));
    capture.answerWith(() => HttpResponse.error());
    expect(await FriendCircleDao.wardThreshold(10003)).toBeUndefined();
  });
});
