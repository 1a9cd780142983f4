import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../common/Config';
import { ResultData } from '../common/net/ResultData';
import { captureRequests } from './captureRequests.testing';
import { GroupDao } from './GroupDao';

const HOST = 'https://api.moxcare.test';
const capture = captureRequests();

beforeEach(() => {
  Config.HOST = HOST;
});

type Call = () => Promise<ResultData | undefined>;

describe('the group-buy requests of GroupDao', () => {
  it.each<[string, Call, string, string, [string, string][]]>([
    ['groupParticipateList', () => GroupDao.groupParticipateList(1), 'POST', '/api/group/participate/list', [['page', '1'], ['size', '10']]],
    ['luckyTicketList', () => GroupDao.luckyTicketList(4), 'POST', '/api/lucky-ticket/list', [['page', '4'], ['size', '10']]],
    ['groupUnluckyList for page 2', () => GroupDao.groupUnluckyList(2), 'POST', '/api/group/unlucky/list', [['page', '2'], ['size', '10']]],
    ['deliveryList', () => GroupDao.deliveryList(3), 'POST', '/api/delivery/list', [['page', '3'], ['size', '10']]],
    ['luckTicketNum, "luck" not "lucky"', () => GroupDao.luckTicketNum(), 'POST', '/api/luck-ticket/num', []],
    ['luckyTicketDelivery', () => GroupDao.luckyTicketDelivery(31, 7), 'POST', '/api/lucky-ticket/delivery', [['luckyTicketId', '31'], ['addressId', '7']]],
    ['luckyTicketDelivery of a negative ticket', () => GroupDao.luckyTicketDelivery(-2, 7), 'POST', '/api/lucky-ticket/delivery', [['luckyTicketId', '-2'], ['addressId', '7']]],
    ['groupProductDetail', () => GroupDao.groupProductDetail(104), 'GET', '/api/group/product/detail', [['productId', '104']]],
    ['foremanDetails', () => GroupDao.foremanDetails(), 'GET', '/api/foreman/details', []],
    ['foremanDirect for page 1', () => GroupDao.foremanDirect(1), 'GET', '/api/foreman/direct', [['page', '1'], ['size', '10']]],
  ])('%s', async (_name, call, method, path, query) => {
    await call();
    expect(capture.requests.map(({ method, url, query, body }) => ({ method, url, query, body }))).toStrictEqual([
      { method, url: `${HOST}${path}`, query, body: '' },
    ]);
  });

  it('writes the delivery map to the developer log before it sends, and logs nothing else', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let loggedBeforeSending = false;
    capture.answerWith(() => {
      loggedBeforeSending = debug.mock.calls.length === 1;
      return '{"code":200,"message":"","data":{}}';
    });
    await GroupDao.luckyTicketList(1);
    await GroupDao.luckyTicketDelivery(31, 7);
    await GroupDao.foremanDirect(2);
    expect(debug.mock.calls).toEqual([['luckyTicketDelivery {luckyTicketId: 31, addressId: 7}']]);
    expect(loggedBeforeSending).toBe(true);
  });

  it('passes an error reply on as it came and yields nothing after a transport failure', async () => {
    capture.answerWith(() => '{"code":500,"message":"该拼中券不可发货","data":null}');
    expect(await GroupDao.luckyTicketDelivery(31, 7)).toStrictEqual(new ResultData('', false, '该拼中券不可发货'));
    capture.answerWith(() => ({ status: 502, body: '' }));
    expect(await GroupDao.deliveryList(1)).toBeUndefined();
  });
});
