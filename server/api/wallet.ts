import { Decimal } from 'decimal.js';
import type { JsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { fail, ok } from '../envelope';
import { jsonReply, textReply, type Reply } from '../http';
import type { ControlRoute, Route, RouteRequest } from './Route';
import { cashierPage, paidPage } from './walletCashier';
import {
  BALANCE_WITHDRAWAL,
  bankName,
  booking,
  cashierUrl,
  DEMO_SMS_CODE,
  hashPin,
  MINUS,
  money,
  PAY_MINI_PROGRAM,
  pinMatches,
  PLUS,
  points,
  recordTime,
  SMS_CODE_LIFETIME_MS,
  SUBSIDY_WITHDRAWAL,
  UNDER_REVIEW,
  WalletStore,
  withdrawalFee,
  type RechargeOrder,
  type Wallet,
  type Withdrawal,
  type WithdrawalKind,
} from './walletState';

/**
 * The wallet area: assets, balance top-up, points and their exchange, bank cards, withdrawals of
 * balance and subsidy, the exchange password and every ledger. Each signed-in user has a wallet of
 * their own; the demo account's is seeded from walletSeed.ts. The exchange password and the SMS
 * code are never written anywhere (the request log shows them as "***").
 *
 * Control calls: POST /__control/wallet/pay {"rechargeNo": …} marks a prepared top-up as paid and
 * credits the balance, as the payment service's notice would; the cashier page GET /pay/cashier
 * (the top-up's `url`) does the same for a person at the browser.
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

function walletRoute(method: Route['method'], path: string, handle: (wallet: Wallet, query: Query, userName: string) => Reply): Route {
  return {
    method,
    path,
    auth: true,
    handle(request: RouteRequest) {
      // A route with `auth` always has its user; the stand-in answered 401 otherwise.
      const userName = request.userName ?? '';
      try {
        return handle(store.walletOf(userName), request.query, userName);
      } catch (error) {
        if (error instanceof Refusal) return fail(error.code, error.message);
        throw error;
      }
    },
  };
}

/** One page of a ledger, newest first: `page` from 1, `size` 10 unless the call sends one. */
function page(wallet: Wallet, records: readonly JsonObject[], query: Query): Reply {
  const number = whole(query, 'page', '页码错误', (value) => value >= 1);
  const size = query.has('size') ? whole(query, 'size', '每页条数错误', (value) => value >= 1 && value <= 100) : PAGE_SIZE;
  const totalPages = Math.ceil(records.length / size);
  const content = records.slice((number - 1) * size, number * size).map((record) => ({ userId: wallet.userId, ...record }));
  return ok({ content, last: number >= totalPages, totalElements: records.length, totalPages });
}

function assets(wallet: Wallet): Reply {
  return ok({
    userId: wallet.userId,
    crystal: money(wallet.crystal),
    integral: money(wallet.integral),
    balance: money(wallet.balance),
    gemstone: points(wallet.gemstone),
    subsidy: money(wallet.subsidy.availableSubsidy),
    secured: wallet.pin !== undefined,
  });
}

function rechargePrepare(wallet: Wallet, query: Query, userName: string): Reply {
  const amount = whole(query, 'amount', '充值金额错误', (value) => value >= 1 && value <= MAX_TOP_UP);
  const method = whole(query, 'rechargeMethod', '请选择支付方式', (value) => value === 1 || value === 2);
  const order = store.addOrder(userName, new Decimal(amount), method);
  const prepared: JsonObject = { outNo: order.outNo, rechargeNo: order.rechargeNo, amount: points(order.amount), body: '余额充值' };
  if (method === 2) prepared.jsAppid = PAY_MINI_PROGRAM;
  prepared.url = cashierUrl(order.rechargeNo);
  return ok(prepared);
}

/** Credits a prepared top-up once, as the payment service's notice does. */
function pay(order: RechargeOrder): Wallet {
  if (order.paid) throw new Refusal(CONFLICT, '该订单已支付');
  order.paid = true;
  const wallet = store.walletOf(order.userName);
  wallet.balance = wallet.balance.plus(order.amount);
  wallet.ledgers.balanceHistory.unshift(booking(PLUS, money(order.amount), '余额充值'));
  return wallet;
}

function gemstoneExchange(wallet: Wallet, query: Query): Reply {
  const gemstone = whole(query, 'gemstone', '兑换数量错误', (value) => value >= 100 && value % 100 === 0);
  const need = store.exchangeRatio.times(gemstone);
  if (wallet.crystal.lessThan(need)) throw new Refusal(CONFLICT, '元气晶不足');
  if (wallet.integral.lessThan(need)) throw new Refusal(CONFLICT, '健康值不足');
  wallet.crystal = wallet.crystal.minus(need);
  wallet.integral = wallet.integral.minus(need);
  wallet.gemstone = wallet.gemstone.plus(gemstone);
  wallet.ledgers.gemstoneHistory.unshift(booking(PLUS, String(gemstone), '元气晶兑换积分'));
  wallet.ledgers.crystalHistory.unshift({ id: store.nextId('crystal'), quantity: money(need), symbol: MINUS, desc: '兑换积分', recordTime: recordTime() });
  wallet.ledgers.integralHistory.unshift({ value: `-${money(need)}`, remark: '兑换积分', recordTime: recordTime() });
  return ok({ gemstone: points(wallet.gemstone) });
}

function cardList(wallet: Wallet): Reply {
  return ok(
    wallet.cards.map((card) => ({
      id: card.id,
      brankName: bankName(card.type),
      realname: wallet.realname,
      cardNo: card.cardNo,
      type: { code: card.type, desc: `${bankName(card.type)}储蓄卡` },
    })),
  );
}

function cardCreate(wallet: Wallet, query: Query): Reply {
  const cardNo = text(query, 'cardNo', '请输入正确的银行卡号');
  if (!/^\d{12,19}$/.test(cardNo)) throw new Refusal(BAD_PARAMETER, '请输入正确的银行卡号');
  const type = whole(query, 'type', '请选择银行', (value) => bankName(value) !== '');
  if (wallet.cards.some((card) => card.cardNo === cardNo)) throw new Refusal(CONFLICT, '该银行卡已添加');
  if (wallet.cards.length >= MAX_CARDS) throw new Refusal(CONFLICT, `最多添加${MAX_CARDS}张银行卡`);
  const card = { id: store.nextId('card'), type, cardNo };
  wallet.cards.push(card);
  return ok({ id: card.id });
}

/** A withdrawal in whole multiples of 10 yuan from 50, to one of the user's cards, after the exchange password. */
function withdraw(kind: WithdrawalKind) {
  return (wallet: Wallet, query: Query): Reply => {
    const amount = new Decimal(whole(query, 'amount', '提现金额为50+10的正整数倍', (value) => value >= 50 && value % 10 === 0));
    const cardId = whole(query, 'bankcardId', '请选择提现账户');
    const card = wallet.cards.find((candidate) => candidate.id === cardId);
    if (card === undefined) throw new Refusal(NOT_FOUND, '提现账户不存在');
    const pin = text(query, 'pin', '请输入兑换密码');
    if (wallet.pin === undefined) throw new Refusal(FORBIDDEN, '请先设置兑换密码');
    if (!pinMatches(wallet.pin, pin)) throw new Refusal(FORBIDDEN, '兑换密码错误');
    const available = kind === 1 ? wallet.balance : wallet.subsidy.availableSubsidy;
    if (available.lessThan(amount)) throw new Refusal(CONFLICT, kind === 1 ? '可提现余额不足' : '可提现补贴不足');

    const type = kind === 1 ? BALANCE_WITHDRAWAL : SUBSIDY_WITHDRAWAL;
    if (kind === 1) {
      wallet.balance = wallet.balance.minus(amount);
      wallet.ledgers.balanceHistory.unshift(booking(MINUS, money(amount), type.desc));
    } else {
      wallet.subsidy.availableSubsidy = wallet.subsidy.availableSubsidy.minus(amount);
      wallet.subsidy.withdrawnSubsidy = wallet.subsidy.withdrawnSubsidy.plus(amount);
      wallet.ledgers.availableSubsidyHistory.unshift(booking(MINUS, money(amount), type.desc));
    }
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

function withdrawHistory(wallet: Wallet, query: Query): Reply {
  const kind = whole(query, 'type', '提现类型错误', (value) => value === 1 || value === 2);
  const items = wallet.withdrawals
    .filter((withdrawal) => withdrawal.type.code === kind)
    .map((withdrawal) => ({
      id: withdrawal.id,
      title: withdrawal.type.desc,
      totalAmount: money(withdrawal.totalAmount),
      applyTime: withdrawal.applyTime,
      type: { ...withdrawal.type },
    }));
  return page(wallet, items, query);
}

function withdrawDetail(wallet: Wallet, query: Query): Reply {
  const id = whole(query, 'id', '提现记录不存在');
  const withdrawal = wallet.withdrawals.find((candidate) => candidate.id === id);
  if (withdrawal === undefined) throw new Refusal(NOT_FOUND, '提现记录不存在');
  return ok({
    id: withdrawal.id,
    userId: wallet.userId,
    totalAmount: money(withdrawal.totalAmount),
    chargeAmount: money(withdrawal.chargeAmount),
    actualAmount: money(withdrawal.actualAmount),
    type: { ...withdrawal.type },
    bankcard: {
      bankType: { code: withdrawal.card.type, desc: bankName(withdrawal.card.type) },
      realname: wallet.realname,
      cardNo: withdrawal.card.cardNo,
    },
    daily: withdrawal.daily,
    applyTime: withdrawal.applyTime,
    status: { ...withdrawal.status },
    processTime: withdrawal.processTime,
  });
}

function subsidyDetail(wallet: Wallet): Reply {
  const subsidy = wallet.subsidy;
  return ok({
    staticSubsidy: money(subsidy.staticSubsidy),
    additionSubsidy: money(subsidy.additionSubsidy),
    foremanSubsidy: money(subsidy.foremanSubsidy),
    partnerSubsidy: money(subsidy.partnerSubsidy),
    frozenSubsidy: money(subsidy.frozenSubsidy),
    availableSubsidy: money(subsidy.availableSubsidy),
    totalSubsidy: money(subsidy.frozenSubsidy.plus(subsidy.availableSubsidy).plus(subsidy.withdrawnSubsidy)),
  });
}

function pinCodeSend(wallet: Wallet): Reply {
  wallet.smsCodeRequestedAt = Date.now();
  return ok(null, '验证码已发送');
}

function pinReset(wallet: Wallet, query: Query): Reply {
  const captcha = text(query, 'captcha', '请输入验证码');
  const pin = text(query, 'pin', '兑换密码须为6位数字');
  if (!/^\d{6}$/.test(pin)) throw new Refusal(BAD_PARAMETER, '兑换密码须为6位数字');
  const requestedAt = wallet.smsCodeRequestedAt;
  if (requestedAt === undefined || Date.now() - requestedAt > SMS_CODE_LIFETIME_MS || captcha !== DEMO_SMS_CODE) {
    throw new Refusal(FORBIDDEN, '验证码错误或已过期');
  }
  wallet.smsCodeRequestedAt = undefined;
  wallet.pin = hashPin(pin);
  return ok(true);
}

export const routes: readonly Route[] = [
  walletRoute('GET', '/api/assets/details', assets),
  walletRoute('POST', '/api/recharge/prepare', rechargePrepare),
  walletRoute('POST', '/api/gemstone/exchangeratio', () => ok({ ratio: store.exchangeRatio.toString() })),
  walletRoute('POST', '/api/gemstone/exchange', gemstoneExchange),
  walletRoute('GET', '/api/gemstone/history', (wallet, query) => page(wallet, wallet.ledgers.gemstoneHistory, query)),
  walletRoute('GET', '/api/bankcard/list', cardList),
  walletRoute('POST', '/api/bankcard/create', cardCreate),
  walletRoute('POST', '/api/balance/withdraw', withdraw(1)),
  walletRoute('POST', '/api/subsidy/withdraw', withdraw(2)),
  walletRoute('POST', '/api/withdraw/history', withdrawHistory),
  walletRoute('POST', '/api/withdraw/details', withdrawDetail),
  walletRoute('GET', '/api/balance/history', (wallet, query) => page(wallet, wallet.ledgers.balanceHistory, query)),
  walletRoute('POST', '/api/frozen-subsidy/history', (wallet, query) => page(wallet, wallet.ledgers.frozenSubsidyHistory, query)),
  walletRoute('POST', '/api/available-subsidy/history', (wallet, query) => page(wallet, wallet.ledgers.availableSubsidyHistory, query)),
  walletRoute('POST', '/api/subsidy/details', subsidyDetail),
  walletRoute('POST', '/api/captcha/reset-pin', pinCodeSend),
  walletRoute('POST', '/api/pin/reset', pinReset),
  walletRoute('GET', '/api/integral/history', (wallet, query) => page(wallet, wallet.ledgers.integralHistory, query)),
  walletRoute('GET', '/api/crystal/history', (wallet, query) => page(wallet, wallet.ledgers.crystalHistory, query)),
];

function controlError(error: unknown): Reply {
  if (error instanceof Refusal) return jsonReply(JSON.stringify({ error: error.message }), error.code === NOT_FOUND ? 404 : 409);
  throw error;
}

function payByControl(body: Buffer): Reply {
  let rechargeNo: unknown;
  try {
    rechargeNo = (parseJson(body.toString('utf8')) as { rechargeNo?: unknown } | null)?.rechargeNo;
  } catch {
    rechargeNo = undefined;
  }
  if (typeof rechargeNo !== 'string') return jsonReply(JSON.stringify({ error: '请求体须为 {"rechargeNo": 订单号}' }), 400);
  const order = store.order(rechargeNo);
  try {
    if (order === undefined) throw new Refusal(NOT_FOUND, '订单不存在');
    return jsonReply(JSON.stringify({ ok: true, balance: money(pay(order).balance) }));
  } catch (error) {
    return controlError(error);
  }
}

const HTML = 'text/html; charset=utf-8';

export const controls: readonly ControlRoute[] = [
  { method: 'POST', path: '/__control/wallet/pay', handle: (_query, body) => payByControl(body) },
  {
    method: 'GET',
    path: '/pay/cashier',
    handle: (query) => {
      const rechargeNo = query.get('rechargeNo') ?? '';
      const order = store.order(rechargeNo);
      return textReply(cashierPage(rechargeNo, order), order === undefined ? 404 : 200, HTML);
    },
  },
  {
    method: 'POST',
    path: '/pay/cashier',
    handle: (query) => {
      const rechargeNo = query.get('rechargeNo') ?? '';
      const order = store.order(rechargeNo);
      if (order === undefined || order.paid) return textReply(cashierPage(rechargeNo, order), order === undefined ? 404 : 409, HTML);
      pay(order);
      return textReply(paidPage(order), 200, HTML);
    },
  },
];

export function reset(): void {
  store.reset();
}
