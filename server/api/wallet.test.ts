// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the server's type project lacks the app's build-time globals, which the app's HTTP client reads
/// <reference path="../../src/vite-env.d.ts" />
// @vitest-environment jsdom
// The app's own data-access operations against the wallet area, in process: the HTTP client keeps
// its token in the browser's storage, so this runs with a DOM; the stand-in listens as in Node.
import { Decimal } from 'decimal.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../src/common/Config';
import type { JsonObject } from '../../src/common/json/JsonValue';
import { LocalStorage } from '../../src/common/local/LocalStorage';
import { StorageKeys } from '../../src/common/local/StorageKeys';
import { HttpManager } from '../../src/common/net/HttpManager';
import type { ResultData } from '../../src/common/net/ResultData';
import { Settings } from '../../src/common/Settings';
import { GroupDao } from '../../src/dao/GroupDao';
import { WealthDao } from '../../src/dao/WealthDao';
import { BalanceEntity } from '../../src/entity/BalanceEntity';
import { BankCardEntityListEntity, fillBanks } from '../../src/entity/BankCardEntity';
import { asArrayOrNull, asObject } from '../../src/entity/base';
import { GemstoneHistoryEntity } from '../../src/entity/GemstoneHistoryEntity';
import { GroupWithdrawalDetailEntity } from '../../src/entity/GroupWithdrawalDetailEntity';
import { HealthValueEntity } from '../../src/entity/HealthValueEntity';
import { RechargePrepareEntity } from '../../src/entity/RechargePrepareEntity';
import { SubsidyEntity } from '../../src/entity/SubsidyEntity';
import { VitalityCystalEntity } from '../../src/entity/VitalityCystalEntity';
import { WithdrawHistoryEntity } from '../../src/entity/WithdrawHistoryEntity';
import { clearRecentToasts } from '../../src/platform/toast';
import { DEMO_TOKEN, issueToken } from '../auth';
import type { LoggedRequest } from '../requestLog';
import { createStandIn, type RunningStandIn } from '../standIn';
import * as wallet from './wallet';
import { cashierUrl, DEMO_PIN, DEMO_SMS_CODE } from './walletState';

const standIn = createStandIn({ signKey: Settings.signKey, modules: [wallet] });
let running: RunningStandIn;
let api = '';

