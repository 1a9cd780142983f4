import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { ResultData } from '../common/net/ResultData';
import { captureRequests } from './captureRequests.testutil';
import { GroupDao } from './GroupDao';

const { requests, reply } = captureRequests();

type Call = () => Promise<ResultData | undefined>;

describe('GroupDao wallet requests', () => {
  it.each<[string, Call, string, string, [string, string][]]>([
    ['rechargePrepare', () => GroupDao.rechargePrepare(1000, 2), 'POST', '/api/recharge/prepare', [['amount', '1000'], ['rechargeMethod', '2']]],
    ['exchangeratio', () => GroupDao.exchangeratio(), 'POST', '/api/gemstone/exchangeratio', []],
    ['gemstoneExhange', () => GroupDao.gemstoneExhange(300), 'POST', '/api/gemstone/exchange', [['gemstone', '300']]],
    ['gemstoneHistory', () => GroupDao.gemstoneHistory(3), 'GET', '/api/gemstone/history', [['page', '3'], ['size', '10']]],
    ['assountList', () => GroupDao.assountList(), 'GET', '/api/bankcard/list', []],
    ['assountAdd', () => GroupDao.assountAdd('6222020200112233445', 4), 'POST', '/api/bankcard/create', [['cardNo', '6222020200112233445'], ['type', '4']]],
    ['assountAdd with an empty number', () => GroupDao.assountAdd('', 4), 'POST', '/api/bankcard/create', [['cardNo', ''], ['type', '4']]],
    [
      'balanceWithdraw truncates the amount',
      () => GroupDao.balanceWithdraw(150.7, 12, '246810'),
      'POST',
      '/api/balance/withdraw',
      [['amount', '150'], ['bankcardId', '12'], ['pin', '246810']],
    ],
    [
      'balanceWithdraw of a whole amount',
      () => GroupDao.balanceWithdraw(150, 12, '246810'),
      'POST',
      '/api/balance/withdraw',
      [['amount', '150'], ['bankcardId', '12'], ['pin', '246810']],
    ],
    [
      'subsidyWithdraw',
      () => GroupDao.subsidyWithdraw(150.7, 12, '246810'),
      'POST',
      '/api/subsidy/withdraw',
      [['amount', '150'], ['bankcardId', '12'], ['pin', '246810']],
    ],
    [
      'subsidyWithdraw of an amount just below the next yuan',
      () => GroupDao.subsidyWithdraw(99999990.99, 7, '135790'),
      'POST',
      '/api/subsidy/withdraw',
      [['amount', '99999990'], ['bankcardId', '7'], ['pin', '135790']],
    ],
    ['withdrawHistory', () => GroupDao.withdrawHistory(2, 3), 'POST', '/api/withdraw/history', [['type', '2'], ['page', '3']]],
    ['withdrawDetail', () => GroupDao.withdrawDetail(31), 'POST', '/api/withdraw/details', [['id', '31']]],
  ])('%s', async (_name, call, method, path, query) => {
    await call();
    expect(requests).toStrictEqual([{ method, path, query, body: '' }]);
  });

  it('gemstoneExhange writes its map to the developer log before it sends', async () => {
    const sentBeforeLog: number[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {
      sentBeforeLog.push(requests.length);
    });
    await GroupDao.gemstoneExhange(300);
    expect(debug).toHaveBeenCalledExactlyOnceWith('message {"gemstone":300}');
    expect(sentBeforeLog).toStrictEqual([0]);
  });

  it.each<[string, Call]>([
    ['balanceWithdraw', () => GroupDao.balanceWithdraw(50, 12, '246810')],
    ['subsidyWithdraw', () => GroupDao.subsidyWithdraw(50, 12, '246810')],
  ])('%s writes the PIN to no log, also when refused', async (_name, call) => {
    const printed: unknown[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    reply.next = () => HttpResponse.json({ code: 500, message: '兑换密码错误', data: null });
    await call();
    expect(JSON.stringify(printed)).not.toContain('246810');
  });
});

describe('GroupDao wallet results', () => {
  it('yields the reply unchanged, a failed one too, and nothing when the transport fails', async () => {
    reply.next = () => HttpResponse.json({ code: 200, message: '', data: [{ id: 12, cardNo: '6222020200112233445' }] });
    const cards = await GroupDao.assountList();
    expect(cards).toMatchObject({ isSuccess: true, data: [{ id: 12, cardNo: '6222020200112233445' }] });

    reply.next = () => HttpResponse.json({ code: 500, message: '可提现余额不足', data: null });
    await expect(GroupDao.balanceWithdraw(50, 12, '246810')).resolves.toMatchObject({ isSuccess: false, message: '可提现余额不足' });

    reply.next = () => HttpResponse.error();
    await expect(GroupDao.rechargePrepare(100, 1)).resolves.toBeUndefined();
  });
});
