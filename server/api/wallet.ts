import { Decimal } from 'decimal.js';
import type { JsonObject } from '../../src/common/json/JsonValue';
import { fail, httpError, ok } from '../envelope';
import { jsonReply, textReply, type Reply } from '../http';
import { accounts, book, changeFigures, figureText, hashSecret, pinMatches, type AccountRecord, type FigureName, type LedgerName } from '../accounts';
import type { ControlRoute, Route, RouteRequest } from './Route';
import { cashierPage, paidPage } from './walletCashier';
import {
  BALANCE_WITHDRAWAL,
  bankName,
  booking,
  CASHIER_PATH,
  cashierUrl,
  crystalBooking,
  DEMO_SMS_CODE,
  MINUS,
  money,
  PAY_MINI_PROGRAM,
  PLUS,
  recordTime,
  SMS_CODE_LIFETIME_MS,
  SUBSIDY_WITHDRAWAL,
  UNDER_REVIEW,
  WalletStore,
  withdrawalFee,
  type RechargeOrder,
  type Wallet,
  type Withdrawal,
} from './walletState';

/**
 * The wallet area: balance top-up, points and their exchange, bank cards, withdrawals of balance
 * and subsidy, the exchange password and every ledger. The figures of the assets reply (balance,
 * points, released subsidy, crystals, M value), the ledgers and the exchange password are the
 * account's record (server/accounts.ts), which this area changes; cards, withdrawals and subsidy
 * by kind are kept here, seeded for the demo accounts from walletSeed.ts.
 *
 * Demo: 13800138000 has the exchange password 246810 (`DEMO_PIN`) and two cards; 13700137000 has a
 * card of the table's bank 2 and one of a bank outside the table (code 12), and no password; the SMS code that sets a password is `DEMO_SMS_CODE` (123456 unless
 * STANDIN_SMS_CODE says otherwise). Neither the password nor the code is written anywhere (the
 * request log shows "***"), and only a salted hash of a password is kept.
 *
 * Control calls: POST /__control/wallet/pay?rechargeNo=… pays a prepared top-up and credits
 * the balance, as the payment service's notice would; the top-up's `url` is the cashier page
 * GET /__control/wallet/cashier?rechargeNo=…, whose button does the same for a person.
 */
const store = new WalletStore();

/** A request the server refuses with an error envelope and a message the app shows. */
class Refusal extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.code = code;
  }
}

const BAD_PARAMETER = 400;
const FORBIDDEN = 403;
const NOT_FOUND = 404;
const CONFLICT = 409;

const MAX_CARDS = 10;
const MAX_TOP_UP = 50_000;
const PAGE_SIZE = 10;

type Query = ReadonlyMap<string, string>;

/** The signed-in user, their wallet and their account record. */
interface Caller {
  userName: string;
  wallet: Wallet;
  account: AccountRecord;
  userId: number;
}

function text(query: Query, key: string, message: string): string {
  const value = query.get(key);
  if (value === undefined || value === '') throw new Refusal(BAD_PARAMETER, message);
  return value;
}

/** A whole number in plain digits that passes `test`; anything else is refused with `message`. */
function whole(query: Query, key: string, message: string, test: (value: number) => boolean = () => true): number {
  const value = text(query, key, message);
  const number = Number(value);
  if (!/^-?\d+$/.test(value) || !Number.isSafeInteger(number) || !test(number)) throw new Refusal(BAD_PARAMETER, message);
  return number;
}

function walletRoute(method: Route['method'], path: string, handle: (caller: Caller, query: Query) => Reply): Route {
  return {
    method,
    path,
    auth: true,
    handle(request: RouteRequest) {
      const userName = request.userName ?? '';
      const account = accounts.get(userName);
      // A token whose account is gone (cancelled, or never registered) signs nobody in.
      if (account === undefined) return httpError(401, '请先登录');
      const caller = { userName, wallet: store.walletOf(userName), account, userId: account.id };
      try {
        return handle(caller, request.query);
      } catch (error) {
        if (error instanceof Refusal) return fail(error.code, error.message);
        throw error;
      }
    },
  };
}