beforeAll(async () => {
  running = await standIn.listen({ api: 0, update: 0, oss: 0 });
  api = `http://127.0.0.1:${running.ports.api}`;
  // Error toasts render outside any act(): they come from the HTTP chain, not from a component.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => running.close());
beforeEach(async () => {
  Config.HOST = api;
  await fetch(`${api}/__control/reset`, { method: 'POST' });
  await signInAs(DEMO_TOKEN);
  clearRecentToasts();
});

async function signInAs(token: string | undefined): Promise<void> {
  HttpManager.getInstance().clearToken();
  LocalStorage.resetMemoryForTests();
  if (token !== undefined) await LocalStorage.save(StorageKeys.token, token);
}

/** The `data` of a successful result, as the screens hand it to a model. */
function dataOf(result: ResultData | undefined): ResultData['data'] {
  expect(result).toMatchObject({ isSuccess: true });
  return (result as ResultData).data;
}

const objectOf = (result: ResultData | undefined): JsonObject => asObject(dataOf(result));

async function assets(): Promise<JsonObject> {
  return objectOf(await WealthDao.wealthDetail());
}

async function logged(): Promise<LoggedRequest[]> {
  return ((await (await fetch(`${api}/__control/requests`)).json()) as { requests: LoggedRequest[] }).requests;
}

function refused(result: ResultData | undefined, message: string): void {
  expect(result).toMatchObject({ isSuccess: false, message });
}

describe('assets', () => {
  it('sends the demo account’s figures as texts, with the password flag', async () => {
    expect(await assets()).toStrictEqual({
      userId: 10086,
      crystal: '1520.50',
      integral: '1386.00',
      balance: '2680.00',
      gemstone: '1200',
      subsidy: '520.40',
      secured: true,
    });
  });

  it('gives any other user an empty wallet of their own, without a password', async () => {
    await signInAs(issueToken('13900139000'));
    expect(await assets()).toMatchObject({ balance: '0.00', gemstone: '0', subsidy: '0.00', secured: false });
    expect(BalanceEntity.fromJson(objectOf(await WealthDao.balanceList(1)))).toMatchObject({ content: [], last: true });
  });

  it('answers every wallet call with HTTP 401 when signed out, which the app sees as no reply', async () => {
    await signInAs(undefined);
    await expect(WealthDao.wealthDetail()).resolves.toBeUndefined();
    await expect(GroupDao.assountList()).resolves.toBeUndefined();
    expect((await logged()).map((entry) => entry.status)).toStrictEqual([401, 401]);
  });
});

describe('ledgers, page by page', () => {
  type Ledger = [string, (page: number) => Promise<ResultData | undefined>, (json: JsonObject) => { content: unknown[]; last?: boolean }, number];
  it.each<Ledger>([
    ['balance', (page) => WealthDao.balanceList(page), BalanceEntity.fromJson, 14],
    ['points', (page) => GroupDao.gemstoneHistory(page), GemstoneHistoryEntity.fromJson, 12],
    ['points as the ledger screen reads them', (page) => GroupDao.gemstoneHistory(page), BalanceEntity.fromJson, 12],
    ['subsidy waiting for release', (page) => WealthDao.tobeRelease(page), BalanceEntity.fromJson, 6],
    ['subsidy released', (page) => WealthDao.alreadyRelease(page), BalanceEntity.fromJson, 6],
    ['M value', (page) => WealthDao.healthValue(page), HealthValueEntity.fromJson, 11],
    ['crystals', (page) => WealthDao.vitalityCrystal(page), VitalityCystalEntity.fromJson, 13],
    ['balance withdrawals', (page) => GroupDao.withdrawHistory(1, page), WithdrawHistoryEntity.fromJson, 2],
    ['subsidy withdrawals', (page) => GroupDao.withdrawHistory(2, page), WithdrawHistoryEntity.fromJson, 1],
  ])('%s: ten a page, the last page flagged, then empty pages', async (_name, fetchPage, fromJson, count) => {
    const pages = [];
    for (const number of [1, 2, 3]) pages.push(fromJson(objectOf(await fetchPage(number))));
    expect(pages.map((page) => page.content.length)).toStrictEqual([Math.min(count, 10), Math.max(count - 10, 0), 0]);
    if ('last' in (pages[0] ?? {})) expect(pages.map((page) => page.last)).toStrictEqual([count <= 10, true, true]);
  });

  it('each ledger shows the sign’s label before the amount, and the crystal record keeps its own label', async () => {
    const [balance] = BalanceEntity.fromJson(objectOf(await WealthDao.balanceList(1))).content;
    expect(balance).toMatchObject({ symbol: '-', quantity: '200.00', remark: '余额提现', recordTime: '2025-06-08 09:12:30' });
    const [crystal] = VitalityCystalEntity.fromJson(objectOf(await WealthDao.vitalityCrystal(1))).content;
    expect(crystal).toMatchObject({ symbol: '+', quantity: '5.00', desc: '每日打卡奖励' });
    const [point] = GemstoneHistoryEntity.fromJson(objectOf(await GroupDao.gemstoneHistory(1))).content;
    expect(point).toMatchObject({ symbol: { desc: '+' }, quantity: '300', remark: '元气晶兑换积分' });
  });

  it.each<[string, () => Promise<ResultData | undefined>, string]>([
    ['page 0', () => WealthDao.balanceList(0), '页码错误'],
    ['a withdrawal kind that does not exist', () => GroupDao.withdrawHistory(3, 1), '提现类型错误'],
  ])('refuses %s', async (_case, call, message) => {
    refused(await call(), message);
  });
});

describe('subsidy', () => {
  it('sends the seven figures, the total being everything earned', async () => {
    expect({ ...SubsidyEntity.fromJson(objectOf(await WealthDao.subsidyDetail())) }).toStrictEqual({
      staticSubsidy: '1.50',
      additionSubsidy: '0.36',
      foremanSubsidy: '1.20',
      partnerSubsidy: '0.54',
      frozenSubsidy: '36.80',
      availableSubsidy: '520.40',
      totalSubsidy: '857.20',
    });
  });
});

describe('top-up', () => {
  it('prepares an Alipay order whose cashier page credits the balance once', async () => {
    const order = RechargePrepareEntity.from(objectOf(await GroupDao.rechargePrepare(100, 1)));
    expect(order.jsAppid).toBe('');
    const address = new URL(order.url);
    const rechargeNo = address.searchParams.get('rechargeNo') ?? '';
    expect(order.url).toBe(cashierUrl(rechargeNo));
    expect(rechargeNo).toMatch(/^R\d{14}\d{4}$/);

    const cashier = `${api}${address.pathname}${address.search}`;
    const page = await fetch(cashier);
    expect(await page.text()).toMatch(/支付宝支付[\s\S]*¥100\.00[\s\S]*确认支付/);
    expect(await (await fetch(cashier, { method: 'POST' })).text()).toContain('支付成功');
    expect((await fetch(cashier, { method: 'POST' })).status).toBe(409);

    expect(await assets()).toMatchObject({ balance: '2780.00' });
    expect(BalanceEntity.fromJson(objectOf(await WealthDao.balanceList(1))).content[0]).toMatchObject({ symbol: '+', quantity: '100.00', remark: '余额充值' });
  });

  it('prepares a WeChat order with the mini program, and the control call pays it', async () => {
    const prepared = objectOf(await GroupDao.rechargePrepare(1000, 2));
    expect(prepared).toMatchObject({ amount: '1000', body: '余额充值' });
    expect(RechargePrepareEntity.from(prepared).jsAppid).toMatch(/^gh_/);
    const pay = (rechargeNo: unknown) => fetch(`${api}/__control/wallet/pay`, { method: 'POST', body: JSON.stringify({ rechargeNo }) });
    const reply = await pay(prepared.rechargeNo);
    expect(await reply.json()).toStrictEqual({ ok: true, balance: '3680.00' });
    expect((await pay(prepared.rechargeNo)).status).toBe(409);
    expect((await pay('R0')).status).toBe(404);
    expect((await pay(5)).status).toBe(400);
    expect((await fetch(`${api}/pay/cashier?rechargeNo=R0`)).status).toBe(404);
  });

  it.each<[string, number, number, string]>([
    ['no amount', 0, 1, '充值金额错误'],
    ['an amount beyond the limit', 50_001, 1, '充值金额错误'],
    ['an unknown payment method', 100, 3, '请选择支付方式'],
  ])('refuses %s', async (_case, amount, method, message) => {
    refused(await GroupDao.rechargePrepare(amount, method), message);
  });
});

describe('points exchange', () => {
  it('sends the ratio as text and costs ratio times the points in crystals and M value alike', async () => {
    expect(objectOf(await GroupDao.exchangeratio())).toStrictEqual({ ratio: '1.5' });
    expect(dataOf(await GroupDao.gemstoneExhange(300))).toStrictEqual({ gemstone: '1500' });
    expect(await assets()).toMatchObject({ gemstone: '1500', crystal: '1070.50', integral: '936.00' });
    const [crystal] = VitalityCystalEntity.fromJson(objectOf(await WealthDao.vitalityCrystal(1))).content;
    expect(crystal).toMatchObject({ symbol: '-', quantity: '450.00', desc: '兑换积分' });
    const [integral] = HealthValueEntity.fromJson(objectOf(await WealthDao.healthValue(1))).content;
    expect(integral).toMatchObject({ value: '-450.00', remark: '兑换积分' });
  });

  it.each<[string, number, string]>([
    ['a quantity that is not a multiple of 100', 150, '兑换数量错误'],
    ['more than the M value covers', 1000, '健康值不足'],
    ['more than the crystals cover', 1100, '元气晶不足'],
  ])('refuses %s and changes nothing', async (_case, gemstone, message) => {
    refused(await GroupDao.gemstoneExhange(gemstone), message);
    expect(await assets()).toMatchObject({ gemstone: '1200', crystal: '1520.50', integral: '1386.00' });
  });
});

describe('bank cards', () => {
  const cards = async () => fillBanks(BankCardEntityListEntity.fromJson(asArrayOrNull(dataOf(await GroupDao.assountList()))).list);

  it('lists the cards with the bank code that picks name and icon from the bank table', async () => {
    expect((await cards()).map((card) => [card.id, card.cardNo, card.type.code, card.type.desc, card.brankName, card.icon])).toStrictEqual([
      [12, '6222020200112233445', 4, '工商银行储蓄卡', '工商银行', 'assets/images/base/brank_gs.png'],
      [13, '6214830100225566', 5, '招商银行储蓄卡', '招商银行', 'assets/images/base/brank_zs.png'],
    ]);
  });

  it('adds a card, which is listed next time exactly once', async () => {
    expect(dataOf(await GroupDao.assountAdd('6217000010001234', 3))).toStrictEqual({ id: 14 });
    const list = await cards();
    expect(list.map((card) => card.id)).toStrictEqual([12, 13, 14]);
    expect(list[2]).toMatchObject({ cardNo: '6217000010001234', brankName: '建设银行' });
  });

  it.each<[string, string, number, string]>([
    ['a number with letters', '6217abc0001234', 3, '请输入正确的银行卡号'],
    ['a number too short', '62170000', 3, '请输入正确的银行卡号'],
    ['an empty number', '', 3, '请输入正确的银行卡号'],
    ['a bank outside the table', '6217000010001234', 10, '请选择银行'],
    ['a card already added', '6214830100225566', 5, '该银行卡已添加'],
  ])('refuses %s', async (_case, cardNo, type, message) => {
    refused(await GroupDao.assountAdd(cardNo, type), message);
    expect(await cards()).toHaveLength(2);
  });

  it('keeps at most ten cards', async () => {
    for (let n = 0; n < 8; n += 1) dataOf(await GroupDao.assountAdd(`62170000100012${String(n).padStart(2, '0')}`, 1));
    refused(await GroupDao.assountAdd('6217000010009999', 1), '最多添加10张银行卡');
    expect(await cards()).toHaveLength(10);
  });
});

describe('withdrawals', () => {
  it('takes a balance withdrawal in whole yuan and records it with its fee', async () => {
    const { id } = objectOf(await GroupDao.balanceWithdraw(150.7, 12, DEMO_PIN));
    expect(await assets()).toMatchObject({ balance: '2530.00' });
    expect(BalanceEntity.fromJson(objectOf(await WealthDao.balanceList(1))).content[0]).toMatchObject({ symbol: '-', quantity: '150.00', remark: '余额提现' });

    const [row] = WithdrawHistoryEntity.fromJson(objectOf(await GroupDao.withdrawHistory(1, 1))).content;
    expect(row).toMatchObject({ id, title: '余额提现', totalAmount: '150.00' });
    const detail = GroupWithdrawalDetailEntity.fromJson(objectOf(await GroupDao.withdrawDetail(row?.id ?? 0)));
    expect(detail).toMatchObject({
      totalAmount: '150.00',
      chargeAmount: '9.50',
      actualAmount: '140.50',
      type: { code: 1, desc: '余额提现' },
      bankcard: { bankType: { code: 4, desc: '工商银行' }, cardNo: '6222020200112233445' },
      status: { desc: '审核中' },
    });
    expect(new Decimal(detail.chargeAmount).plus(detail.actualAmount).toFixed(2)).toBe(detail.totalAmount);
  });

  it('takes a subsidy withdrawal from the released subsidy, leaving the total', async () => {
    dataOf(await GroupDao.subsidyWithdraw(100, 13, DEMO_PIN));
    expect(await assets()).toMatchObject({ balance: '2680.00', subsidy: '420.40' });
    expect(SubsidyEntity.fromJson(objectOf(await WealthDao.subsidyDetail()))).toMatchObject({ availableSubsidy: '420.40', totalSubsidy: '857.20' });
    expect(BalanceEntity.fromJson(objectOf(await WealthDao.alreadyRelease(1))).content[0]).toMatchObject({ symbol: '-', quantity: '100.00', remark: '补贴提现' });
    expect(WithdrawHistoryEntity.fromJson(objectOf(await GroupDao.withdrawHistory(2, 1))).content.map((row) => row.totalAmount)).toStrictEqual(['100.00', '300.00']);
  });

  it('withdraws the whole balance, to the fen', async () => {
    await signInAs(issueToken('13900139000'));
    dataOf(await GroupDao.assountAdd('6217000010001234', 3));
    const { rechargeNo } = objectOf(await GroupDao.rechargePrepare(60, 1));
    await fetch(`${api}/__control/wallet/pay`, { method: 'POST', body: JSON.stringify({ rechargeNo }) });
    dataOf(await WealthDao.passwordResetCaptchaSend());
    dataOf(await WealthDao.changePassword('135790', DEMO_SMS_CODE));
    dataOf(await GroupDao.balanceWithdraw(60, 14, '135790'));
    expect(await assets()).toMatchObject({ balance: '0.00' });
  });

  it.each<[string, () => Promise<ResultData | undefined>, string]>([
    ['below 50', () => GroupDao.balanceWithdraw(40, 12, DEMO_PIN), '提现金额为50+10的正整数倍'],
    ['not a multiple of 10', () => GroupDao.balanceWithdraw(55, 12, DEMO_PIN), '提现金额为50+10的正整数倍'],
    ['to a card of nobody', () => GroupDao.balanceWithdraw(50, 99, DEMO_PIN), '提现账户不存在'],
    ['without the password', () => GroupDao.balanceWithdraw(50, 12, ''), '请输入兑换密码'],
    ['with a wrong password', () => GroupDao.balanceWithdraw(50, 12, '000000'), '兑换密码错误'],
    ['beyond the balance', () => GroupDao.balanceWithdraw(2690, 12, DEMO_PIN), '可提现余额不足'],
    ['beyond the released subsidy', () => GroupDao.subsidyWithdraw(530, 12, DEMO_PIN), '可提现补贴不足'],
  ])('refuses an amount %s and moves nothing', async (_case, call, message) => {
    refused(await call(), message);
    expect(await assets()).toMatchObject({ balance: '2680.00', subsidy: '520.40' });
    expect(WithdrawHistoryEntity.fromJson(objectOf(await GroupDao.withdrawHistory(1, 1))).content).toHaveLength(2);
  });

  it('refuses a user who has set no password', async () => {
    await signInAs(issueToken('13900139000'));
    dataOf(await GroupDao.assountAdd('6217000010001234', 3));
    refused(await GroupDao.balanceWithdraw(50, 14, '135790'), '请先设置兑换密码');
  });

  it('shows the detail only of the user’s own withdrawals', async () => {
    refused(await GroupDao.withdrawDetail(999), '提现记录不存在');
    await signInAs(issueToken('13900139000'));
    refused(await GroupDao.withdrawDetail(35), '提现记录不存在');
  });

  it('a forced error reply reaches the app and moves nothing', async () => {
    await fetch(`${api}/__control/force`, { method: 'POST', body: JSON.stringify({ path: '/api/balance/withdraw', code: 500, message: '系统维护中' }) });
    refused(await GroupDao.balanceWithdraw(50, 12, DEMO_PIN), '系统维护中');
    expect(await assets()).toMatchObject({ balance: '2680.00' });
  });

  it('a reset puts the seed back', async () => {
    dataOf(await GroupDao.balanceWithdraw(50, 12, DEMO_PIN));
    await fetch(`${api}/__control/reset`, { method: 'POST' });
    expect(await assets()).toMatchObject({ balance: '2680.00' });
  });
});

describe('exchange password', () => {
  it('is set with the SMS code, which then is used up', async () => {
    refused(await WealthDao.changePassword('135790', DEMO_SMS_CODE), '验证码错误或已过期');
    expect(await WealthDao.passwordResetCaptchaSend()).toMatchObject({ isSuccess: true, message: '验证码已发送' });
    refused(await WealthDao.changePassword('135790', '000000'), '验证码错误或已过期');
    refused(await WealthDao.changePassword('13579', DEMO_SMS_CODE), '兑换密码须为6位数字');
    refused(await WealthDao.changePassword('135790', ''), '请输入验证码');
    expect(dataOf(await WealthDao.changePassword('135790', DEMO_SMS_CODE))).toBe(true);
    refused(await WealthDao.changePassword('975310', DEMO_SMS_CODE), '验证码错误或已过期');

    refused(await GroupDao.balanceWithdraw(50, 12, DEMO_PIN), '兑换密码错误');
    dataOf(await GroupDao.balanceWithdraw(50, 12, '135790'));
  });

  it('expires the SMS code after five minutes', async () => {
    dataOf(await WealthDao.passwordResetCaptchaSend());
    const later = Date.now() + 5 * 60 * 1000 + 1;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    refused(await WealthDao.changePassword('135790', DEMO_SMS_CODE), '验证码错误或已过期');
  });

  it('gives a new user’s first password the gate flag', async () => {
    await signInAs(issueToken('13900139000'));
    dataOf(await WealthDao.passwordResetCaptchaSend());
    dataOf(await WealthDao.changePassword('135790', DEMO_SMS_CODE));
    expect(await assets()).toMatchObject({ secured: true });
  });

  it('never shows the PIN or the SMS code: the request log has "***", and nothing is printed', async () => {
    const printed: unknown[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    await WealthDao.passwordResetCaptchaSend();
    await WealthDao.changePassword('135790', DEMO_SMS_CODE);
    await GroupDao.balanceWithdraw(50, 12, '135790');
    await GroupDao.subsidyWithdraw(50, 12, '000000');
    const log = await logged();
    expect(log.filter((entry) => entry.path === '/api/pin/reset').map((entry) => entry.query)).toStrictEqual([
      [
        ['captcha', '***'],
        ['pin', '***'],
      ],
    ]);
    // Only what the requests carried: a nonce or a timestamp may hold any six digits.
    const shown = JSON.stringify([log.map((entry) => [entry.query, entry.body]), printed]);
    for (const secret of ['135790', DEMO_SMS_CODE, '000000']) expect(shown).not.toContain(secret);
  });
});
