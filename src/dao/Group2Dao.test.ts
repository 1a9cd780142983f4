/*
 * Checks what the storefront calls of Group2Dao send and what they return. The table
 * group2DaoRequests supplies operation, arguments and expected request; the inline cases after it
 * look just at the query, for argument order and for values such as false, 0 and an empty text.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { captureRequests, requestShape } from './captureRequests.testing';
import { Group2Dao } from './Group2Dao';
import { group2DaoRequests, type GroupBuyRequest } from './groupBuyRequests.testing';

type Operation = (...args: GroupBuyRequest['args']) => Promise<ResultData | undefined>;

const capture = captureRequests();
const operation = (name: (typeof group2DaoRequests)[number]['operation']) => Group2Dao[name] as Operation;

describe('Group2Dao requests', () => {
  it.each(group2DaoRequests)('$operation $args sends $method $path $query', async (expected) => {
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: expected.method, path: expected.path, query: expected.query.map(([key, value]) => [key, value]), body: '', signedAsSent: true },
    ]);
  });

  // sellList takes the page first and groupSpecialList the zone first, yet both must send
  // specialId 7 before page 3. The two unequal numbers expose a swap of the arguments.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['sellList with page 3 and zone 7', () => Group2Dao.sellList(3, 7), [['specialId', '7'], ['page', '3'], ['size', '10']]],
    ['groupSpecialList with zone 7 and page 3', () => Group2Dao.groupSpecialList(7, 3), [['specialId', '7'], ['page', '3'], ['size', '10']]],
    ['joining without points deduction', () => Group2Dao.joinGroup(false, 0), [['deduct', 'false'], ['productId', '0']]],
    ['an empty ticket list', () => Group2Dao.sell(2, ''), [['specialId', '2'], ['luckyTicketIds', '']]],
  ])('sends %s as given', async (_case, call, query) => {
    await call();
    expect(capture.requests[0]?.query).toStrictEqual(query);
  });
});

describe('Group2Dao failures', () => {
  it('yields the failed result of an error envelope and nothing when the transport fails, raising neither', async () => {
    capture.answerWith(() => HttpResponse.json({ code: 400, message: '本专区的寄售次数已用完', data: null }));
    // The envelope's null data comes back as an empty text in a failed result, with the server's
    // message kept.
    expect(await Group2Dao.sell(1, '11,12,13,14,15')).toStrictEqual(new ResultData('', false, '本专区的寄售次数已用完'));
    capture.answerWith(() => HttpResponse.error());
    expect(await Group2Dao.joinGroup(true, 101)).toBeUndefined();
  });
});