/** One page of a ledger, newest first: `page` from 1, `size` 10 unless the call sends one. */
function page(caller: Caller, records: readonly JsonObject[], query: Query): Reply {
  const number = whole(query, 'page', '页码错误', (value) => value >= 1);
  const size = query.has('size') ? whole(query, 'size', '每页条数错误', (value) => value >= 1 && value <= 100) : PAGE_SIZE;
  const totalPages = Math.ceil(records.length / size);
  const content = records.slice((number - 1) * size, number * size).map((record) => ({ userId: caller.userId, ...record }));
  return ok({ content, last: number >= totalPages, totalElements: records.length, totalPages });
}

function rechargePrepare(caller: Caller, query: Query): Reply {
  const amount = whole(query, 'amount', '充值金额错误', (value) => value >= 1 && value <= MAX_TOP_UP);
  const method = whole(query, 'rechargeMethod', '请选择支付方式', (value) => value === 1 || value === 2);
  const order = store.addOrder(caller.userName, new Decimal(amount), method);
  const prepared: JsonObject = { outNo: order.outNo, rechargeNo: order.rechargeNo, amount: String(amount), body: '余额充值' };
  if (method === 2) prepared.jsAppid = PAY_MINI_PROGRAM;
  prepared.url = cashierUrl(order.rechargeNo);
  return ok(prepared);
}

/** Credits a prepared top-up once, as the payment service's notice does. */
function pay(order: RechargeOrder): AccountRecord {
  const account = accounts.get(order.userName);
  if (account === undefined) throw new Refusal(NOT_FOUND, '订单不存在');
  if (order.paid) throw new Refusal(CONFLICT, '该订单已支付');
  order.paid = true;
  changeFigures(account, { balance: order.amount });
  book(account, 'balanceHistory', booking(PLUS, money(order.amount), '余额充值'));
  return account;
}

const SHORT_FOR_EXCHANGE: Partial<Record<FigureName, string>> = { crystal: '元气晶不足', integral: '健康值不足' };

function gemstoneExchange({ account }: Caller, query: Query): Reply {
  const gemstone = whole(query, 'gemstone', '兑换数量错误', (value) => value >= 100 && value % 100 === 0);
  const need = store.exchangeRatio.times(gemstone);
  const short = changeFigures(account, { crystal: need.negated(), integral: need.negated(), gemstone: new Decimal(gemstone) });
  if (short !== undefined) throw new Refusal(CONFLICT, SHORT_FOR_EXCHANGE[short] ?? '余额不足');
  book(account, 'gemstoneHistory', booking(PLUS, String(gemstone), '元气晶兑换积分'));
  book(account, 'crystalHistory', crystalBooking(MINUS, need, '兑换积分'));
  book(account, 'integralHistory', { value: `-${need.toString()}`, remark: '兑换积分', recordTime: recordTime() });
  return ok({ gemstone: figureText(account, 'gemstone') });
}

function realnameOf(account: AccountRecord): string {
  const name = account.details.realname;
  return typeof name === 'string' ? name : '';
}

function cardList({ wallet, account }: Caller): Reply {
  return ok(
    wallet.cards.map((card) => {
      const name = bankName(card.type) || card.brankName;
      return { id: card.id, brankName: name, realname: realnameOf(account), cardNo: card.cardNo, type: { code: card.type, desc: `${name}储蓄卡` } };
    }),
  );
}

function cardCreate({ wallet }: Caller, query: Query): Reply {
  const cardNo = text(query, 'cardNo', '请输入正确的银行卡号');
  if (!/^\d{12,19}$/.test(cardNo)) throw new Refusal(BAD_PARAMETER, '请输入正确的银行卡号');
  const type = whole(query, 'type', '请选择银行', (value) => bankName(value) !== '');
  if (wallet.cards.some((card) => card.cardNo === cardNo)) throw new Refusal(CONFLICT, '该银行卡已添加');
  if (wallet.cards.length >= MAX_CARDS) throw new Refusal(CONFLICT, `最多添加${MAX_CARDS}张银行卡`);
  const card = { id: store.nextId('card'), type, cardNo, brankName: '' };
  wallet.cards.push(card);
  return ok({ id: card.id });
}

/**
 * A withdrawal of balance (kind 1) or of released subsidy (kind 2) in whole multiples of 10 yuan
 * from 50, to one of the user's cards, after the exchange password.
 */
