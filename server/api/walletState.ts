import { Decimal } from 'decimal.js';
import { Config } from '../../src/common/Config';
import type { JsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { asObject, readInt, readList, readObject, readText } from '../../src/entity/base';
import { accounts } from '../accounts';
import { hostOrigin } from '../settings';
import { serverTime } from './serverTime';
import { walletSeed } from './walletSeed';

/*
 * What the wallet area keeps beside each account's record (server/accounts.ts, which holds the
 * figures, ledgers and exchange password): subsidy by kind, bank cards, withdrawals and the open
 * top-up orders, with the arithmetic of the wallet calls. Every amount is a `Decimal` and leaves
 * as text; nothing adds or compares money as floats.
 */

/** The exchange password the demo account 13800138000 is seeded with (server/accountSeed.ts). */
export const DEMO_PIN = '246810';
/**
 * The SMS code that confirms a new exchange password. No phone receives it and it is never
 * printed, so it is fixed; `STANDIN_SMS_CODE` sets another.
 */
export const DEMO_SMS_CODE = process.env.STANDIN_SMS_CODE !== undefined && process.env.STANDIN_SMS_CODE !== '' ? process.env.STANDIN_SMS_CODE : '123456';
/** How long a requested SMS code stays valid. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** The WeChat mini program that takes the payments. */
export const PAY_MINI_PROGRAM = 'gh_6a1c9e3f5b20';
export const CASHIER_PATH = '/__control/wallet/cashier';

export const PLUS: JsonObject = { code: 1, desc: '+' };
export const MINUS: JsonObject = { code: 2, desc: '-' };

export interface Card {
  id: number;
  /** A bank id of the bank table, 1 to 9; a seeded card may carry another, with a bank name of its own. */
  type: number;
  cardNo: string;
  /** The server's own name of a bank outside the table; empty for the table's banks. */
  brankName: string;
}

export interface CodeLabel {
  code: number;
  desc: string;
}

export interface Withdrawal {
  id: number;
  type: CodeLabel;
  totalAmount: Decimal;
  chargeAmount: Decimal;
  actualAmount: Decimal;
  /** The card as it was when the withdrawal was applied for. */
  card: Card;
  daily: number;
  applyTime: string;
  status: CodeLabel;
  processTime: string;
}

/** Subsidy by kind; the released subsidy is the assets' `subsidy`, which the account area keeps. */
export interface Subsidy {
  staticSubsidy: Decimal;
  additionSubsidy: Decimal;
  foremanSubsidy: Decimal;
  partnerSubsidy: Decimal;
  frozenSubsidy: Decimal;
  /** Paid out so far: still part of the total, no longer of the released subsidy. */
  withdrawnSubsidy: Decimal;
}

export interface Wallet {
  subsidy: Subsidy;
  cards: Card[];
  withdrawals: Withdrawal[];
  /** When the SMS code for a new exchange password was requested; a successful reset uses it up. */
  smsCodeRequestedAt: number | undefined;
}

export interface RechargeOrder {
  rechargeNo: string;
  outNo: string;
  userName: string;
  amount: Decimal;
  /** 1 Alipay, 2 WeChat. */
  method: number;
  paid: boolean;
}

export const BALANCE_WITHDRAWAL: CodeLabel = { code: 1, desc: '余额提现' };
export const SUBSIDY_WITHDRAWAL: CodeLabel = { code: 2, desc: '补贴提现' };
export const UNDER_REVIEW: CodeLabel = { code: 1, desc: '审核中' };

/** Money to the fen. */
export const money = (amount: Decimal): string => amount.toFixed(2);

export function bankName(id: number): string {
  return Config.brankJson.find((bank) => bank.id === id)?.brankName ?? '';
}

/** The fee the withdrawal texts announce: 5 % and 2 yuan more, to the fen. */
export function withdrawalFee(amount: Decimal): Decimal {
  return amount.times('0.05').plus(2).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** Server time as the ledgers write it, in China time: "2025-06-08 09:12:30". */
export function recordTime(date = new Date()): string {
  return serverTime(date);
}

/** A booking of the crystal ledger, numbered on from every account's crystal bookings. */
export function crystalBooking(sign: JsonObject, quantity: Decimal, desc: string): JsonObject {
  const last = maxId(accounts.all().flatMap((record) => record.ledgers.crystalHistory.map((booking) => readInt(booking, 'id') ?? 0)));
  return { id: last + 1, quantity: money(quantity), symbol: sign, desc, recordTime: recordTime() };
}

/** A booking of the balance, points or subsidy ledgers. */
export function booking(sign: JsonObject, quantity: string, remark: string): JsonObject {
  return { quantity, remark, symbol: sign, recordTime: recordTime() };
}

/** The cashier page that stands in for the payment app, on the API host. */
export function cashierUrl(rechargeNo: string): string {
  const origin = process.env.STANDIN_WEB_ORIGIN ?? hostOrigin('api');
  return `${origin}${CASHIER_PATH}?rechargeNo=${encodeURIComponent(rechargeNo)}`;
}

function decimal(json: JsonObject, key: string): Decimal {
  return new Decimal(readText(json, key) ?? '0');
}

function readSubsidy(json: JsonObject): Subsidy {
  return {
    staticSubsidy: decimal(json, 'staticSubsidy'),
    additionSubsidy: decimal(json, 'additionSubsidy'),
    foremanSubsidy: decimal(json, 'foremanSubsidy'),
    partnerSubsidy: decimal(json, 'partnerSubsidy'),
    frozenSubsidy: decimal(json, 'frozenSubsidy'),
    withdrawnSubsidy: decimal(json, 'withdrawnSubsidy'),
  };
}

function readCard(json: JsonObject): Card {
  return { id: readInt(json, 'id') ?? 0, type: readInt(json, 'type') ?? 0, cardNo: readText(json, 'cardNo') ?? '', brankName: readText(json, 'brankName') ?? '' };
}

function readCodeLabel(json: JsonObject): CodeLabel {
  return { code: readInt(json, 'code') ?? 0, desc: readText(json, 'desc') ?? '' };
}

function readWithdrawal(json: JsonObject, cards: readonly Card[]): Withdrawal {
  const cardId = readInt(json, 'bankcardId');
  const card = cards.find((candidate) => candidate.id === cardId);
  if (card === undefined) throw new Error(`walletSeed: a withdrawal to an unknown card ${String(cardId)}`);
  return {
    id: readInt(json, 'id') ?? 0,
    type: readObject(json, 'type', readCodeLabel) ?? BALANCE_WITHDRAWAL,
    totalAmount: decimal(json, 'totalAmount'),
    chargeAmount: decimal(json, 'chargeAmount'),
    actualAmount: decimal(json, 'actualAmount'),
    card: { ...card },
    daily: readInt(json, 'daily') ?? 1,
    applyTime: readText(json, 'applyTime') ?? '',
    status: readObject(json, 'status', readCodeLabel) ?? UNDER_REVIEW,
    processTime: readText(json, 'processTime') ?? '',
  };
}

function readWallet(json: JsonObject): Wallet {
  const cards = readList(json, 'cards', readCard) ?? [];
  return {
    subsidy: readObject(json, 'subsidy', readSubsidy) ?? readSubsidy({}),
    cards,
    withdrawals: readList(json, 'withdrawals', (record) => readWithdrawal(record, cards)) ?? [],
    smsCodeRequestedAt: undefined,
  };
}

function maxId(values: readonly number[]): number {
  return values.reduce((max, value) => Math.max(max, value), 0);
}

type IdKind = 'card' | 'withdrawal' | 'order';

/** Every account's wallet and the open top-up orders; `reset` puts the seed back. */
export class WalletStore {
  exchangeRatio = new Decimal(0);
  private wallets = new Map<string, Wallet>();
  private orders = new Map<string, RechargeOrder>();
  private lastIds: Record<IdKind, number> = { card: 0, withdrawal: 0, order: 0 };

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = asObject(parseJson(walletSeed), 'walletSeed');
    this.exchangeRatio = decimal(seed, 'exchangeRatio');
    const wallets = readObject(seed, 'wallets', (json) => json) ?? {};
    this.wallets = new Map(Object.entries(wallets).map(([userName, json]) => [userName, readWallet(asObject(json))]));
    this.orders.clear();
    const all = [...this.wallets.values()];
    this.lastIds = {
      card: maxId(all.flatMap((wallet) => wallet.cards.map((card) => card.id))),
      withdrawal: maxId(all.flatMap((wallet) => wallet.withdrawals.map((withdrawal) => withdrawal.id))),
      order: 0,
    };
  }

  /** The account's wallet; an account the seed does not know starts with an empty one. */
  walletOf(userName: string): Wallet {
    let wallet = this.wallets.get(userName);
    if (wallet === undefined) {
      wallet = readWallet({});
      this.wallets.set(userName, wallet);
    }
    return wallet;
  }

  nextId(kind: IdKind): number {
    this.lastIds[kind] += 1;
    return this.lastIds[kind];
  }

  addOrder(userName: string, amount: Decimal, method: number): RechargeOrder {
    const serial = String(this.nextId('order')).padStart(4, '0');
    const stamp = recordTime().replace(/\D/g, '');
    const order: RechargeOrder = { rechargeNo: `R${stamp}${serial}`, outNo: `W${stamp}${serial}`, userName, amount, method, paid: false };
    this.orders.set(order.rechargeNo, order);
    return order;
  }

  order(rechargeNo: string): RechargeOrder | undefined {
    return this.orders.get(rechargeNo);
  }
}
