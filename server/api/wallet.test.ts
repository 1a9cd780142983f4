// @vitest-environment node
import { Decimal } from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/common/json/JsonValue';
import type { QueryParams } from '../../src/common/net/QueryParams';
import type { ExpectedRequest } from '../../src/dao/expectedRequest.testing';
import { groupWalletRequests, wealthRequests } from '../../src/dao/walletRequests.testing';
import { BalanceEntity } from '../../src/entity/BalanceEntity';
import { BankCardEntityListEntity, fillBanks } from '../../src/entity/BankCardEntity';
import { asArrayOrNull, asObject } from '../../src/entity/base';
import { GemstoneHistoryEntity } from '../../src/entity/GemstoneHistoryEntity';
import { GroupWithdrawalDetailEntity } from '../../src/entity/GroupWithdrawalDetailEntity';
import { HealthValueEntity } from '../../src/entity/HealthValueEntity';
import { RechargePrepareEntity } from '../../src/entity/RechargePrepareEntity';
import { SubsidyEntity } from '../../src/entity/SubsidyEntity';
import { VitalityCystalEntity } from '../../src/entity/VitalityCystalEntity';
import { WealthDetailEntity } from '../../src/entity/WealthDetailEntity';
import { WithdrawHistoryEntity } from '../../src/entity/WithdrawHistoryEntity';
import { accounts, type FigureName } from '../accounts';
import { DEMO_TOKEN, issueToken } from '../auth';
import { standInClient, type Reply } from '../standInClient.testing';
import * as account from './account';
import * as wallet from './wallet';
import { cashierUrl, DEMO_PIN, DEMO_SMS_CODE } from './walletState';

/**
 * The account area is loaded beside the wallet because the assets call, which most tests use to
 * check the money, belongs to it. Tests expect the starting figures again after others have
 * changed them, for example a balance of 1288.00, so they count on the client restoring the state
 * in between.
 */
const { call, callExpected, control, requests, origin } = standInClient({ modules: [account, wallet] });

/** The second demo account: released subsidy 412.80, card 21, no exchange password. */
const WANG = '13700137000';
/** The fresh demo account: an empty wallet, no card, no password. */
const FRESH = '13900139000';

/**
 * The default applies to undefined as well, so these two helpers cannot make a call without a
 * token.
 */
const get = (path: string, query?: QueryParams, token = DEMO_TOKEN) => call('GET', path, query, { token });
const post = (path: string, query?: QueryParams, token = DEMO_TOKEN) => call('POST', path, query, { token });
/**
 * Here a missing token stays missing, which the tests of callers without one depend on.
 */
const send = (request: ExpectedRequest, token?: string) => callExpected(request, { token });

/**
 * Checks success on both levels, HTTP status and envelope code, before the data is used. Tests
 * also call it just for that check and drop the result.
 */
function objectOf(reply: Reply): JsonObject {
  expect(reply).toMatchObject({ status: 200, code: 200 });
  return asObject(reply.data);
}

/**
 * A refusal by the wallet still travels with HTTP status 200; its code and message are in the
 * envelope, and the data is null. A missing sign-in is different and shows as HTTP status 401, so
 * it is not checked with this helper.
 */
function refused(reply: Reply, code: number, message: string): void {
  expect(reply).toMatchObject({ status: 200, code, message, data: null });
}

/**
 * Reads the figures back over the API instead of from the account record, so a test sees what the
 * app would see.
 */
const assets = async (token = DEMO_TOKEN) => WealthDetailEntity.fromJson(objectOf(await get('/api/assets/details', undefined, token)));
/**
 * Reads the first page only. Ledgers run newest first, so element 0 is the entry of the operation
 * just made.
 */
const balanceLedger = async (token = DEMO_TOKEN) => BalanceEntity.fromJson(objectOf(await get('/api/balance/history', { page: 1 }, token))).content;
/**
 * This ledger is read with POST, unlike the balance ledger, though the same entity parses both.
 */
const releasedLedger = async (token = DEMO_TOKEN) => BalanceEntity.fromJson(objectOf(await post('/api/available-subsidy/history', { page: 1 }, token))).content;
/**
 * Type 1 lists withdrawals from the balance and type 2 those from the subsidy; any other kind is
 * refused.
 */
const withdrawals = async (type: number, token = DEMO_TOKEN) =>
  WithdrawHistoryEntity.fromJson(objectOf(await post('/api/withdraw/history', { type, page: 1 }, token))).content;
/**
 * The reply carries just a bank code and the server's name for the card type; `fillBanks` then
 * adds the short bank name and the icon.
 */