function withdraw(kind: 1 | 2) {
  return ({ wallet, account }: Caller, query: Query): Reply => {
    const amount = new Decimal(whole(query, 'amount', '提现金额为50+10的正整数倍', (value) => value >= 50 && value % 10 === 0));
    const cardId = whole(query, 'bankcardId', '请选择提现账户');
    const card = wallet.cards.find((candidate) => candidate.id === cardId);
    if (card === undefined) throw new Refusal(NOT_FOUND, '提现账户不存在');
    const pin = text(query, 'pin', '请输入兑换密码');
    if (account.pin === undefined) throw new Refusal(FORBIDDEN, '请先设置兑换密码');
    if (!pinMatches(account, pin)) throw new Refusal(FORBIDDEN, '兑换密码错误');
    const key = kind === 1 ? 'balance' : 'subsidy';
    if (changeFigures(account, { [key]: amount.negated() }) !== undefined) throw new Refusal(CONFLICT, kind === 1 ? '可提现余额不足' : '可提现补贴不足');

    const type = kind === 1 ? BALANCE_WITHDRAWAL : SUBSIDY_WITHDRAWAL;
    if (kind === 2) wallet.subsidy.withdrawnSubsidy = wallet.subsidy.withdrawnSubsidy.plus(amount);
    book(account, kind === 1 ? 'balanceHistory' : 'availableSubsidyHistory', booking(MINUS, money(amount), type.desc));
    const fee = withdrawalFee(amount);
    const withdrawal: Withdrawal = {
      id: store.nextId('withdrawal'),
      type,
      totalAmount: amount,
      chargeAmount: fee,
      actualAmount: amount.minus(fee),
      card: { ...card },
      daily: 1,
      applyTime: recordTime(),
      status: UNDER_REVIEW,
      processTime: '',
    };
    wallet.withdrawals.unshift(withdrawal);
    return ok({ id: withdrawal.id });
  };
}

function withdrawHistory(caller: Caller, query: Query): Reply {
  const kind = whole(query, 'type', '提现类型错误', (value) => value === 1 || value === 2);
  const items = caller.wallet.withdrawals
    .filter((withdrawal) => withdrawal.type.code === kind)
    .map((withdrawal) => ({
      id: withdrawal.id,
      title: withdrawal.type.desc,
      totalAmount: money(withdrawal.totalAmount),
      applyTime: withdrawal.applyTime,
      type: { ...withdrawal.type },
    }));
  return page(caller, items, query);
}

function withdrawDetail({ wallet, account, userId }: Caller, query: Query): Reply {
  const id = whole(query, 'id', '提现记录不存在');
  const withdrawal = wallet.withdrawals.find((candidate) => candidate.id === id);
  if (withdrawal === undefined) throw new Refusal(NOT_FOUND, '提现记录不存在');
  return ok({
    id: withdrawal.id,
    userId,
    totalAmount: money(withdrawal.totalAmount),
    chargeAmount: money(withdrawal.chargeAmount),
    actualAmount: money(withdrawal.actualAmount),
    type: { ...withdrawal.type },
    bankcard: {
      bankType: { code: withdrawal.card.type, desc: bankName(withdrawal.card.type) || withdrawal.card.brankName },
      realname: realnameOf(account),
      cardNo: withdrawal.card.cardNo,
    },
    daily: withdrawal.daily,
    applyTime: withdrawal.applyTime,
    status: { ...withdrawal.status },
    processTime: withdrawal.processTime,
  });
}

/** Today's subsidy by kind, pending, released, and the total of all ever earned. */
function subsidyDetail({ wallet, account }: Caller): Reply {
  const subsidy = wallet.subsidy;
  const released = account.figures.subsidy;
  return ok({
    staticSubsidy: money(subsidy.staticSubsidy),
    additionSubsidy: money(subsidy.additionSubsidy),
    foremanSubsidy: money(subsidy.foremanSubsidy),
    partnerSubsidy: money(subsidy.partnerSubsidy),
    frozenSubsidy: money(subsidy.frozenSubsidy),
    availableSubsidy: money(released),
    totalSubsidy: money(subsidy.frozenSubsidy.plus(released).plus(subsidy.withdrawnSubsidy)),
  });
}

