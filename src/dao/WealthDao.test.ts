import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { ResultData } from '../common/net/ResultData';
import { captureRequests } from './captureRequests.testutil';
import { WealthDao } from './WealthDao';

const { requests, reply } = captureRequests();

type Call = () => Promise<ResultData | undefined>;

describe('WealthDao requests', () => {
  it.each<[string, Call, string, string, [string, string][]]>([
    ['balanceList sends no size', () => WealthDao.balanceList(2), 'GET', '/api/balance/history', [['page', '2']]],
    ['tobeRelease', () => WealthDao.tobeRelease(3), 'POST', '/api/frozen-subsidy/history', [['page', '3']]],
    ['alreadyRelease', () => WealthDao.alreadyRelease(1), 'POST', '/api/available-subsidy/history', [['page', '1']]],
    ['subsidyDetail', () => WealthDao.subsidyDetail(), 'POST', '/api/subsidy/details', []],
    ['changePassword puts the code first', () => WealthDao.changePassword('246810', '8271'), 'POST', '/api/pin/reset', [['captcha', '8271'], ['pin', '246810']]],
    ['passwordResetCaptchaSend', () => WealthDao.passwordResetCaptchaSend(), 'POST', '/api/captcha/reset-pin', []],
    ['healthValue', () => WealthDao.healthValue(2), 'GET', '/api/integral/history', [['page', '2'], ['size', '10']]],
    ['vitalityCrystal', () => WealthDao.vitalityCrystal(4), 'GET', '/api/crystal/history', [['page', '4'], ['size', '10']]],
    ['wealthDetail', () => WealthDao.wealthDetail(), 'GET', '/api/assets/details', []],
  ])('%s', async (_name, call, method, path, query) => {
    await call();
    expect(requests).toStrictEqual([{ method, path, query, body: '' }]);
  });
});

describe('WealthDao results', () => {
  it('yields the reply unchanged, a failed one too, and nothing when the transport fails', async () => {
    reply.next = () => HttpResponse.json({ code: 200, message: '', data: { totalSubsidy: '8.00' } });
    await expect(WealthDao.subsidyDetail()).resolves.toMatchObject({ isSuccess: true, data: { totalSubsidy: '8.00' } });

    reply.next = () => HttpResponse.json({ code: 500, message: '验证码错误', data: null });
    await expect(WealthDao.changePassword('246810', '0000')).resolves.toMatchObject({ isSuccess: false, message: '验证码错误' });

    reply.next = () => HttpResponse.error();
    await expect(WealthDao.balanceList(1)).resolves.toBeUndefined();
  });
});