const cards = async (token = DEMO_TOKEN) => fillBanks(BankCardEntityListEntity.fromJson(asArrayOrNull((await get('/api/bankcard/list', undefined, token)).data)).list);

/** Signs `userName` in and sets the exchange password `pin` with the SMS code, as the password screen does. */
async function withPassword(userName: string, pin: string): Promise<string> {
  // The order is fixed: the token identifies the account, the SMS code must be requested next, and
  // only then is the reset accepted. Both replies are checked so that a failure shows up here and
  // not in a later withdrawal.
  const token = issueToken(userName);
  expect(await post('/api/captcha/reset-pin', undefined, token)).toMatchObject({ code: 200, message: '验证码已发送' });
  expect(await post('/api/pin/reset', { captcha: DEMO_SMS_CODE, pin }, token)).toMatchObject({ code: 200, data: true });
  return token;
}

/** Puts figures of an account's record in place, as a fixture. */
function setFigures(userName: string, figures: Partial<Record<FigureName, string>>): void {
  // Changes the record directly, which works because the test and the server share the `accounts`
  // module in one process. Figures that are not named keep their values, and an empty object
  // changes nothing.
  const record = accounts.get(userName);
  if (record === undefined) throw new Error(`no account ${userName}`);
  // `Object.entries` types its keys as plain strings, hence the cast. A Decimal drops trailing
  // zeros, so "240.00" is held as 240 and the places seen in replies come from the server's
  // formatting.
  for (const [name, text] of Object.entries(figures)) record.figures[name as FigureName] = new Decimal(text);
}

/**
 * Pays an order without any token, so the order number alone decides whose balance is credited.
 */
const payByControl = (rechargeNo: string) => control('POST', `/__control/wallet/pay?rechargeNo=${encodeURIComponent(rechargeNo)}`);

describe('every wallet call as the app sends it', () => {
  // The expected requests are shared with the tests of the app's own calls, so both sides are held
  // to the same method, path and parameters.
  const table = [...groupWalletRequests, ...wealthRequests];

  it.each(table)('$operation $args is accepted with a valid signature', async (request) => {
    // Changing the password is accepted only while a requested SMS code is pending, so this one
    // operation needs a call before it.
    if (request.operation === 'changePassword') await post('/api/captcha/reset-pin');
    const reply = await send(request, DEMO_TOKEN);
    expect(reply).toMatchObject({ status: 200, code: 200 });
    // The last log entry is the request under test, even when the SMS code was requested first.
    // The signature and the user are what the server made of the request, not what the client
    // claims.
    expect((await requests()).at(-1)).toMatchObject({ method: request.method, path: request.path, signature: 'valid', user: '13800138000' });
  });

  // Pairing each request with its path lets the test title print the path; `as const` keeps the
  // pair a tuple, so both parameters are typed.
  it.each(table.map((request) => [request.path, request] as const))('%s refuses a caller without a token', async (_path, request) => {
    expect(await send(request)).toMatchObject({ status: 401, message: '请先登录' });
  });

  // The assets call belongs to the account area.
  const walletArea = table.filter((request) => request.path !== '/api/assets/details');
  // The token itself is properly issued, but no account stands behind the name. The wallet must
  // answer as if nobody were signed in instead of failing on the missing record.
  it.each(walletArea.map((request) => [request.path, request] as const))('%s refuses a token whose account does not exist', async (_path, request) => {
    expect(await send(request, issueToken('13512345678'))).toMatchObject({ status: 401, message: '请先登录' });
  });
});

