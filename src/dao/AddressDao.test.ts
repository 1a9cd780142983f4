/*
 * Checks the address calls at the level of the HTTP request: each row of a shared table names an
 * operation, its arguments and the request it must produce, and the captured request is compared
 * with it. Failures are tested through the replies that the capture is told to give.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { AddressDao } from './AddressDao';
import { captureRequests, requestShape } from './captureRequests.testing';
import { addressDaoRequests, NEW_ADDRESS, type GroupBuyRequest } from './groupBuyRequests.testing';

type Operation = (...args: GroupBuyRequest['args']) => Promise<ResultData | undefined>;

const capture = captureRequests();
/**
 * The cast fits operations with different parameters to one common shape for the table.
 */
const operation = (name: (typeof addressDaoRequests)[number]['operation']) => AddressDao[name] as Operation;

describe('AddressDao requests', () => {
  it.each(addressDaoRequests)('$operation sends $method $path $query', async (expected) => {
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: expected.method, path: expected.path, query: expected.query.map(([key, value]) => [key, value]), body: '', signedAsSent: true },
    ]);
  });

  // The query keeps the given map's own order and its empty values; nothing is sorted, filled in
  // or dropped.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['a change without id, as the caller left it', () => AddressDao.addressModify({ contactName: '李明', defaultAddress: true }), [['contactName', '李明'], ['defaultAddress', 'true']]],
    ['a map in another order, empty values included', () => AddressDao.addAddress({ id: 3, city: '' }), [['id', '3'], ['city', '']]],
  ])('sends %s', async (_case, call, query) => {
    await call();
    expect(capture.requests[0]?.query).toStrictEqual(query);
  });
});

describe('AddressDao failures', () => {
  it('yields the failed result of an error envelope and nothing when the transport fails, raising neither', async () => {
    capture.answerWith(() => HttpResponse.json({ code: 400, message: '请输入正确的手机号码', data: null }));
    // The envelope's null data becomes the empty text in a failed result.
    expect(await AddressDao.addAddress(NEW_ADDRESS)).toStrictEqual(new ResultData('', false, '请输入正确的手机号码'));
    capture.answerWith(() => HttpResponse.error());
    expect(await AddressDao.addressList()).toBeUndefined();
  });
});
