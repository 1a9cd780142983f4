/*
 * Covers the group-buy part of GroupDao: the requests listed in groupDaoRequests, two further
 * queries, the developer log of a delivery, and the failure replies. The log test uses the stubbed
 * server to establish the order: its answer function runs when a request arrives and notes whether
 * the log line was already written.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { captureRequests, requestShape } from './captureRequests.testing';
import { groupDaoRequests, type GroupBuyRequest } from './groupBuyRequests.testing';
import { GroupDao } from './GroupDao';

type Operation = (...args: GroupBuyRequest['args']) => Promise<ResultData | undefined>;

const capture = captureRequests();
const operation = (name: (typeof groupDaoRequests)[number]['operation']) => GroupDao[name] as Operation;

describe('GroupDao group-buy requests', () => {
  it.each(groupDaoRequests)('$operation $args sends $method $path $query', async (expected) => {
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: expected.method, path: expected.path, query: expected.query.map(([key, value]) => [key, value]), body: '', signedAsSent: true },
    ]);
  });

  // The id -2 must pass through unchanged, so luckyTicketDelivery may not treat a negative ticket
  // as missing.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['page 2 of the lists not won', () => GroupDao.groupUnluckyList(2), [['page', '2'], ['size', '10']]],
    ['a negative ticket, which counts as set', () => GroupDao.luckyTicketDelivery(-2, 8), [['luckyTicketId', '-2'], ['addressId', '8']]],
  ])('sends %s as given', async (_case, call, query) => {
    await call();
    expect(capture.requests[0]?.query).toStrictEqual(query);
  });

  it('writes the delivery map to the developer log before it sends, and logs nothing else', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Starts as false so that the test also fails if the delivery request never reaches the stub.
    let loggedBeforeSending = false;
    capture.answerWith((request) => {
      // The count must be exactly 1 at this moment: 0 would mean the request went out before the
      // log line, and the list call made earlier must not have logged anything.
      if (request.path === '/api/lucky-ticket/delivery') loggedBeforeSending = debug.mock.calls.length === 1;
      return '{"code":200,"message":"","data":{}}';
    });
    await GroupDao.luckyTicketList(1);
    await GroupDao.luckyTicketDelivery(31, 7);
    await GroupDao.foremanDirect(2);
    // Three calls ran but one entry is allowed, so luckyTicketList and foremanDirect must not
    // write to console.debug.
    expect(debug.mock.calls).toEqual([['luckyTicketDelivery {luckyTicketId: 31, addressId: 7}']]);
    expect(loggedBeforeSending).toBe(true);
  });
});

describe('GroupDao group-buy failures', () => {
  it('yields the failed result of an error envelope and nothing when the transport fails, raising neither', async () => {
    capture.answerWith(() => HttpResponse.json({ code: 400, message: '该拼中券不可发货', data: null }));
    expect(await GroupDao.luckyTicketDelivery(31, 7)).toStrictEqual(new ResultData('', false, '该拼中券不可发货'));
    capture.answerWith(() => HttpResponse.error());
    expect(await GroupDao.deliveryList(1)).toBeUndefined();
  });
});