describe('ledgers, page by page, as the models read them', () => {
  // In order: title, method, path, extra parameters, the model that parses the reply, and the
  // number of records expected in total.
  type Ledger = [string, string, string, QueryParams, (json: JsonObject) => { content: unknown[]; last?: boolean }, number];
  it.each<Ledger>([
    ['balance', 'GET', '/api/balance/history', {}, BalanceEntity.fromJson, 14],
    ['points', 'GET', '/api/gemstone/history', { size: 10 }, GemstoneHistoryEntity.fromJson, 12],
    ['points, as the ledger screen reads them', 'GET', '/api/gemstone/history', { size: 10 }, BalanceEntity.fromJson, 12],
    ['subsidy waiting for release', 'POST', '/api/frozen-subsidy/history', {}, BalanceEntity.fromJson, 13],
    ['subsidy released', 'POST', '/api/available-subsidy/history', {}, BalanceEntity.fromJson, 14],
    ['M value', 'GET', '/api/integral/history', { size: 10 }, HealthValueEntity.fromJson, 11],
    ['crystals', 'GET', '/api/crystal/history', { size: 10 }, VitalityCystalEntity.fromJson, 13],
    ['balance withdrawals', 'POST', '/api/withdraw/history', { type: 1 }, WithdrawHistoryEntity.fromJson, 12],
    ['subsidy withdrawals', 'POST', '/api/withdraw/history', { type: 2 }, WithdrawHistoryEntity.fromJson, 11],
  ])('%s: ten a page, the last page flagged, then empty pages', async (_name, method, path, extra, fromJson, count) => {
    // Page 3 lies beyond the end of every ledger in the table, as none has more than 14 records.
    const pages = [];
    for (const page of [1, 2, 3]) {
      // The app's key order: `type` before `page`, `size` after it.
      const query = 'type' in extra ? { ...extra, page } : { page, ...extra };
      // The tuple types the method as a plain string, so it is narrowed here for the call.
      pages.push(fromJson(objectOf(await call(method as 'GET' | 'POST', path, query, { token: DEMO_TOKEN }))));
    }
    // With 14 records the lengths are 10, 4 and 0. The formula holds for up to 20 records; a
    // longer ledger would need a third full or partial page.
    expect(pages.map((page) => page.content.length)).toStrictEqual([Math.min(count, 10), Math.max(count - 10, 0), 0]);
    // Not every model keeps the flag, so it is checked only where the parsed page has it. For the
    // counts above the result is false, true, true.
    if ('last' in (pages[0] ?? {})) expect(pages.map((page) => page.last)).toStrictEqual([count <= 10, true, true]);
  });

  it('puts the sign’s label before each amount, and a crystal record keeps its own label apart', async () => {
    // The first row also fixes the order, newest first, which the ledger helpers rely on.
    expect((await balanceLedger())[0]).toMatchObject({ symbol: '-', quantity: '200.00', remark: '余额提现', recordTime: '2025-06-08 09:12:30' });
    const [crystal] = VitalityCystalEntity.fromJson(objectOf(await get('/api/crystal/history', { page: 1, size: 10 }))).content;
    expect(crystal).toMatchObject({ symbol: '+', quantity: '5.00', desc: '每日打卡奖励' });
    const [point] = GemstoneHistoryEntity.fromJson(objectOf(await get('/api/gemstone/history', { page: 1, size: 10 }))).content;
    // This model keeps the sign as an object with a label, whereas the balance and crystal models
    // flatten it to text.
    expect(point).toMatchObject({ symbol: { desc: '+' }, quantity: '300', remark: '元气晶兑换积分' });
  });

  it('gives an account the seed does not know empty ledgers', async () => {
    const token = issueToken(FRESH);
    // The very first page is already the last one, so a screen that loads until `last` stops at
    // once.
    expect(BalanceEntity.fromJson(objectOf(await get('/api/balance/history', { page: 1 }, token)))).toMatchObject({ content: [], last: true });
    expect(await cards(token)).toStrictEqual([]);
  });

  it.each<[string, string, QueryParams, string]>([
    ['page 0', '/api/frozen-subsidy/history', { page: 0 }, '页码错误'],
    ['no page', '/api/available-subsidy/history', {}, '页码错误'],
    ['a page size of 0', '/api/withdraw/history', { type: 1, page: 1, size: 0 }, '每页条数错误'],
    ['a withdrawal kind that does not exist', '/api/withdraw/history', { type: 3, page: 1 }, '提现类型错误'],
  ])('refuses %s', async (_case, path, query, message) => {
    // Page 0 and a missing page get the same message, as neither is a usable page number. Each
    // refusal names the parameter at fault.
    refused(await post(path, query), 400, message);
  });
});

describe('subsidy', () => {
  it('sends the seven figures; the released one is the assets’ subsidy, the total all ever earned', async () => {
    // The total is a figure of its own and not the sum of the other six, which would be 275.60.
    expect({ ...SubsidyEntity.fromJson(objectOf(await post('/api/subsidy/details'))) }).toStrictEqual({
      staticSubsidy: '1.50',
      additionSubsidy: '0.36',
      foremanSubsidy: '1.20',
      partnerSubsidy: '0.54',
      frozenSubsidy: '36.80',
      availableSubsidy: '235.20',
      totalSubsidy: '572.00',
    });
  });
});

