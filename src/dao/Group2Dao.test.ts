import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../common/Config';
import { ResultData } from '../common/net/ResultData';
import { captureRequests } from './captureRequests.testing';
import { Group2Dao } from './Group2Dao';

const HOST = 'https://api.moxcare.test';
const capture = captureRequests();

beforeEach(() => {
  Config.HOST = HOST;
});

type Call = () => Promise<ResultData | undefined>;

describe('the requests of Group2Dao', () => {
  it.each<[string, Call, string, string, [string, string][]]>([
    ['groupHomeSpecialList, always the first ten zones', () => Group2Dao.groupHomeSpecialList(), 'GET', '/api/group/special/list', [['page', '1'], ['size', '10']]],
    ['HomeSpecialList', () => Group2Dao.HomeSpecialList(), 'GET', '/api/group/special/recommend', []],
    ['groupSpecialList, zone 7 and page 3', () => Group2Dao.groupSpecialList(7, 3), 'GET', '/api/group/product/list', [['specialId', '7'], ['page', '3'], ['size', '10']]],
    ['joinGroup with points deduction', () => Group2Dao.joinGroup(true, 101), 'POST', '/api/group/participate', [['deduct', 'true'], ['productId', '101']]],
    ['joinGroup without', () => Group2Dao.joinGroup(false, 0), 'POST', '/api/group/participate', [['deduct', 'false'], ['productId', '0']]],
    ['todayJoinList', () => Group2Dao.todayJoinList(), 'POST', '/api/group/participate/num', []],
    ['sellNum', () => Group2Dao.sellNum(2), 'POST', '/api/recycle-ticket/special/num', [['groupSpecialId', '2']]],
    ['sellList, page 3 of zone 7: the zone goes first', () => Group2Dao.sellList(3, 7), 'POST', '/api/lucky-ticket/usable', [['specialId', '7'], ['page', '3'], ['size', '10']]],
    ['sell', () => Group2Dao.sell(1, '11,12,13,14,15'), 'POST', '/api/recycle/balance/hotkey', [['specialId', '1'], ['luckyTicketIds', '11,12,13,14,15']]],
    ['sellDetailList', () => Group2Dao.sellDetailList(2), 'POST', '/api/recycle/balance/list', [['page', '2'], ['size', '10']]],
  ])('%s', async (_name, call, method, path, query) => {
    await call();
    expect(capture.requests.map(({ method, url, query, body }) => ({ method, url, query, body }))).toStrictEqual([
      { method, url: `${HOST}${path}`, query, body: '' },
    ]);
  });

  it('passes an error reply on as it came and yields nothing after a transport failure', async () => {
    capture.answerWith(() => '{"code":400,"message":"本专区的寄售次数已用完","data":null}');
    expect(await Group2Dao.sell(1, '11,12,13,14,15')).toStrictEqual(new ResultData('', false, '本专区的寄售次数已用完'));
    capture.answerWith(() => ({ status: 404, body: '' }));
    expect(await Group2Dao.joinGroup(true, 101)).toBeUndefined();
  });
});