function pinCodeSend({ wallet }: Caller): Reply {
  wallet.smsCodeRequestedAt = Date.now();
  return ok(null, '验证码已发送');
}

function pinReset({ wallet, account }: Caller, query: Query): Reply {
  const captcha = text(query, 'captcha', '请输入验证码');
  const pin = text(query, 'pin', '兑换密码须为6位数字');
  if (!/^\d{6}$/.test(pin)) throw new Refusal(BAD_PARAMETER, '兑换密码须为6位数字');
  const requestedAt = wallet.smsCodeRequestedAt;
  if (requestedAt === undefined || Date.now() - requestedAt > SMS_CODE_LIFETIME_MS || captcha !== DEMO_SMS_CODE) {
    throw new Refusal(FORBIDDEN, '验证码错误或已过期');
  }
  wallet.smsCodeRequestedAt = undefined;
  account.pin = hashSecret(pin);
  return ok(true, '设置成功');
}

const ledger = (name: LedgerName) => (caller: Caller, query: Query) => page(caller, caller.account.ledgers[name], query);

export const routes: readonly Route[] = [
  walletRoute('POST', '/api/recharge/prepare', rechargePrepare),
  walletRoute('POST', '/api/gemstone/exchangeratio', () => ok({ ratio: store.exchangeRatio.toString() })),
  walletRoute('POST', '/api/gemstone/exchange', gemstoneExchange),
  walletRoute('GET', '/api/gemstone/history', ledger('gemstoneHistory')),
  walletRoute('GET', '/api/bankcard/list', cardList),
  walletRoute('POST', '/api/bankcard/create', cardCreate),
  walletRoute('POST', '/api/balance/withdraw', withdraw(1)),
  walletRoute('POST', '/api/subsidy/withdraw', withdraw(2)),
  walletRoute('POST', '/api/withdraw/history', withdrawHistory),
  walletRoute('POST', '/api/withdraw/details', withdrawDetail),
  walletRoute('GET', '/api/balance/history', ledger('balanceHistory')),
  walletRoute('POST', '/api/frozen-subsidy/history', ledger('frozenSubsidyHistory')),
  walletRoute('POST', '/api/available-subsidy/history', ledger('availableSubsidyHistory')),
  walletRoute('POST', '/api/subsidy/details', subsidyDetail),
  walletRoute('POST', '/api/captcha/reset-pin', pinCodeSend),
  walletRoute('POST', '/api/pin/reset', pinReset),
  walletRoute('GET', '/api/integral/history', ledger('integralHistory')),
  walletRoute('GET', '/api/crystal/history', ledger('crystalHistory')),
];

function controlFailure(error: unknown): Reply {
  if (error instanceof Refusal) return jsonReply(JSON.stringify({ error: error.message }), error.code === NOT_FOUND ? 404 : 409);
  throw error;
}

function payByControl(query: URLSearchParams): Reply {
  try {
    const order = store.order(query.get('rechargeNo') ?? '');
    if (order === undefined) throw new Refusal(NOT_FOUND, '订单不存在');
    return jsonReply(JSON.stringify({ ok: true, balance: figureText(pay(order), 'balance') }));
  } catch (error) {
    return controlFailure(error);
  }
}

const HTML = 'text/html; charset=utf-8';

function cashier(query: URLSearchParams, paying: boolean): Reply {
  const rechargeNo = query.get('rechargeNo') ?? '';
  const order = store.order(rechargeNo);
  if (order === undefined) return textReply(cashierPage(rechargeNo, undefined), 404, HTML);
  if (!paying) return textReply(cashierPage(rechargeNo, order), 200, HTML);
  try {
    pay(order);
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    return textReply(cashierPage(rechargeNo, order), error.code === NOT_FOUND ? 404 : 409, HTML);
  }
  return textReply(paidPage(order), 200, HTML);
}

export const control: readonly ControlRoute[] = [
  { method: 'POST', path: '/__control/wallet/pay', handle: (query) => payByControl(query) },
  { method: 'GET', path: CASHIER_PATH, handle: (query) => cashier(query, false) },
  { method: 'POST', path: CASHIER_PATH, handle: (query) => cashier(query, true) },
];

export function reset(): void {
  store.reset();
}