describe('top-up', () => {
  // Follows the whole route of a payment: prepare the order, open its page, confirm it, and try to
  // confirm it again.
  it('prepares an Alipay order whose cashier page credits the balance once', async () => {
    const order = RechargePrepareEntity.from(objectOf(await post('/api/recharge/prepare', { amount: 100, rechargeMethod: 1 })));
    expect(order.jsAppid).toBe('');
    const address = new URL(order.url);
    // The order number is taken from the cashier address, as this reply is not asked for it
    // separately. An empty fallback would fail the pattern check that follows.
    const rechargeNo = address.searchParams.get('rechargeNo') ?? '';
    expect(rechargeNo).toMatch(/^R\d{18}$/);
    expect(order.url).toBe(cashierUrl(rechargeNo));

    // Path and query are kept but the host is replaced by that of the test server, so the page is
    // fetched from the running instance whatever host the address names.
    const cashier = `${origin()}${address.pathname}${address.search}`;
    // GET only displays the order; the payment happens on POST. The amount is shown with two
    // places although 100 was sent.
    expect(await (await fetch(cashier)).text()).toMatch(/支付宝支付[\s\S]*¥100\.00[\s\S]*确认支付/);
    expect(await (await fetch(cashier, { method: 'POST' })).text()).toContain('支付成功');
    // The cashier is an ordinary web page, so a second payment is refused with a real HTTP 409 and
    // not inside an envelope.
    const again = await fetch(cashier, { method: 'POST' });
    expect([again.status, (await again.text()).includes('该订单已支付')]).toStrictEqual([409, true]);

    // 1288.00 plus 100 gives 1388.00. A second credit would have made it 1488.00.
    expect(await assets()).toMatchObject({ balance: '1388.00' });
    expect((await balanceLedger())[0]).toMatchObject({ symbol: '+', quantity: '100.00', remark: '余额充值' });
  });

  it('prepares a WeChat order for the mini program, which the control call pays once', async () => {
    const prepared = objectOf(await post('/api/recharge/prepare', { amount: 1000, rechargeMethod: 2 }));
    // The amount comes back as text without added places, "1000", while ledgers write two.
    expect(prepared).toMatchObject({ amount: '1000', body: '余额充值' });
    expect(RechargePrepareEntity.from(prepared).jsAppid).toMatch(/^gh_/);
    const rechargeNo = String(prepared.rechargeNo);
    // The control call reports the balance after the credit: 1288.00 plus 1000.
    expect(await payByControl(rechargeNo)).toStrictEqual({ status: 200, json: { ok: true, balance: '2288.00' } });
    // Paid orders and unknown ones are told apart, 409 against 404, and neither attempt changes a
    // balance.
    expect(await payByControl(rechargeNo)).toStrictEqual({ status: 409, json: { error: '该订单已支付' } });
    expect(await payByControl('R0')).toStrictEqual({ status: 404, json: { error: '订单不存在' } });
    expect((await fetch(`${origin()}/__control/wallet/cashier?rechargeNo=R0`)).status).toBe(404);
  });

  it('credits the account that prepared the order, whoever pays', async () => {
    // The order is prepared by the fresh account and paid without a token. The 60.00 must land
    // there, and the demo balance must stay at 1288.00.
    const token = issueToken(FRESH);
    const { rechargeNo } = objectOf(await post('/api/recharge/prepare', { amount: 60, rechargeMethod: 1 }, token));
    await payByControl(String(rechargeNo));
    expect((await assets(token)).balance).toBe('60.00');
    expect((await assets()).balance).toBe('1288.00');
  });

  // 50,001 is a whole number, so that case fails on the limit alone. The fraction is sent as text
  // to pass through the query exactly as written.
  it.each<[string, QueryParams, string]>([
    ['no amount', { amount: 0, rechargeMethod: 1 }, '充值金额错误'],
    ['an amount beyond the limit', { amount: 50_001, rechargeMethod: 1 }, '充值金额错误'],
    ['an amount with a fraction', { amount: '100.5', rechargeMethod: 1 }, '充值金额错误'],
    ['an unknown payment method', { amount: 100, rechargeMethod: 3 }, '请选择支付方式'],
  ])('refuses %s', async (_case, query, message) => {
    refused(await post('/api/recharge/prepare', query), 400, message);
  });
});

describe('points exchange', () => {
  it('sends the ratio as text and costs ratio times the points in crystals and M value alike', async () => {
    expect(objectOf(await post('/api/gemstone/exchangeratio'))).toStrictEqual({ ratio: '1.2' });
    // The reply holds the new points total, 560 plus 100, and not the quantity exchanged.
    expect(objectOf(await post('/api/gemstone/exchange', { gemstone: 100 }))).toStrictEqual({ gemstone: '660' });
    // Each figure keeps the places it is written with.
    expect(await assets()).toMatchObject({ gemstone: '660', crystal: '6.50', integral: '3160' });
    // One exchange writes three ledger entries. The crystal entry keeps sign and amount apart, the
    // M value entry carries the sign inside its value, and the points entry records the gain.
    expect(VitalityCystalEntity.fromJson(objectOf(await get('/api/crystal/history', { page: 1, size: 10 }))).content[0]).toMatchObject({
      symbol: '-',
      quantity: '120.00',
      desc: '兑换积分',
    });
    expect(HealthValueEntity.fromJson(objectOf(await get('/api/integral/history', { page: 1, size: 10 }))).content[0]).toMatchObject({ value: '-120', remark: '兑换积分' });
    expect(GemstoneHistoryEntity.fromJson(objectOf(await get('/api/gemstone/history', { page: 1, size: 10 }))).content[0]).toMatchObject({ quantity: '100' });
  });

  it('spends a balance down to exactly nothing', async () => {
    const token = issueToken(WANG);
    // 200 points cost exactly 240 of each, so both figures equal the price. This pins the
    // comparison: a balance that matches the cost is enough.
    setFigures(WANG, { crystal: '240.00', integral: '240' });
    objectOf(await post('/api/gemstone/exchange', { gemstone: 200 }, token));
    // Both figures reach zero yet keep their own format, "0.00" and "0".
    expect(await assets(token)).toMatchObject({ crystal: '0.00', integral: '0', gemstone: '2510' });
  });

  // Each row fails for one reason. 200 points cost 240, which the M value of 3280 covers but the
  // 126.50 crystals do not; 100 points cost 120, which the crystals cover while an M value of 119
  // falls one short.
  it.each<[string, number, Record<string, string>, string]>([
    ['a quantity that is not a multiple of 100', 150, {}, '兑换数量错误'],
    ['more than the crystals cover', 200, {}, '元气晶不足'],
    ['more than the M value covers', 100, { integral: '119' }, '健康值不足'],
  ])('refuses %s and changes nothing', async (_case, gemstone, figures, message) => {
    setFigures('13800138000', figures);
    // A quantity of the wrong form is a 400; a well-formed request the account cannot pay for is a
    // 409.
    refused(await post('/api/gemstone/exchange', { gemstone }), message === '兑换数量错误' ? 400 : 409, message);
    // Crystals must be intact even where only the M value is short, so both figures have to be
    // checked before either is charged. The expected M value is the one the row put in place, or
    // else the starting 3280.
    expect(await assets()).toMatchObject({ gemstone: '560', crystal: '126.50', integral: figures.integral ?? '3280' });
  });
});

describe('bank cards', () => {
  it('lists the cards with the bank code that picks name and icon from the bank table', async () => {
    // The server's description names the card type as well, while the short name and the icon come
    // from the table through the code.
    expect((await cards()).map((card) => [card.id, card.cardNo, card.type.code, card.type.desc, card.brankName, card.icon])).toStrictEqual([
      [12, '6222020200112233445', 4, '工商银行储蓄卡', '工商银行', 'assets/images/base/brank_gs.png'],
      [13, '6214830100225566', 5, '招商银行储蓄卡', '招商银行', 'assets/images/base/brank_zs.png'],
    ]);
  });

  it('lists a card of a bank outside the table with the server\'s own name and no icon', async () => {
    const token = issueToken(WANG);
    // Code 2 is found in the table. Code 12 is not, so the description sent by the server stands
    // in for the name and the icon stays empty.
    expect((await cards(token)).map((card) => [card.id, card.type.code, card.brankName, card.icon])).toStrictEqual([
      [21, 2, '中国银行', 'assets/images/base/brank_zg.png'],
      [20, 12, '长沙银行', ''],
    ]);
  });

  it('adds a card, which is listed next time exactly once', async () => {
    // Card ids are counted across accounts: the second account already holds 20 and 21, so the
    // demo account's new card gets 22 and not 14.
    expect(objectOf(await post('/api/bankcard/create', { cardNo: '6217000010001234', type: 3 }))).toStrictEqual({ id: 22 });
    const list = await cards();
    expect(list.map((card) => card.id)).toStrictEqual([12, 13, 22]);
    expect(list[2]).toMatchObject({ cardNo: '6217000010001234', brankName: '建设银行' });
  });

  // The valid number of the last row isolates the bank check. Code 10 cannot be chosen for a new
  // card, although a card already on record may have a bank outside the table.
  it.each<[string, string, number, string]>([
    ['a number with letters', '6217abc0001234', 3, '请输入正确的银行卡号'],
    ['a number too short', '62170000', 3, '请输入正确的银行卡号'],
    ['an empty number', '', 3, '请输入正确的银行卡号'],
    ['a bank outside the table', '6217000010001234', 10, '请选择银行'],
  ])('refuses %s', async (_case, cardNo, type, message) => {
    refused(await post('/api/bankcard/create', { cardNo, type }), 400, message);
    expect(await cards()).toHaveLength(2);
  });

  it('refuses a card already added, and an eleventh card', async () => {
    // The same number is refused as a duplicate before the limit matters, as only two cards exist
    // at this point.
    refused(await post('/api/bankcard/create', { cardNo: '6214830100225566', type: 5 }), 409, '该银行卡已添加');
    // Two cards are there already, so eight more reach the limit of ten. The padded counter yields
    // distinct 16-digit numbers ending in 00 to 07; repeated ones would be refused as duplicates.
    for (let n = 0; n < 8; n += 1) objectOf(await post('/api/bankcard/create', { cardNo: `62170000100012${String(n).padStart(2, '0')}`, type: 1 }));
    refused(await post('/api/bankcard/create', { cardNo: '6217000010009999', type: 1 }), 409, '最多添加10张银行卡');
    expect(await cards()).toHaveLength(10);
  });
});

describe('withdrawals', () => {
  // Checks one withdrawal from every side: the balance, the ledger, the list of withdrawals and
  // its detail.
  it('takes a balance withdrawal and records it with its fee', async () => {
    const { id } = objectOf(await post('/api/balance/withdraw', { amount: 150, bankcardId: 12, pin: DEMO_PIN }));
    // The balance falls by the full 150, from 1288.00 to 1138.00. The fee is taken out of that
    // amount and not charged on top.
    expect(await assets()).toMatchObject({ balance: '1138.00' });
    expect((await balanceLedger())[0]).toMatchObject({ symbol: '-', quantity: '150.00', remark: '余额提现' });
    expect((await withdrawals(1))[0]).toMatchObject({ id, title: '余额提现', totalAmount: '150.00' });

    const detail = GroupWithdrawalDetailEntity.fromJson(objectOf(await post('/api/withdraw/details', { id: Number(id) })));
    // Of the 150.00 a fee of 9.50 is kept and 140.50 is paid out. A new withdrawal starts under
    // review, although the money has already left the balance.
    expect(detail).toMatchObject({
      totalAmount: '150.00',
      chargeAmount: '9.50',
      actualAmount: '140.50',
      type: { code: 1, desc: '余额提现' },
      bankcard: { bankType: { code: 4, desc: '工商银行' }, cardNo: '6222020200112233445' },
      status: { desc: '审核中' },
    });
    // Adding in Decimal keeps the check exact to the fen, whatever the amounts.
    expect(new Decimal(detail.chargeAmount).plus(detail.actualAmount).toFixed(2)).toBe(detail.totalAmount);
  });

  it('takes a subsidy withdrawal from the released subsidy, leaving the total', async () => {
    // This account starts without an exchange password, so one has to be set before it can
    // withdraw.
    const token = await withPassword(WANG, '135790');
    objectOf(await post('/api/subsidy/withdraw', { amount: 100, bankcardId: 21, pin: '135790' }, token));
    // Only the released subsidy pays, 412.80 less 100; the balance of 5620.50 is not touched.
    expect(await assets(token)).toMatchObject({ balance: '5620.50', subsidy: '312.80' });
    // The total counts what was earned, so a withdrawal must not lower it.
    expect(SubsidyEntity.fromJson(objectOf(await post('/api/subsidy/details', undefined, token)))).toMatchObject({ availableSubsidy: '312.80', totalSubsidy: '471.40' });
    expect((await releasedLedger(token))[0]).toMatchObject({ symbol: '-', quantity: '100.00', remark: '补贴提现' });
    // The list holds nothing but the new record, as this account had no subsidy withdrawal before.
    expect((await withdrawals(2, token)).map((row) => row.totalAmount)).toStrictEqual(['100.00']);
  });

  // The fresh account lacks all that a withdrawal needs, so password, card and money are set up in
  // turn.
  it('withdraws the whole balance, to the fen', async () => {
    const token = await withPassword(FRESH, '135790');
    objectOf(await post('/api/bankcard/create', { cardNo: '6217000010001234', type: 3 }, token));
    const { rechargeNo } = objectOf(await post('/api/recharge/prepare', { amount: 60, rechargeMethod: 1 }, token));
    await payByControl(String(rechargeNo));
    // 22 is the id the card just added receives, the next after the existing cards. The amount
    // equals the balance, which must be allowed.
    objectOf(await post('/api/balance/withdraw', { amount: 60, bankcardId: 22, pin: '135790' }, token));
    expect((await assets(token)).balance).toBe('0.00');
  });

  // Everything but the tested point is valid in each row, so the message identifies the check.
  // 1290 and 240 are the smallest multiples of 10 above the balance of 1288.00 and the released
  // subsidy of 235.20, which keeps the amount rule from answering first.
  it.each<[string, string, QueryParams, number, string]>([
    ['below 50', '/api/balance/withdraw', { amount: 40, bankcardId: 12, pin: DEMO_PIN }, 400, '提现金额为50+10的正整数倍'],
    ['not a multiple of 10', '/api/balance/withdraw', { amount: 55, bankcardId: 12, pin: DEMO_PIN }, 400, '提现金额为50+10的正整数倍'],
    ['with a fraction', '/api/balance/withdraw', { amount: '150.7', bankcardId: 12, pin: DEMO_PIN }, 400, '提现金额为50+10的正整数倍'],
    ['to no card', '/api/balance/withdraw', { amount: 50, pin: DEMO_PIN }, 400, '请选择提现账户'],
    ['to a card of somebody else', '/api/balance/withdraw', { amount: 50, bankcardId: 21, pin: DEMO_PIN }, 404, '提现账户不存在'],
    ['without the password', '/api/balance/withdraw', { amount: 50, bankcardId: 12, pin: '' }, 400, '请输入兑换密码'],
    ['with a wrong password', '/api/balance/withdraw', { amount: 50, bankcardId: 12, pin: '000000' }, 403, '兑换密码错误'],
    ['beyond the balance', '/api/balance/withdraw', { amount: 1290, bankcardId: 12, pin: DEMO_PIN }, 409, '可提现余额不足'],
    ['beyond the released subsidy', '/api/subsidy/withdraw', { amount: 240, bankcardId: 12, pin: DEMO_PIN }, 409, '可提现补贴不足'],
  ])('refuses an amount %s and moves nothing', async (_case, path, query, code, message) => {
    refused(await post(path, query), code, message);
    // Both sources are checked, since the rows cover both withdrawal routes.
    expect(await assets()).toMatchObject({ balance: '1288.00', subsidy: '235.20' });
    // Ids 35 and 33 are the newest withdrawals the account starts with. Seeing them still in front
    // proves that the refusal left no record behind.
    expect((await withdrawals(1))[0]).toMatchObject({ id: 35 });
    expect((await withdrawals(2))[0]).toMatchObject({ id: 33 });
  });

  it('refuses an account that has set no password', async () => {
    // Card 21 belongs to this account and the amount is valid, so only the password is lacking.
    // The message differs from that for a wrong password, because the user has to set one first.
    refused(await post('/api/balance/withdraw', { amount: 50, bankcardId: 21, pin: '135790' }, issueToken(WANG)), 403, '请先设置兑换密码');
  });

  it('details a withdrawal to a card of a bank outside the table by the server\'s own bank name', async () => {
    // The 12 sent is the id of a withdrawal; the 12 in the reply is the code of a bank. The two
    // are unrelated.
    const detail = GroupWithdrawalDetailEntity.fromJson(objectOf(await post('/api/withdraw/details', { id: 12 }, issueToken(WANG))));
    expect(detail.bankcard).toMatchObject({ bankType: { code: 12, desc: '长沙银行' }, cardNo: '6231088800010203' });
  });

  it('shows only the account’s own withdrawals in detail', async () => {
    // An unknown id and one that belongs to another account get the same answer, so the reply does
    // not reveal that withdrawal 35 exists.
    refused(await post('/api/withdraw/details', { id: 999 }), 404, '提现记录不存在');
    refused(await post('/api/withdraw/details', { id: 35 }, issueToken(WANG)), 404, '提现记录不存在');
  });

  it('a forced error reply of the control API reaches a withdrawal, which then moves nothing', async () => {
    const rule = { path: '/api/balance/withdraw', code: 500, message: '系统维护中' };
    // The rule itself must be accepted first, or the withdrawal would go through and the test
    // would fail for another reason.
    expect((await control('POST', '/__control/force', rule)).status).toBe(200);
    refused(await post('/api/balance/withdraw', { amount: 50, bankcardId: 12, pin: DEMO_PIN }), 500, '系统维护中');
    // The request was valid in every respect, so an unchanged balance shows that the forced reply
    // came instead of the withdrawal and not after it.
    expect(await assets()).toMatchObject({ balance: '1288.00' });
  });

  it('a reset puts the seed back', async () => {
    // This brings the balance to 1238.00 and adds a record, so the reset has both a figure and a
    // list to restore.
    objectOf(await post('/api/balance/withdraw', { amount: 50, bankcardId: 12, pin: DEMO_PIN }));
    await control('POST', '/__control/reset');
    expect(await assets()).toMatchObject({ balance: '1288.00' });
    expect((await withdrawals(1))[0]).toMatchObject({ id: 35 });
  });
});

describe('exchange password', () => {
  it('is set with the SMS code, which then is used up; the new password replaces the old one', async () => {
    // No code has been requested yet, so even the right digits are refused, with the same message
    // as a wrong or expired code.
    refused(await post('/api/pin/reset', { captcha: DEMO_SMS_CODE, pin: '135790' }), 403, '验证码错误或已过期');
    expect(await post('/api/captcha/reset-pin')).toMatchObject({ code: 200, message: '验证码已发送' });
    // The next four attempts fail on a wrong code, five digits, a letter and an empty code. The
    // correct attempt after them still succeeds, so a failed try must not use the code up.
    refused(await post('/api/pin/reset', { captcha: '000000', pin: '135790' }), 403, '验证码错误或已过期');
    refused(await post('/api/pin/reset', { captcha: DEMO_SMS_CODE, pin: '13579' }), 400, '兑换密码须为6位数字');
    refused(await post('/api/pin/reset', { captcha: DEMO_SMS_CODE, pin: '13579a' }), 400, '兑换密码须为6位数字');
    refused(await post('/api/pin/reset', { captcha: '', pin: '135790' }), 400, '请输入验证码');
    expect(await post('/api/pin/reset', { captcha: DEMO_SMS_CODE, pin: '135790' })).toMatchObject({ code: 200, data: true });
    // The same code a second time is refused: the successful reset consumed it.
    refused(await post('/api/pin/reset', { captcha: DEMO_SMS_CODE, pin: '975310' }), 403, '验证码错误或已过期');

    // Trying the old password before the new one shows that it was replaced and not merely joined
    // by another.
    refused(await post('/api/balance/withdraw', { amount: 50, bankcardId: 12, pin: DEMO_PIN }), 403, '兑换密码错误');
    objectOf(await post('/api/balance/withdraw', { amount: 50, bankcardId: 12, pin: '135790' }));
  });

  it('sets the assets’ password flag of an account that had none', async () => {
    expect((await assets(issueToken(WANG))).secured).toBe(false);
    // The password is set while the argument is evaluated, so the assets are read afterwards.
    expect((await assets(await withPassword(WANG, '135790'))).secured).toBe(true);
  });

  it('lets the SMS code expire after five minutes', async () => {
    await post('/api/captcha/reset-pin');
    // The clock is moved to one millisecond past the five minutes. The inner `Date.now()` still
    // returns the real time, because the spy passes calls through until its return value is set.
    // The server sees the shifted clock as it runs in the same process.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5 * 60 * 1000 + 1);
    refused(await post('/api/pin/reset', { captcha: DEMO_SMS_CODE, pin: '135790' }), 403, '验证码错误或已过期');
  });

  it('never shows the password or the SMS code: the request log holds "***", and nothing is printed', async () => {
    const printed: unknown[] = [];
    // All five console levels are captured before the first call, so anything the server prints
    // ends up in the list instead of on the screen.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    await post('/api/captcha/reset-pin');
    await post('/api/pin/reset', { captcha: DEMO_SMS_CODE, pin: '135790' });
    await post('/api/balance/withdraw', { amount: 50, bankcardId: 12, pin: '135790' });
    // This password is deliberately wrong: a refused request has to be masked in the log just like
    // an accepted one.
    await post('/api/subsidy/withdraw', { amount: 50, bankcardId: 12, pin: '864209' });
    const log = await requests();
    // The parameter names stay in the log and only their values are masked, so the entry still
    // shows what was sent.
    expect(log.find((entry) => entry.path === '/api/pin/reset')?.query).toStrictEqual([
      ['captcha', '***'],
      ['pin', '***'],
    ]);
    // Only what the requests carried: a nonce or a timestamp may hold any six digits.
    const shown = JSON.stringify([log.map((entry) => [entry.query, entry.body]), printed]);
    // Searches the queries, the bodies and the captured console output together for each value
    // sent, the rejected password included.
    for (const secret of ['135790', DEMO_SMS_CODE, '864209']) expect(shown).not.toContain(secret);
  });
});
